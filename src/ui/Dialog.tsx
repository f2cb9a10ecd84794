import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Modal from 'react-native-modal';

import { modalBackPress } from '../platform/backKey';
import { useBackLayer } from '../platform/backLayers';
import { AppButton } from './AppButton';
import { colors } from '../theme/colors';
import { startWindow } from './startWindow';

export interface DialogProps {
  isVisible: boolean;
  /** The dialog's accessible name, usually its title as shown. */
  label: string;
  /** Run by a tap on the backdrop, as by the dialog's own close control. */
  onClose: () => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** The back key closes the dialog too; off for a dialog whose screen owns the key. */
  closesOnBackKey?: boolean;
}

export const DIALOG_BACKDROP_OPACITY = 0.3;

/** The presentation every dialog shares: dim backdrop, zoom in from above, zoom out upwards. */
export function Dialog({
  isVisible,
  label,
  onClose,
  children,
  style,
  closesOnBackKey = true,
}: DialogProps) {
  useBackLayer(isVisible && closesOnBackKey, onClose);
  // Nothing is built before the first opening (the modal library's code included, which
  // then never runs at start); once opened the dialog stays mounted so it can animate out.
  const [opened, setOpened] = useState(isVisible);
  // Each opening is a new modal, so it is drawn over every layer opened before it, as the
  // back key closes the newest first; a closing one keeps its modal to animate out.
  const [opening, setOpening] = useState(0);
  const [wasVisible, setWasVisible] = useState(isVisible);
  if (isVisible !== wasVisible) {
    setWasVisible(isVisible);
    if (isVisible && opened) setOpening((n) => n + 1);
  }
  if (isVisible && !opened) setOpened(true);
  if (!opened) return null;
  return (
    <Modal
      key={opening}
      isVisible={isVisible}
      animationIn="zoomInDown"
      animationOut="zoomOutUp"
      backdropOpacity={DIALOG_BACKDROP_OPACITY}
      onBackdropPress={onClose}
      onBackButtonPress={modalBackPress}
      customBackdrop={
        <Pressable
          accessibilityLabel="Nền hộp thoại"
          testID="dialog-backdrop"
          style={styles.backdrop}
          onPress={onClose}
        />
      }
      // The web's modal layer carries the dialog role; this names it.
      aria-label={label}
      useNativeDriver
      hideModalContentWhileAnimating
      style={[styles.modal, style]}
    >
      {children}
    </Modal>
  );
}

/** The blue panel of the standard dialog, content centred; the action bar goes last. */
export function DialogPanel({ children }: { children: ReactNode }) {
  const { width } = startWindow;
  return <View style={[styles.panel, { width: width - 40 }]}>{children}</View>;
}

export interface DialogAction {
  text: string;
  onPress: () => void;
  tone: 'grey' | 'green';
}

/** The white bar along the panel's bottom; grey stands left, green 20 to its right. */
export function DialogActionBar({
  actions,
  children,
}: {
  actions: DialogAction[];
  children?: ReactNode;
}) {
  return (
    <View style={styles.actionBar}>
      {children}
      <View style={styles.actionRow}>
        {actions.map((a, i) => (
          <AppButton
            key={a.text + a.tone}
            text={a.text}
            onPress={a.onPress}
            btnStyle={[
              styles.actionButton,
              {
                width: 120,
                backgroundColor: a.tone === 'green' ? colors.buttonGreen : colors.buttonGrey,
              },
              i > 0 && styles.actionGap,
            ]}
            textStyle={styles.actionCaption}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  modal: { alignItems: 'center', justifyContent: 'center', margin: 0 },
  backdrop: { flex: 1, backgroundColor: colors.black },
  panel: {
    backgroundColor: colors.dialogBlue,
    borderRadius: 10,
    paddingTop: 10,
    alignItems: 'center',
    overflow: 'hidden',
  },
  actionBar: {
    width: '100%',
    backgroundColor: colors.white,
    paddingVertical: 22,
    borderWidth: 2,
    borderColor: colors.dialogBorder,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    alignItems: 'center',
  },
  actionRow: { flexDirection: 'row', justifyContent: 'center' },
  actionButton: { borderRadius: 5 },
  actionGap: { marginLeft: 20 },
  actionCaption: { color: colors.white },
});
