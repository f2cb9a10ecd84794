import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { cachedLoad } from '../lib/cachedLoad';
import { isConnected } from '../platform/connectivity';
import { colors } from '../theme/colors';
import { fontFamily } from '../theme/fonts';

// On the phone a screen's code is in the app; the web build fetches it (its own chunk),
// which can fail offline. A failed fetch never breaks the app: the screen shows a blank
// card, or its short message, and appears as soon as a later fetch succeeds.

/** Between two fetches of a screen's code that failed. */
export const RETRY_MS = 2000;

/** A screen whose code is fetched on first use. */
export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Fetches and runs the screen's code; resolves at once when it is in. */
  preload: () => Promise<ComponentType<P>>;
  /** Fetches the code ahead of a visit, only while online; failures wait for the visit. */
  prefetch: () => void;
};

export interface LazyScreenOptions<P extends object> {
  /** Drawn until the code is in, instead of a blank card. */
  placeholder?: ComponentType<P>;
  /** Shown in place of the screen while its code could not be fetched. */
  offlineText?: string;
}

/**
 * Wraps a screen module loaded with `import()`. Once its code is in, the screen renders on
 * its first frame (no Suspense boundary, whose reveal is held back by about 300 ms); before
 * that it draws its placeholder and renders the moment the code arrives.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { placeholder: Placeholder, offlineText }: LazyScreenOptions<P> = {},
): LazyScreen<P> {
  const preload = cachedLoad(load);

  function Screen(props: P) {
    const [Component, setComponent] = useState<ComponentType<P> | undefined>(preload.loaded);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (Component) return;
      let live = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const attempt = () =>
        preload().then(
          (c) => live && setComponent(() => c),
          () => {
            if (!live) return;
            setFailed(true);
            timer = setTimeout(attempt, RETRY_MS);
          },
        );
      void attempt();
      return () => {
        live = false;
        clearTimeout(timer);
      };
    }, [Component]);
    if (Component) return <Component {...props} />;
    if (failed && offlineText) return <NotLoaded text={offlineText} />;
    return Placeholder ? <Placeholder {...props} /> : <View style={styles.blank} />;
  }

  let prefetching = false;
  const prefetch = () => {
    if (preload.loaded() || prefetching) return;
    prefetching = true;
    // Offline a fetch could only fail.
    void isConnected()
      .then((online) => (online ? preload() : undefined))
      .catch(() => {})
      .finally(() => {
        prefetching = false;
      });
  };

  return Object.assign(Screen, { preload, prefetch });
}

function NotLoaded({ text }: { text: string }) {
  return (
    <View style={styles.message}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.white },
  message: { flex: 1, backgroundColor: colors.white, padding: 24, justifyContent: 'center' },
  text: {
    fontFamily: fontFamily.regular,
    fontSize: 18,
    color: colors.textBody,
    textAlign: 'center',
  },
});
