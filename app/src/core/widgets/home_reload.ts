import { createContext, useContext } from 'react';

/**
 * What the bar's "Home" item runs after it has made home the only page: reloading the catalogue. The
 * application root supplies it, because core knows no feature and so no catalogue container.
 */
export const HomeReloadContext = createContext<() => void>(() => {});

export function useHomeReload(): () => void {
  return useContext(HomeReloadContext);
}
