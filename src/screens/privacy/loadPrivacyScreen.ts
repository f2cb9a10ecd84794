import { screenLoader } from '../../app/screenLoader';

/** The notice's code, fetched on first use (web); ahead of it when the drawer opens. */
export const privacyScreen = screenLoader<object>(
  () => import('./PrivacyScreen').then((m) => m.PrivacyScreen),
  'Vui lòng kết nối internet để xem chính sách bảo mật.',
);
