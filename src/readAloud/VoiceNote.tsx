import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useMounted } from '../lib/useMounted';
import { AppButton } from '../ui/AppButton';
import { colors } from '../theme/colors';
import { fontFamily } from '../theme/fonts';
import type { VoiceNotice, VoiceNoticeShow } from './readAloud';

/**
 * The no-voice notice held by a screen that shows it as a note: `show` goes into
 * `VoiceNoticeContext`, `note` is what to draw (null once closed).
 */
export function useVoiceNote(): {
  show: VoiceNoticeShow;
  note: VoiceNotice | null;
  close: () => void;
} {
  const [note, setNote] = useState<VoiceNotice | null>(null);
  const mounted = useMounted();
  const show = useCallback<VoiceNoticeShow>(
    (notice) => {
      if (!mounted.current) return false;
      setNote(notice);
      return true;
    },
    [mounted],
  );
  const close = useCallback(() => setNote(null), []);
  return { show, note, close };
}

/** The notice as a note in the page: it covers nothing and stops no one from going on. */
export function VoiceNote({ notice, onClose }: { notice: VoiceNotice; onClose: () => void }) {
  return (
    <View style={styles.note} role="status" aria-label={notice.title}>
      <View style={styles.text}>
        <Text style={styles.title}>{notice.title}</Text>
        <Text style={styles.message}>{notice.message}</Text>
      </View>
      <AppButton
        text="Đồng ý"
        onPress={onClose}
        btnStyle={styles.button}
        textStyle={styles.caption}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 6,
    marginBottom: 6,
    paddingLeft: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.houseBannerBorder,
    backgroundColor: colors.panelCream,
  },
  text: { flex: 1, paddingVertical: 6 },
  title: { fontFamily: fontFamily.bold, fontSize: 14, color: colors.textStrong },
  message: { fontFamily: fontFamily.regular, fontSize: 12, color: colors.textBody },
  button: { minWidth: 72, minHeight: 48, paddingHorizontal: 8 },
  caption: { fontSize: 15, color: colors.linkGreen },
});
