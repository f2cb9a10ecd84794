import './src/platform/gestureRoot';
import { registerRootComponent } from 'expo';
// After expo, which installs the bundle loader that this wraps.
import './src/platform/sharedCode';

import { AppRoot } from './src/app/AppRoot';

// registerRootComponent registers under "main", the name the Expo host and the web
// build start; the manifest's "sumlark" is registered too for a host that asks for it.
import { AppRegistry } from 'react-native';
import manifest from './app.json';

AppRegistry.registerComponent(manifest.name, () => AppRoot);
registerRootComponent(AppRoot);
