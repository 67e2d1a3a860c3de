import { lazy, type ComponentType } from 'react';

/** A page loaded on first use: each page is its own download, so the first holds only the shell and its page. */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazy(async () => ({ default: await load() }));
}
