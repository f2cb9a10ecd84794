import { showAlert } from './alert';
import { isConnected } from './connectivity';

export const OFFLINE_TITLE = 'Thông báo';
export const OFFLINE_MESSAGE = 'Vui lòng kết nối internet để tiếp tục!';
export const OFFLINE_BUTTON = 'Đồng ý';

/**
 * Runs the action when the probe says the phone is connected; otherwise shows the
 * offline alert. `isAlive` lets a screen drop an answer that arrives after it has gone.
 */
export function OnlineGate(action: () => void, isAlive: () => boolean = () => true): void {
  void isConnected().then((connected) => {
    if (!isAlive()) return;
    if (!connected) {
      showAlert(OFFLINE_TITLE, OFFLINE_MESSAGE, [{ text: OFFLINE_BUTTON }]);
      return;
    }
    // The action runs after the tap has returned: nothing above it would catch a throw.
    try {
      action();
    } catch (error) {
      console.log('online action failed: ' + String(error));
    }
  });
}
