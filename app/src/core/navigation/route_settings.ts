import type { ReactNode } from 'react';

/** A route request: the route name and the optional argument of the page. */
export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

/** What the route generator answers: the page built for the request. */
export interface PageRoute {
  readonly settings: RouteSettings;
  readonly page: ReactNode;
  /**
   * The back button leaves this page where it is from the moment it is pushed, before its code has loaded
   * or its PopScope has mounted; `pop()` from code still removes it.
   */
  readonly refusesBack?: boolean;
}

export type RouteGenerator = (settings: RouteSettings) => PageRoute;
