/*
 * Asks for the camera, photos and microphone through the Expo modules and reduces each answer to
 * the app's own status.
 */
import { requestRecordingPermissionsAsync } from 'expo-audio';
import { requestCameraPermissionsAsync, requestMediaLibraryPermissionsAsync } from 'expo-image-picker';
import { Linking } from 'react-native';

import type { PermissionStatus } from './types';

// The requests both phone platforms share; only storage differs between them.

interface Answer {
  status: string;
}

/**
 * A status other than these two, including one added later, counts as undetermined.
 */
export function statusOf(answer: Answer): PermissionStatus {
  if (answer.status === 'granted') return 'granted';
  if (answer.status === 'denied') return 'denied';
  return 'undetermined';
}

/**
 * The keys must match the permission kinds, since the callers look requests up by kind.
 */
export const nativeRequests = {
  camera: async () => statusOf(await requestCameraPermissionsAsync()),
  photos: async () => statusOf(await requestMediaLibraryPermissionsAsync()),
  microphone: async () => statusOf(await requestRecordingPermissionsAsync()),
};

/**
 * True means the settings call succeeded; its failure rejects instead of giving false.
 */
export async function openAppSettings(): Promise<boolean> {
  await Linking.openSettings();
  return true;
}
