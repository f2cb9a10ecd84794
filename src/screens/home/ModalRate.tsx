import { openUrl } from '../../platform/openUrl';
import { APP_MARKET_URL } from '../../platform/settings';
import { colors } from '../../theme/colors';
import { MessageDialog } from '../../ui/MessageDialog';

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
    <MessageDialog
      isModalVisible={isModalVisible}
      hideModal={hideModal}
      title={RATE_TITLE}
      text={RATE_TEXT}
      titleColor={colors.rateGreen}
      action={{ text: 'Đánh giá!', onPress: () => openUrl(APP_MARKET_URL) }}
    />
  );
}
