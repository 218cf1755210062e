import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface QrCameraProps {
  /** While false the camera reports nothing (the screen pauses it). */
  active: boolean;
  /** The text of a QR code seen; called again for as long as a code stays in view. */
  onRead: (text: string) => void;
  style?: StyleProp<ViewStyle>;
}

export interface QrScannerPlatform {
  /** The camera view that reads QR codes; it asks for the camera itself and says when it is refused. */
  QrCamera: ComponentType<QrCameraProps>;
}
