import { createHash } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

/**
 * Validators of the client's files taken from their content, not their time stamps: a deploy of the same
 * build (every file written anew) then answers an installed phone's revalidation with 304, where time
 * stamps would make it download the service worker and every unhashed file again. Each file is read once
 * per change of its size or time stamp.
 */
export class ContentValidators {
  private readonly known = new Map<string, { stamp: string; etag: string }>();

  constructor(private readonly root: string) {}

  /** The client file an address names, or undefined for one outside the folder or a hidden one. */
  fileOf(url: string): string | undefined {
    let pathname: string;
    try {
      pathname = decodeURIComponent(url.split('?')[0] ?? '');
    } catch {
      return undefined;
    }
    if (pathname.split('/').some((segment) => segment.startsWith('.'))) return undefined;
    const file = path.join(this.root, pathname);
    return file.startsWith(this.root + path.sep) ? file : undefined;
  }

  /** The weak validator of the file's content (its compressed forms are the same content), if it exists. */
  async etagOf(file: string): Promise<string | undefined> {
    const found = await stat(file).catch(() => undefined);
    if (!found?.isFile()) return undefined;
    const stamp = `${found.size}-${found.mtimeMs}`;
    const cached = this.known.get(file);
    if (cached?.stamp === stamp) return cached.etag;
    const digest = createHash('sha256')
      .update(await readFile(file))
      .digest('base64url');
    const etag = `W/"${digest.slice(0, 22)}"`;
    this.known.set(file, { stamp, etag });
    return etag;
  }
}

/** Whether an If-None-Match header names this validator (weak comparison, as for GET). */
export function matches(ifNoneMatch: string | undefined, etag: string): boolean {
  if (ifNoneMatch === undefined) return false;
  const bare = (tag: string) => tag.trim().replace(/^W\//, '');
  return ifNoneMatch.trim() === '*' || ifNoneMatch.split(',').some((tag) => bare(tag) === bare(etag));
}
