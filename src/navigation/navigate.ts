import type { ParamListBase } from '@react-navigation/native';

import type { MainStackParamList } from './navigationTypes';

interface NavigateOptions {
  merge?: boolean;
  pop?: boolean;
}

/** The part of a navigation handle that `navigateTo` needs. */
export interface NavigateHandle {
  navigate(route: string, params?: object, options?: NavigateOptions): void;
}

/** The parameters a route takes: optional where the route may be opened without any. */
export type ParamsArg<P extends ParamListBase, R extends keyof P> = undefined extends P[R]
  ? [params?: P[R]]
  : [params: P[R]];

/**
 * Navigates so that a route already on the stack is returned to (entries above it
 * removed, given parameters merged in); otherwise a new entry is pushed.
 * Route names and parameters are checked against the stack's param list.
 */
export function navigateTo<
  P extends ParamListBase = MainStackParamList,
  R extends keyof P & string = keyof P & string,
>(navigation: NavigateHandle, route: R, ...params: ParamsArg<P, R>): void {
  navigation.navigate(route, params[0] ?? undefined, { merge: true, pop: true });
}

/**
 * Goes back to a route that is already on the stack, keeping its parameters.
 * Only for routes below the current screen: a route that needs parameters and is not
 * on the stack would otherwise be opened without them.
 */
export function returnTo<
  P extends ParamListBase = MainStackParamList,
  R extends keyof P & string = keyof P & string,
>(navigation: NavigateHandle, route: R): void {
  navigation.navigate(route, undefined, { merge: true, pop: true });
}
