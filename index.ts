import './src/platform/gestureRoot';
// Expo first: it installs the bundle loader that the web's shared code wraps.
import 'expo';

import { registerApp } from './src/app/registerApp';

registerApp();
