import { LogBox, StatusBar, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { AlertHost } from '@/platform/alert/AlertHost';
import { GestureRoot } from '@/platform/gestureRoot';
import { persistor, store } from '@/store/appStore';
// Only the end-to-end tests' build carries the harness; metro.config.js swaps it out of every other.
import { TestHarnessHost } from '@/testHarness/TestHarnessHost';
import { useAppFonts } from '@/theme/appFonts';
import { appColors } from '@/theme/appColors';

import { Navigator } from './Navigator';
import { toastConfig } from './toastLayout';

// Warnings and errors go to the console only, never over the screen.
LogBox.ignoreAllLogs();

export default function App() {
  // Text drawn before its face is registered keeps the platform font on some devices, so the
  // first screen waits for the faces (or for their failure).
  const fontsReady = useAppFonts();
  if (!fontsReady) return null;
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <Provider store={store}>
          <PersistGate persistor={persistor} loading={null}>
            <StatusBar barStyle="dark-content" backgroundColor={appColors.greenShad3} />
            <Navigator />
            <TestHarnessHost />
            <Toast config={toastConfig} />
            <AlertHost />
          </PersistGate>
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
