import type { ComponentType } from 'react';

import { AppBody } from './AppBody';

// On the phone the app is one bytecode file: the navigator is drawn at once, so Home
// mounts once, as itself (an import() there would still resolve a turn later and draw a
// stand-in Home first). The web build fetches it as its own chunk (Navigator.web.tsx).
export const Navigator: ComponentType = AppBody;
