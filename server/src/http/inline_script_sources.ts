import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const importMap = /<script type="importmap">([\s\S]*?)<\/script>/g;

/** The policy's sources for the inline scripts of a page (the client's chunk import map): their sha256. */
function inlineScriptSources(html: string): string[] {
  return [...html.matchAll(importMap)].map(
    (match) => `'sha256-${createHash('sha256').update(match[1]).digest('base64')}'`,
  );
}

/**
 * The inline script sources of the client's built page, read again whenever the page changed on disk (a
 * deploy brings a new import map). An unbuilt client has none.
 */
export function builtPageScriptSources(clientDir: string): () => string[] {
  const page = path.join(clientDir, 'index.html');
  let readMark: string | undefined;
  let sources: string[] = [];
  return () => {
    const stats = statSync(page, { throwIfNoEntry: false });
    const mark = stats ? `${String(stats.mtimeMs)}:${String(stats.size)}` : 'none';
    if (mark !== readMark) {
      readMark = mark;
      sources = stats ? inlineScriptSources(readFileSync(page, 'utf8')) : [];
    }
    return sources;
  };
}
