/*
 * Fills the shared message dialog with the notice's wording and ties its action to the store link.
 * Visibility belongs to the caller: isModalVisible and hideModal pass through unchanged, and the
 * action calls openUrl without calling hideModal.
 */
import { openUrl } from '../platform/openUrl';
import { APP_MARKET_URL } from '../platform/settings';
import { MessageDialog } from '../ui/MessageDialog';

export const UPDATE_TITLE = 'Cập nhật ứng dụng!';
/**
 * Each newline is a line break the test checks, so wording and breaks change together there.
 */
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
    <MessageDialog
      isModalVisible={isModalVisible}
      hideModal={hideModal}
      title={UPDATE_TITLE}
      text={UPDATE_TEXT}
      action={{ text: 'Cập Nhật!', onPress: () => openUrl(APP_MARKET_URL) }}
    />
  );
}
