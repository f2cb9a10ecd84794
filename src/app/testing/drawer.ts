import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { act } from '@testing-library/react-native';

/** Whether the drawer is open in the navigation state. */
export function drawerOpen(ref: React.RefObject<NavigationContainerRef<ParamListBase> | null>) {
  const root = ref.current!.getRootState() as unknown as { history?: { type: string }[] };
  return (root.history ?? []).some((h) => h.type === 'drawer');
}

/**
 * Lets the drawer finish reacting to its last open or close. The drawer starts its
 * animation on the next frame (a zero timer under Jest) and reports "opened" from
 * there; a back press before that frame would be undone by the late report.
 */
export async function settleDrawer() {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}
