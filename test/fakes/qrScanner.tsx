import { useEffect } from 'react';
import { View } from 'react-native';

import type { QrCameraProps, QrScannerPlatform } from '@/platform/qrScanner/types';

// The camera of the tests: `showCode` holds a code before it, as a user does.
const held: { camera: QrCameraProps | null } = { camera: null };

export function resetQrScanner(): void {
  held.camera = null;
}

/** A code held before the camera; reported only while the camera is active, as the real one does. */
export function showCode(text: string): void {
  if (held.camera?.active) held.camera.onRead(text);
}

function QrCamera(props: QrCameraProps) {
  useEffect(() => {
    held.camera = props;
  });
  return <View testID="qr-camera" style={props.style} />;
}

export const qrScanner: QrScannerPlatform = {
  QrCamera,
};
