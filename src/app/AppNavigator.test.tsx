/*
 * Runs the real navigator, store and screens, and checks which entries the stack inside Main holds
 * after navigating by code, by the drawer and by the header's back button. Each test renders a
 * fresh app and gets a ref to the navigation container; `stack` reads the nested state through it
 * and `stackNav` sends navigation into it. Presses go through the rendered buttons, and the state
 * is read again after each step.
 */
import type { NavigationContainerRef, NavigationState } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '../store/AppStore';
import { routeNames } from '../store/constants';
import { AppNavigator } from './AppNavigator';
import { preloadAllScreens } from './routes';
import { navigateTo, returnTo } from '../navigation/navigate';
import type { DrawerParamList } from '../navigation/navigationTypes';
import { drawerOpen } from './testing/drawer';

type Ref = NavigationContainerRef<DrawerParamList>;

/**
 * A new store for each call keeps what one test changes there out of the next.
 */
function renderApp() {
  const ref = createRef<Ref>();
  render(
    <Provider store={createAppStore()}>
      <AppNavigator navRef={ref} />
    </Provider>,
  );
  return ref;
}

/** The stack inside Main: route names and params from bottom to top. */
function stack(ref: React.RefObject<Ref | null>) {
  const root = ref.current!.getRootState() as NavigationState;
  const main = root.routes[0]?.state as NavigationState | undefined;
  // Main has no state of its own until its stack has mounted and reported it; until then the
  // initial route, Home without params, is the answer.
  return (main?.routes ?? [{ name: routeNames.HOME, params: undefined }]).map((r) => ({
    name: r.name,
    params: r.params,
  }));
}

/** A navigation handle that acts on the stack inside Main. */
function stackNav(ref: React.RefObject<Ref | null>) {
  return {
    // The container's ref addresses the drawer, whose only route is Main, so the stack's route
    // travels as `screen`. `merge` and `pop` go beside it, since they apply to the stack.
    navigate: (name: string, params?: object, opts?: { merge?: boolean; pop?: boolean }) =>
      ref.current!.navigate('Main', {
        screen: name,
        params,
        merge: opts?.merge,
        pop: opts?.pop,
      } as never),
  };
}

describe('navigation', () => {
  // The lazy screens' code in at once, as the idle preloading has it by the first press.
  beforeAll(preloadAllScreens);

  it('starts with Home alone on the stack and the drawer closed', async () => {
    const ref = renderApp();
    // Lets the start-up effects and settled promises finish inside act before the state is read.
    await act(async () => {});
    expect(stack(ref).map((r) => r.name)).toEqual(['Home']);
    expect(drawerOpen(ref)).toBe(false);
  });

  it('returns to an existing entry and merges the given parameters', async () => {
    const ref = renderApp();
    await act(async () => {});
    const nav = stackNav(ref);
    act(() => navigateTo(nav, routeNames.LEARN_LIST));
    act(() => navigateTo(nav, routeNames.WORK_LIST, { id: 3 }));
    act(() =>
      navigateTo(nav, routeNames.WORK_DETAIL, {
        data: { id: 1, name: 'Đề số 1', question: [] },
        parentId: 3,
      }),
    );
    expect(stack(ref).map((r) => r.name)).toEqual(['Home', 'LearnList', 'WorkList', 'WorkDetail']);

    // Back to the list without parameters keeps the chapter it showed.
    act(() => returnTo(nav, routeNames.WORK_LIST));
    // WorkDetail is gone and WorkList still has id 3: returning without params must not wipe those
    // the entry already had.
    expect(stack(ref)).toEqual([
      { name: 'Home', params: undefined },
      { name: 'LearnList', params: undefined },
      { name: 'WorkList', params: { id: 3 } },
    ]);

    // WorkList is already on top, so the same entry takes the new params: id 3 becomes 5.
    act(() => navigateTo(nav, routeNames.WORK_LIST, { id: 5 }));
    expect(stack(ref).at(-1)).toEqual({ name: 'WorkList', params: { id: 5 } });
  });

  it('drawer items reach Theory without a second entry and put LearnList above it', async () => {
    const ref = renderApp();
    await act(async () => {});
    act(() => navigateTo(stackNav(ref), routeNames.THEORY));
    expect(stack(ref).map((r) => r.name)).toEqual(['Home', 'Theory']);

    fireEvent.press(screen.getByRole('button', { name: 'Mở menu' }));
    expect(drawerOpen(ref)).toBe(true);
    // The menu is marked aria-hidden while the drawer is closed; with this option the query finds
    // the item in either state.
    fireEvent.press(screen.getByLabelText('LÝ THUYẾT', { includeHiddenElements: true }));
    // Theory was already on top, so the drawer's `pop: true` lands on that entry instead of
    // pushing another.
    expect(stack(ref).map((r) => r.name)).toEqual(['Home', 'Theory']);
    expect(drawerOpen(ref)).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Mở menu' }));
    fireEvent.press(screen.getByLabelText('BÀI TẬP', { includeHiddenElements: true }));
    // LearnList was not on the stack yet, so here the same kind of press pushes a new entry.
    expect(stack(ref).map((r) => r.name)).toEqual(['Home', 'Theory', 'LearnList']);
    expect(drawerOpen(ref)).toBe(false);

    // The container hands the action to the innermost focused navigator, so this pops LearnList
    // from the stack inside Main.
    act(() => ref.current!.goBack());
    expect(stack(ref).map((r) => r.name)).toEqual(['Home', 'Theory']);
  });

  it('the back button in the Theory header returns to the entry below', async () => {
    const ref = renderApp();
    await act(async () => {});
    act(() => navigateTo(stackNav(ref), routeNames.LEARN_LIST));
    act(() => navigateTo(stackNav(ref), routeNames.THEORY));
    fireEvent.press(screen.getByRole('button', { name: 'Quay lại' }));
    // Only Theory is popped: the button goes to the entry below, LearnList, not straight to Home.
    expect(stack(ref).map((r) => r.name)).toEqual(['Home', 'LearnList']);
  });
});
