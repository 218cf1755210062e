import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import type { SignatureCanvasProps } from './types';

// The browser's twin of the signature pad: a canvas drawn on with the mouse, a pen or a finger,
// read as a PNG data address. Like the phone's pad it does not answer a read while it is empty.

type Point = { x: number; y: number };

export function SignatureCanvas({ startImage, onRead, style, ref }: SignatureCanvasProps) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const last = useRef<Point | null>(null);
  const drawn = useRef(false);

  const context = () => canvas.current?.getContext('2d') ?? null;

  // The starting picture is drawn once the canvas has its size, scaled to fit.
  useEffect(() => {
    const ctx = context();
    if (!size || !ctx || startImage === '') return;
    const picture = new Image();
    picture.onload = () => {
      const scale = Math.min(size.width / picture.width, size.height / picture.height, 1);
      const w = picture.width * scale;
      const h = picture.height * scale;
      ctx.drawImage(picture, (size.width - w) / 2, (size.height - h) / 2, w, h);
      drawn.current = true;
    };
    picture.src = startImage;
  }, [size, startImage]);

  useImperativeHandle(ref, () => ({
    clear: () => {
      const ctx = context();
      if (ctx && canvas.current) ctx.clearRect(0, 0, canvas.current.width, canvas.current.height);
      drawn.current = false;
    },
    read: () => {
      const target = canvas.current;
      if (!target || !drawn.current) return;
      const dataUrl = target.toDataURL('image/png');
      // Answered later, as the phone's pad does.
      setTimeout(() => onRead(dataUrl), 0);
    },
  }));

  const pointOf = (event: React.PointerEvent<HTMLCanvasElement>): Point => {
    const box = event.currentTarget.getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top };
  };

  const onPointerDown = useCallback((event: React.PointerEvent<HTMLCanvasElement>) => {
    event.currentTarget.setPointerCapture(event.pointerId);
    const point = pointOf(event);
    last.current = point;
    const ctx = context();
    if (!ctx) return;
    ctx.fillStyle = '#000000';
    ctx.beginPath();
    ctx.arc(point.x, point.y, 1.2, 0, Math.PI * 2);
    ctx.fill();
    drawn.current = true;
  }, []);

  const onPointerMove = useCallback((event: React.PointerEvent<HTMLCanvasElement>) => {
    const from = last.current;
    const ctx = context();
    if (!from || !ctx) return;
    const to = pointOf(event);
    ctx.strokeStyle = '#000000';
    ctx.lineWidth = 2.5;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.beginPath();
    ctx.moveTo(from.x, from.y);
    ctx.lineTo(to.x, to.y);
    ctx.stroke();
    last.current = to;
    drawn.current = true;
  }, []);

  const onPointerUp = useCallback(() => {
    last.current = null;
  }, []);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (!size || size.width !== Math.round(width) || size.height !== Math.round(height)) setSize({ width: Math.round(width), height: Math.round(height) });
  };

  return (
    <View style={style} onLayout={onLayout}>
      {size ? (
        <canvas
          ref={canvas}
          width={size.width}
          height={size.height}
          aria-label="Signature pad"
          data-testid="signature-canvas"
          style={{ width: size.width, height: size.height, touchAction: 'none', cursor: 'crosshair', display: 'block' }}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerUp}
        />
      ) : null}
    </View>
  );
}

export type { SignatureCanvasHandle, SignatureCanvasProps } from './types';
