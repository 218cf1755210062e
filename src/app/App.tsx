import { LogBox, StatusBar, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { AlertHost } from '@/platform/alert/AlertHost';
import { PhotoEditorHost } from '@/platform/photoEditor/PhotoEditorHost';
import { FormPictureToolsHost } from '@/screens/space/FormPictureToolsHost';
import { persistor, store } from '@/store/appStore';
import { useAppFonts } from '@/theme/appFonts';
import { appColors } from '@/theme/appColors';

import { EndToEndFormHost } from './EndToEndFormHost';
import { EndToEndProductHost } from './EndToEndProductHost';
import { EndToEndPhotos } from './EndToEndPhotos';
import { EndToEndStageHost } from './EndToEndStageHost';
import { Navigator } from './Navigator';
import { toastConfig } from './toastLayout';

const END_TO_END = process.env.EXPO_PUBLIC_E2E === '1';

// Warnings and errors go to the console only, never over the screen.
LogBox.ignoreAllLogs();

export default function App() {
  // Text drawn before its face is registered keeps the platform font on some devices, so the
  // first screen waits for the faces (or for their failure).
  const fontsReady = useAppFonts();
  if (!fontsReady) return null;
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <Provider store={store}>
          <PersistGate persistor={persistor} loading={null}>
            <StatusBar barStyle="dark-content" backgroundColor={appColors.greenShad3} />
            <Navigator />
            {/* The end-to-end tests' form cards; only their build has them. */}
            {END_TO_END ? <EndToEndFormHost /> : null}
            {END_TO_END ? <EndToEndProductHost /> : null}
            {END_TO_END ? <EndToEndStageHost /> : null}
            <Toast config={toastConfig} />
            {END_TO_END ? <EndToEndPhotos /> : null}
            <FormPictureToolsHost />
            <PhotoEditorHost />
            <AlertHost />
          </PersistGate>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
