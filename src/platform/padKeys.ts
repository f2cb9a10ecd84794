import type { PadKeysApi } from './padKeys.types';

// A phone answers on the screen's own pad; there is no keyboard to listen to.
export const listenPadKeys: PadKeysApi['listenPadKeys'] = () => () => {};
