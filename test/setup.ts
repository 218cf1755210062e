import { resetStorage } from './fakes/storage';
import { resetAlerts } from './fakes/alert';
import { resetNativeToasts } from './fakes/nativeToast';
import { resetSupabase } from './fakes/supabase';

// Device features are replaced by one shared fake each; tests read and drive the fakes.
jest.mock('@/platform/storage', () => jest.requireActual('./fakes/storage'));
jest.mock('@/platform/alert', () => jest.requireActual('./fakes/alert'));
jest.mock('@/platform/nativeToast', () => jest.requireActual('./fakes/nativeToast'));
jest.mock('@/api/supabase', () => jest.requireActual('./fakes/supabase'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
// The mock module keeps its exports under `default`.
jest.mock('react-native-safe-area-context', () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default);

beforeEach(() => {
  resetStorage();
  resetAlerts();
  resetNativeToasts();
  resetSupabase();
});
