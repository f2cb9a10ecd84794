import { showAlert } from './alert';
import type { ShareFn } from './share.types';

export const share: ShareFn = async ({ title, message, url }) => {
  try {
    if (typeof navigator.share === 'function') {
      await navigator.share({ title, text: message, url });
      return;
    }
    await navigator.clipboard.writeText(url);
    showAlert('Chia sẻ', `Đã sao chép liên kết: ${url}`, [{ text: 'Đồng ý' }]);
  } catch {
    // A dismissed or failed share changes nothing.
  }
};
