import { StyleSheet, Text } from 'react-native';

import { openUrl } from '../platform/openUrl';
import { APP_MARKET_URL } from '../platform/settings';
import { colors } from '../ui/colors';
import { Dialog, DialogActionBar, DialogPanel } from '../ui/Dialog';

export const UPDATE_TITLE = 'Cập nhật ứng dụng!';
export const UPDATE_TEXT =
  'Trung tâm VELKARIN vừa xuất bản phiên bản ứng dụng mới nhất trên play store.\n' +
  'Các bạn cập nhật ứng dụng mới nhất để có thêm nhiều bài tập và nhiều tiện ích tốt hơn nhé.\n' +
  'Cảm ơn các bạn đã sử dụng phần mềm, chúc các bạn học tốt!';

export interface ModalUpdateAppProps {
  isModalVisible: boolean;
  hideModal: () => void;
}

/** The update notice: "Để sau!" closes it; "Cập Nhật!" opens the store page and leaves it open. */
export function ModalUpdateApp({ isModalVisible, hideModal }: ModalUpdateAppProps) {
  return (
    <Dialog isVisible={isModalVisible} label={UPDATE_TITLE} onClose={hideModal}>
      <DialogPanel>
        <Text style={styles.title}>{UPDATE_TITLE}</Text>
        <Text style={styles.text}>{UPDATE_TEXT}</Text>
        <DialogActionBar
          actions={[
            { text: 'Để sau!', onPress: hideModal, tone: 'grey' },
            { text: 'Cập Nhật!', onPress: () => openUrl(APP_MARKET_URL), tone: 'green' },
          ]}
        />
      </DialogPanel>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: 'Rochester', fontSize: 32, color: colors.accentGreen, textAlign: 'center' },
  text: {
    fontFamily: 'Roboto-Light',
    fontSize: 22,
    color: colors.white,
    textAlign: 'center',
    paddingHorizontal: 12,
    marginTop: 8,
    marginBottom: 16,
  },
});
