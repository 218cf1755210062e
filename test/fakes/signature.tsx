import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { SignatureCanvasProps } from '@/platform/signature/types';

// The signature pad as a test drives it: `signaturePad.draw(url)` stands for the user's strokes
// on the pad that is open; a read answers (asynchronously, as the real pad) with what was drawn,
// and an empty pad does not answer.

interface OpenPad {
  startImage: string;
  drawing: string;
}

export const signaturePad = {
  /** The pad on screen, if one is. */
  open: null as OpenPad | null,
  /** How many pads were created so far. */
  created: 0,
  draw(dataUrl: string) {
    if (!this.open) throw new Error('no signature pad is open');
    this.open.drawing = dataUrl;
  },
};

export function resetSignature(): void {
  signaturePad.open = null;
  signaturePad.created = 0;
}

export function SignatureCanvas({ startImage, onRead, style, ref }: SignatureCanvasProps) {
  const pad = useRef<OpenPad>({ startImage, drawing: startImage });
  useEffect(() => {
    const mounted = pad.current;
    signaturePad.created += 1;
    signaturePad.open = mounted;
    return () => {
      if (signaturePad.open === mounted) signaturePad.open = null;
    };
  }, []);
  useImperativeHandle(ref, () => ({
    clear: () => {
      pad.current.drawing = '';
    },
    read: () => {
      const drawing = pad.current.drawing;
      if (drawing !== '') void Promise.resolve().then(() => onRead(drawing));
    },
  }));
  return <View testID="signature-canvas" style={style} />;
}
