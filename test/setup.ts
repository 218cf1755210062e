import 'react-native-gesture-handler/jestSetup';
import { configure } from '@testing-library/react-native';

import { resetStorage } from './fakes/storage';
import { resetNetwork } from './fakes/network';
import { resetAlerts } from './fakes/alert';
import { resetNativeToasts } from './fakes/nativeToast';
import { resetDevice } from './fakes/device';
import { resetFiles } from './fakes/files';
import { resetImage } from './fakes/image';
import { resetPermissions } from './fakes/permissions';
import { resetHaptics } from './fakes/haptics';
import { resetFirebaseAuth } from './fakes/firebaseAuth';
import { resetImagePicker } from './fakes/imagePicker';
import { resetDocumentPicker } from './fakes/documentPicker';
import { resetSupabase } from './fakes/supabase';
import { resetSignature } from './fakes/signature';
import { resetMaps } from './fakes/maps';
import { resetAudio } from './fakes/audio';
import { resetPhotoEditor } from './fakes/photoEditor';
import { resetViewCapture } from './fakes/viewCapture';

// Device features are replaced by one shared fake each; tests read and drive the fakes.
jest.mock('@/platform/storage', () => jest.requireActual('./fakes/storage'));
jest.mock('@/platform/network', () => jest.requireActual('./fakes/network'));
jest.mock('@/platform/alert', () => jest.requireActual('./fakes/alert'));
jest.mock('@/platform/nativeToast', () => jest.requireActual('./fakes/nativeToast'));
jest.mock('@/platform/device', () => jest.requireActual('./fakes/device'));
jest.mock('@/platform/files', () => jest.requireActual('./fakes/files'));
jest.mock('@/platform/image', () => jest.requireActual('./fakes/image'));
jest.mock('@/platform/permissions', () => jest.requireActual('./fakes/permissions'));
jest.mock('@/platform/haptics', () => jest.requireActual('./fakes/haptics'));
jest.mock('@/platform/firebaseAuth', () => jest.requireActual('./fakes/firebaseAuth'));
jest.mock('@/platform/imagePicker', () => jest.requireActual('./fakes/imagePicker'));
jest.mock('@/platform/documentPicker', () => jest.requireActual('./fakes/documentPicker'));
jest.mock('@/platform/signature', () => jest.requireActual('./fakes/signature'));
jest.mock('@/platform/maps', () => jest.requireActual('./fakes/maps'));
jest.mock('@/platform/audio', () => jest.requireActual('./fakes/audio'));
jest.mock('@/platform/photoEditor', () => jest.requireActual('./fakes/photoEditor'));
jest.mock('@/platform/viewCapture', () => jest.requireActual('./fakes/viewCapture'));
// The real client opens a realtime socket when it is made, and tests never reach the service.
jest.mock('@/api/supabase', () => jest.requireActual('./fakes/supabase'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
// The mock module keeps its exports under `default`.
jest.mock('react-native-safe-area-context', () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-webview', () => jest.requireActual('./mocks/webView'));
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('./mocks/bottomSheet'));

// `waitFor` and `findBy*` wait for a screen that real requests and timers update; on a loaded
// machine those can take well over the library's 1 s default, so they get the time a condition
// that does come needs. One that never comes still fails, well inside the test time-out.
configure({ asyncUtilTimeout: 10000 });

beforeEach(() => {
  resetStorage();
  resetNetwork();
  resetAlerts();
  resetNativeToasts();
  resetDevice();
  resetFiles();
  resetImage();
  resetPermissions();
  resetHaptics();
  resetFirebaseAuth();
  resetImagePicker();
  resetDocumentPicker();
  resetSupabase();
  resetSignature();
  resetMaps();
  resetAudio();
  resetPhotoEditor();
  resetViewCapture();
});
