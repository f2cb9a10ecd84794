import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import manifest from '../../app.json';
import { AppRoot } from './AppRoot';

/**
 * Registers the root under "main", the name the Expo host and the web build start, and
 * under the manifest's name too, for a host that asks for that one.
 */
export function registerApp(): void {
  AppRegistry.registerComponent(manifest.name, () => AppRoot);
  registerRootComponent(AppRoot);
}
