import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/** A page loaded on first use; `load` gives the page component itself (the route table's tests compare it). */
export type LazyPage<P extends object> = LazyExoticComponent<ComponentType<P>> & {
  readonly load: () => Promise<ComponentType<P>>;
};

/** A page loaded on first use: each page is its own download, so the first holds only the shell and its page. */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  return Object.assign(
    lazy(async () => ({ default: await load() })),
    { load },
  );
}
