/** The address of a packaged picture, e.g. assetUrl('assets/icons/home.png'). */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
