import type { MainStackParamList } from './navigationTypes';

export type RouteName = keyof MainStackParamList & string;

let prefetcher: (route: RouteName) => void = () => {};

/** Set by the app, which knows every screen's code; until then a prefetch does nothing. */
export function setRoutePrefetcher(fetch: (route: RouteName) => void): void {
  prefetcher = fetch;
}

/**
 * Fetches a route's code ahead of a visit that is likely soon (a screen names the next one
 * a child may open), so it opens at once even if the connection goes in between.
 */
export function prefetchRoute(route: RouteName): void {
  prefetcher(route);
}
