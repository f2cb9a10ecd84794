import { Share } from 'react-native';

import type { ShareFn } from './share.types';

export const share: ShareFn = async ({ title, message, url, filename }) => {
  try {
    // The extra field is what the Android share intent reads as the file name.
    await Share.share({ title, message: `${message} ${url}`, url, filename } as Parameters<
      typeof Share.share
    >[0]);
  } catch {
    // A dismissed or failed share changes nothing.
  }
};
