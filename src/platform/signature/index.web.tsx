import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import SignaturePad from 'signature_pad';

import type { SignatureCanvasProps } from './types';

// The browser's twin of the signature pad: signature_pad, the drawing engine the phone's pad
// wraps, on a canvas drawn on with the mouse, a pen or a finger, read as a PNG data address. Like
// the phone's pad it does not answer a read while it is empty.

type Size = { width: number; height: number };

const PEN = { penColor: '#000000', minWidth: 1, maxWidth: 2.5 } as const;

function pixelRatio(): number {
  return Math.max(window.devicePixelRatio || 1, 1);
}

export function SignatureCanvas({ startImage, onRead, style, ref }: SignatureCanvasProps) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const pad = useRef<SignaturePad | null>(null);
  const [size, setSize] = useState<Size | null>(null);
  const started = useRef(false);

  useEffect(
    () => () => {
      pad.current?.off();
      pad.current = null;
    },
    [],
  );

  // The canvas holds the screen's pixels, so strokes are sharp; a new size (a rotation, a window
  // resize) empties a canvas, so the pad draws its strokes again at once.
  useLayoutEffect(() => {
    const target = canvas.current;
    if (!size || !target) return;
    const ratio = pixelRatio();
    target.width = Math.round(size.width * ratio);
    target.height = Math.round(size.height * ratio);
    target.getContext('2d')?.scale(ratio, ratio);
    if (pad.current) pad.current.redraw();
    else pad.current = new SignaturePad(target, PEN);
  }, [size]);

  // The starting picture is drawn once the pad has its size, scaled to fit; it stays part of the
  // drawing through later resizes.
  useEffect(() => {
    if (!size || started.current || startImage === '') return;
    started.current = true;
    const picture = new Image();
    picture.onload = () => {
      const scale = Math.min(size.width / picture.width, size.height / picture.height, 1);
      const width = picture.width * scale;
      const height = picture.height * scale;
      void pad.current?.fromDataURL(startImage, { ratio: pixelRatio(), width, height, xOffset: (size.width - width) / 2, yOffset: (size.height - height) / 2 }).catch(() => undefined);
    };
    picture.src = startImage;
  }, [size, startImage]);

  useImperativeHandle(ref, () => ({
    clear: () => pad.current?.clear(),
    read: () => {
      const current = pad.current;
      if (!current || current.isEmpty()) return;
      const dataUrl = current.toDataURL('image/png');
      // Answered later, as the phone's pad does.
      setTimeout(() => onRead(dataUrl), 0);
    },
  }));

  const onLayout = (event: LayoutChangeEvent) => {
    const width = Math.round(event.nativeEvent.layout.width);
    const height = Math.round(event.nativeEvent.layout.height);
    if (!size || size.width !== width || size.height !== height) setSize({ width, height });
  };

  return (
    <View style={style} onLayout={onLayout}>
      {size ? (
        <canvas
          ref={canvas}
          aria-label="Signature pad"
          data-testid="signature-canvas"
          style={{ width: size.width, height: size.height, touchAction: 'none', cursor: 'crosshair', display: 'block' }}
        />
      ) : null}
    </View>
  );
}

export type { SignatureCanvasHandle, SignatureCanvasProps } from './types';
