/** One language's catalogue names by key, written by the build from the shared vocabulary. */
declare module 'virtual:vocabulary/*' {
  const names: Readonly<Record<string, string>>;
  export default names;
}
