import { StyleSheet, Text } from 'react-native';

import { colors } from '../theme/colors';
import { Dialog, DialogActionBar, DialogPanel } from './Dialog';
import { fontFamily } from '../theme/fonts';

export interface MessageDialogProps {
  isModalVisible: boolean;
  /** The close action: "Để sau!" and a tap on the backdrop. */
  hideModal: () => void;
  title: string;
  /** Shown as written; each "\n" is a line break. */
  text: string;
  titleColor?: string;
  /** The green button: its caption and what it does; the dialog stays open after it. */
  action: { text: string; onPress: () => void };
}

/** A titled message in the standard panel with "Để sau!" beside one green action. */
export function MessageDialog({
  isModalVisible,
  hideModal,
  title,
  text,
  titleColor = colors.accentGreen,
  action,
}: MessageDialogProps) {
  return (
    <Dialog isVisible={isModalVisible} label={title} onClose={hideModal}>
      <DialogPanel>
        <Text style={[styles.title, { color: titleColor }]}>{title}</Text>
        <Text style={styles.text}>{text}</Text>
        <DialogActionBar
          actions={[
            { text: 'Để sau!', onPress: hideModal, tone: 'grey' },
            { text: action.text, onPress: action.onPress, tone: 'green' },
          ]}
        />
      </DialogPanel>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: fontFamily.title, fontSize: 32, textAlign: 'center' },
  text: {
    color: colors.white,
    fontFamily: fontFamily.light,
    fontSize: 22,
    textAlign: 'center',
    marginVertical: 10,
    marginHorizontal: 15,
  },
});
