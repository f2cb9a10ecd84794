import { StyleSheet, Text } from 'react-native';

import { APP_MARKET_URL } from '../../platform/settings';
import { openUrl } from '../../platform/openUrl';
import { Dialog, DialogActionBar, DialogPanel } from '../../ui/Dialog';
import { colors } from '../../ui/colors';

export const RATE_TITLE = 'Bình chọn ứng dụng hay!';
export const RATE_TEXT =
  'Đánh giá cho ứng dụng để ứng dụng càng ngày càng hoàn thiện và phát triển hơn nhé.\nChúc các em học tốt và giành được nhiều điểm 10 nhé!';

export interface ModalRateProps {
  isModalVisible: boolean;
  hideModal: () => void;
}

/** Asks for a rating; the store page opens over the app, so the dialog stays for the return. */
export function ModalRate({ isModalVisible, hideModal }: ModalRateProps) {
  return (
    <Dialog isVisible={isModalVisible} label={RATE_TITLE} onClose={hideModal}>
      <DialogPanel>
        <Text style={styles.title}>{RATE_TITLE}</Text>
        <Text style={styles.text}>{RATE_TEXT}</Text>
        <DialogActionBar
          actions={[
            { text: 'Để sau!', tone: 'grey', onPress: hideModal },
            { text: 'Đánh giá!', tone: 'green', onPress: () => openUrl(APP_MARKET_URL) },
          ]}
        />
      </DialogPanel>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: 'Rochester', fontSize: 32, color: '#00dd71', textAlign: 'center' },
  text: {
    color: colors.white,
    fontFamily: 'Roboto-Light',
    fontSize: 22,
    textAlign: 'center',
    marginVertical: 10,
    marginLeft: 15,
    marginRight: 15,
  },
});
