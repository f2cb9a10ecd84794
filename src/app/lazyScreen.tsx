import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../theme/colors';
import { prefetchScreens } from './prefetchScreens';

/** A screen whose code is fetched on first use (its own chunk on the web). */
export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Fetches and evaluates the screen's code; resolves at once when it is in. */
  preload: () => Promise<ComponentType<P>>;
};

const RETRY_MS = 2000;
const registered: (() => Promise<unknown>)[] = [];

/**
 * Wraps a screen module loaded with `import()`. Once its code is in, the screen renders
 * at once on its first frame (no Suspense boundary, whose reveal is held back by about
 * 300 ms); before that it draws a blank card and renders the moment the code arrives.
 * Every screen made here is also fetched by `preloadScreensWhenIdle`, unless it says
 * `preloadWhenIdle: false` (a screen that fetches its code at its own moment).
 *
 *   export const TheoryScreen = lazyScreen(() =>
 *     import('../screens/theory/TheoryScreen').then((m) => m.TheoryScreen),
 *   );
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  {
    preloadWhenIdle = true,
    placeholder: Placeholder,
  }: {
    preloadWhenIdle?: boolean;
    /** Drawn until the code is in, instead of a blank card. */
    placeholder?: ComponentType<P>;
  } = {},
) {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;

  const preload = () => {
    if (loaded) return Promise.resolve(loaded);
    pending ??= load().then(
      (c) => (loaded = c),
      (e: unknown) => {
        // A failed fetch (the browser offline, say) is tried again on the next call.
        pending = null;
        throw e;
      },
    );
    return pending;
  };

  function Screen(props: P) {
    const [Component, setComponent] = useState<ComponentType<P> | null>(() => loaded);
    useEffect(() => {
      if (Component) return;
      let live = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const attempt = () =>
        preload().then(
          (c) => live && setComponent(() => c),
          (e: unknown) => {
            console.warn('screen code failed to load, retrying', e);
            if (live) timer = setTimeout(attempt, RETRY_MS);
          },
        );
      void attempt();
      return () => {
        live = false;
        clearTimeout(timer);
      };
    }, [Component]);
    if (Component) return <Component {...props} />;
    return Placeholder ? <Placeholder {...props} /> : <View style={styles.blank} />;
  }

  if (preloadWhenIdle) registered.push(preload);
  return Object.assign(Screen, { preload }) as LazyScreen<P>;
}

type IdleCallback = (cb: () => void, opts?: { timeout: number }) => number;

/** Runs `task` when the main thread is next idle (or after a while if it never is). */
function whenIdle(task: () => void) {
  const idle = (globalThis as { requestIdleCallback?: IdleCallback }).requestIdleCallback;
  if (idle) idle(task, { timeout: 3000 });
  else setTimeout(task, 200);
}

let preloading = false;

/**
 * Fetches every lazy screen's code at the first idle moment after the first screen is
 * drawn, all at once: on loopback or a good line the chunks are in within a few tens of
 * milliseconds, so a press soon after start (or a connection lost soon after) finds the
 * code already there. Later calls do nothing; a failed fetch is tried again on first use.
 */
export function preloadScreensWhenIdle() {
  if (preloading) return;
  preloading = true;
  // The downloads start now, while Home's pictures and fonts come in; running the code
  // waits for the main thread to be idle.
  prefetchScreens();
  whenIdle(() => {
    for (const load of registered) load().catch(() => {});
  });
}

/** Every lazy screen's code, loaded now (tests render the navigator with all screens in). */
export function preloadAllScreens(): Promise<unknown[]> {
  return Promise.all(registered.map((load) => load()));
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.white },
});
