import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './App';
import { appName } from './appName';

/**
 * Expo's launcher starts the component registered as "main"; the app's own name is registered
 * beside it for native hosts that start it by name.
 */
export function startApp(): void {
  registerRootComponent(App);
  AppRegistry.registerComponent(appName.name, () => App);
}
