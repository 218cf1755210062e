/*
 * Reads QR codes in the browser: a camera stream plays in a video element, and a timer copies the
 * current picture to a canvas outside the page and hands its pixels to `decodeFrame`. The camera
 * is started by an effect that runs once per mount, while the props reach the timer through a ref.
 * A missing camera API or a failed request puts a message in place of the video.
 */
import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { describeError, logger } from '@/utils/logger';

import { decodeFrame } from './decodeFrame';
import type { QrCameraProps, QrScannerPlatform } from './types';

// A frame is decoded this often; more would only load the page.
const FRAME_MS = 150;

function QrCamera({ active, onRead, style }: QrCameraProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const [problem, setProblem] = useState<string | null>(null);
  const latest = useRef({ active, onRead });
  // Runs after every render, so the timer sees a changed `active` or `onRead` without the camera
  // being restarted.
  useEffect(() => {
    latest.current = { active, onRead };
  });

  useEffect(() => {
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setInterval> | null = null;
    let stopped = false;
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });
    const start = async () => {
      if (!navigator.mediaDevices?.getUserMedia) {
        setProblem('This browser cannot use a camera.');
        return;
      }
      try {
        stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
      } catch (error) {
        logger.error('Camera refused: ', describeError(error));
        setProblem('Camera access is needed to scan QR codes. Please allow it for this page.');
        return;
      }
      // The view can unmount while the browser is still asking. The cleanup then found `stream`
      // null, so the tracks are stopped here, or the camera would stay on.
      if (stopped) {
        stream.getTracks().forEach((track) => track.stop());
        return;
      }
      const element = video.current;
      if (!element) return;
      element.srcObject = stream;
      // A rejected `play` is swallowed, since it would otherwise end `start` before the timer is
      // set.
      await element.play().catch(() => undefined);
      timer = setInterval(() => {
        // The width is 0 until the video's size is known, and `getImageData` throws on an empty
        // area.
        if (!latest.current.active || !context || element.videoWidth === 0) return;
        canvas.width = element.videoWidth;
        canvas.height = element.videoHeight;
        context.drawImage(element, 0, 0);
        const frame = context.getImageData(0, 0, canvas.width, canvas.height);
        const text = decodeFrame(frame.data, frame.width, frame.height);
        if (text !== null) latest.current.onRead(text);
      }, FRAME_MS);
    };
    void start();
    return () => {
      stopped = true;
      if (timer) clearInterval(timer);
      stream?.getTracks().forEach((track) => track.stop());
    };
  }, []);

  if (problem) {
    return (
      <View style={[style, styles.refused]}>
        <Text style={styles.text}>{problem}</Text>
      </View>
    );
  }
  return (
    <View style={style} testID="qr-camera">
      {createElement('video', { ref: video, muted: true, playsInline: true, autoPlay: true, style: { width: '100%', height: '100%', objectFit: 'cover' } })}
    </View>
  );
}

const styles = StyleSheet.create({
  refused: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { color: '#ffffff', textAlign: 'center' },
});

export const qrScanner: QrScannerPlatform = {
  QrCamera,
};
