import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the form does with a drawing surface: empty it, or ask for the drawing. */
export interface SignatureCanvasHandle {
  clear(): void;
  /** Asks for the drawing; it comes back, later, through `onRead`. An empty pad may not answer. */
  read(): void;
}

export interface SignatureCanvasProps {
  /** The drawing to start from, as an image data address; '' for an empty pad. */
  startImage: string;
  /** Receives the drawing as an image data address after `read`. */
  onRead: (dataUrl: string) => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<SignatureCanvasHandle>;
}
