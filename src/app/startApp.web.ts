/* eslint-disable @typescript-eslint/no-require-imports -- each step below evaluates its modules only when it runs */
import { startTransition } from 'react';

import { runInSteps } from '@/utils/runInSteps';

// A browser runs the app's code on the one thread that also draws and answers taps, and all of
// it is evaluated before the first screen. Evaluated in one go it holds the page for a long
// while on a slow phone; so the start is cut into steps, each in a task of its own, and the
// first drawing is a transition, which React draws in short slices. Each step names one module
// (never a package's whole index, which would bring its unused parts into the script) and
// evaluates what the steps before it left out.
const steps: (() => unknown)[] = [
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/VirtualizedList'),
  () => require('./rootComponent'),
  () => require('./navigationRef'),
  () => require('@/api/apiClient'),
  () => require('@/offline/offlineUploadManagerSlice'),
  () => require('@/offline/offlineProjectDataSlice'),
  () => require('@/store/reducers'),
  () => require('@/store/store'),
  () => require('@/store/appStore'),
  () => require('@/screens/auth/Login'),
  () => require('@/screens/auth/CreateAccount'),
  () => require('@/navigation/AuthNavigation'),
  () => require('@/screens/projects/Home'),
  () => require('@/navigation/UserNavigation'),
  () => require('./App'),
];

export function startApp(): void {
  void runInSteps(steps).then(() => {
    const App = (require('./App') as typeof import('./App')).default;
    const { registerRootComponent } = require('./rootComponent') as typeof import('./rootComponent');
    startTransition(() => registerRootComponent(App));
  });
}
