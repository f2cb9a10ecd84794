import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/**
 * Navigates so that a route already on the stack is returned to (entries above it
 * removed, given parameters merged in); otherwise a new entry is pushed.
 */
export function navigateTo(
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>,
  route: string,
  params?: object,
): void {
  navigation.navigate({ name: route, params, merge: true, pop: true });
}
