import { useEffect, useState, type JSX } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../ui/colors';
import { fontFamily } from '../../ui/fonts';

// On the phone the notice's code is in the app; the web build fetches it, which can fail
// offline. A failed fetch must not break the app: a short message shows instead, and
// the next visit tries again.

/** The screen takes nothing from its route. */
type NoticeScreen = () => JSX.Element;

const fetchScreen = (): Promise<NoticeScreen> =>
  import('./PrivacyScreen').then((m) => m.PrivacyScreen);

/** The notice screen's code; never rejects. */
export function loadPrivacyScreen(): Promise<NoticeScreen> {
  return fetchScreen().catch(() => PrivacyNotLoaded);
}

/** Fetches the code ahead of a visit (the drawer opening); failures are left for the visit. */
export function preloadPrivacyScreen(): void {
  fetchScreen().catch(() => {});
}

export const NOT_LOADED_TEXT = 'Vui lòng kết nối internet để xem chính sách bảo mật.';

function PrivacyNotLoaded(): JSX.Element {
  const [Screen, setScreen] = useState<NoticeScreen | null>(null);
  useEffect(() => {
    let alive = true;
    fetchScreen().then(
      (loaded) => alive && setScreen(() => loaded),
      () => {},
    );
    return () => {
      alive = false;
    };
  }, []);
  if (Screen) return <Screen />;
  return (
    <View style={styles.screen}>
      <Text style={styles.text}>{NOT_LOADED_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, padding: 24, justifyContent: 'center' },
  text: {
    fontFamily: fontFamily.regular,
    fontSize: 18,
    color: colors.textBody,
    textAlign: 'center',
  },
});
