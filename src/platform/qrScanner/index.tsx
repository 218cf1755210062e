/*
 * Shows the phone's back camera and passes the text of the QR codes it reports to `onRead`. An
 * effect asks for the permission, and a refusal replaces the camera with a message.
 */
import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { QrCameraProps, QrScannerPlatform } from './types';

function QrCamera({ active, onRead, style }: QrCameraProps) {
  const [permission, requestPermission] = useCameraPermissions();
  useEffect(() => {
    // `permission` is null until its state has loaded; once the system will no longer prompt, only
    // the message is left.
    if (permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission]);
  if (permission && !permission.granted) {
    return (
      <View style={[style, styles.refused]}>
        <Text style={styles.text}>Camera access is needed to scan QR codes. Please allow it in the settings.</Text>
      </View>
    );
  }
  // Pausing takes away the handler but keeps the camera view mounted.
  return <CameraView style={style} facing="back" barcodeScannerSettings={{ barcodeTypes: ['qr'] }} onBarcodeScanned={active ? (result) => onRead(result.data) : undefined} />;
}

const styles = StyleSheet.create({
  refused: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { color: '#ffffff', textAlign: 'center' },
});

export const qrScanner: QrScannerPlatform = {
  QrCamera,
};
