import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import App from './src/app/App';
import { appName } from './src/app/appName';

// Expo's launcher and the web build start the component registered as "main"; the app's own
// name is registered beside it for native hosts that start it by name.
registerRootComponent(App);
AppRegistry.registerComponent(appName.name, () => App);
