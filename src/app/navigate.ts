/** The part of a navigation handle that `navigateTo` needs. */
export interface NavigateHandle {
  navigate(route: string, params?: object, options?: { merge?: boolean; pop?: boolean }): void;
}

/**
 * Navigates so that a route already on the stack is returned to (entries above it
 * removed, given parameters merged in); otherwise a new entry is pushed.
 */
export function navigateTo(navigation: NavigateHandle, route: string, params?: object): void {
  navigation.navigate(route, params, { merge: true, pop: true });
}
