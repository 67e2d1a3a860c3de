import type { Rollup } from 'vite';

export type OutputChunk = Rollup.OutputChunk;

/** The script chunks of a bundle. */
export function chunksOf(bundle: Rollup.OutputBundle): OutputChunk[] {
  return Object.values(bundle).flatMap((item) => (item.type === 'chunk' ? [item] : []));
}

/** Whether the chunk holds one of these modules (a chunk of grouped modules has no module of its own). */
export function holdsAny(chunk: OutputChunk, modules: readonly RegExp[]): boolean {
  return chunk.moduleIds.some((id) => modules.some((pattern) => pattern.test(id)));
}

// Capacitor plugins fetch their web implementation on first use; the start-up reads preferences and the
// connection at once.
const pluginWebImplementation = /\/@capacitor\/[^/]+\/dist\/esm\/web\.js$/;

/** The Capacitor plugins' web implementations that these chunks (the start's) fetch as they run. */
export function startPlugins(chunks: readonly OutputChunk[], starts: readonly OutputChunk[]): OutputChunk[] {
  return chunks.filter(
    (chunk) =>
      pluginWebImplementation.test(chunk.facadeModuleId ?? '') &&
      starts.some((start) => start.dynamicImports.includes(chunk.fileName)),
  );
}

/** The chunks and every chunk they import statically, however deep: each would otherwise wait for its importer. */
export function staticClosure(starts: readonly OutputChunk[], chunks: readonly OutputChunk[]): string[] {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const found: string[] = [];
  const queue = starts.map((chunk) => chunk.fileName);
  while (queue.length > 0) {
    const name = queue.shift() ?? '';
    if (found.includes(name)) continue;
    found.push(name);
    queue.push(...(byName.get(name)?.imports ?? []));
  }
  return found;
}
