import { resetStorage } from './fakes/storage';
import { resetAlerts } from './fakes/alert';
import { resetNativeToasts } from './fakes/nativeToast';
import { resetFirebaseAuth } from './fakes/firebaseAuth';
import { resetUploadFiles } from './fakes/uploadFile';

// Device features are replaced by one shared fake each; tests read and drive the fakes.
jest.mock('@/platform/storage', () => jest.requireActual('./fakes/storage'));
jest.mock('@/platform/alert', () => jest.requireActual('./fakes/alert'));
jest.mock('@/platform/nativeToast', () => jest.requireActual('./fakes/nativeToast'));
jest.mock('@/platform/firebaseAuth', () => jest.requireActual('./fakes/firebaseAuth'));
jest.mock('@/platform/uploadFile', () => jest.requireActual('./fakes/uploadFile'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock'));

beforeEach(() => {
  resetStorage();
  resetAlerts();
  resetNativeToasts();
  resetFirebaseAuth();
  resetUploadFiles();
});
