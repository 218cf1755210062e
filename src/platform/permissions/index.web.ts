import type { PermissionStatus, PermissionsPlatform } from './types';

// A browser asks for the camera and the microphone when a page first uses them; a short request
// here asks ahead. Photos and files are picked with the file dialog, which needs no permission.

async function requestMedia(constraints: MediaStreamConstraints): Promise<PermissionStatus> {
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (!media?.getUserMedia) return 'unsupported';
  try {
    const stream = await media.getUserMedia(constraints);
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch (error) {
    if (error instanceof Error && (error.name === 'NotAllowedError' || error.name === 'SecurityError')) return 'denied';
    // No camera or microphone at all.
    return 'unsupported';
  }
}

export const permissions: PermissionsPlatform = {
  async request(kind) {
    if (kind === 'camera') return requestMedia({ video: true });
    if (kind === 'microphone') return requestMedia({ audio: true });
    return 'granted';
  },
  async openSettings() {
    return false;
  },
};

export type { PermissionKind, PermissionStatus, PermissionsPlatform } from './types';
