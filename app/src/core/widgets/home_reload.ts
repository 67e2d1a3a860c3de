import { createContext, useContext } from 'react';

/**
 * A hook that gives the action run after the bar's "Home" item has made home the only page: reloading the
 * catalogue. The application root supplies it, because core knows no feature and so no catalogue container.
 */
export type UseHomeReload = () => () => void;

const noReload: UseHomeReload = () => () => {};

export const HomeReloadContext = createContext<UseHomeReload>(noReload);

export function useHomeReloadHook(): UseHomeReload {
  return useContext(HomeReloadContext);
}
