import {
  AudioModule,
  AudioQuality,
  createAudioPlayer,
  getRecordingPermissionsAsync,
  IOSOutputFormat,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  type AudioStatus,
  type RecordingOptions,
} from 'expo-audio';
import { File, Paths } from 'expo-file-system';
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { shortSounds } from '@/assets/sounds/shortSounds';
import { logger } from '@/utils/logger';

import { downloadName, levelFromDecibels } from './levels';
import type { AudioPlatform, MicrophonePermission, PlayerSession, PlayerStatus, RecorderSettings, RecordingSession } from './types';

// expo-audio on the phones. The recorder writes AAC in an MPEG-4 file into the app's cache; the
// screens take the file into the app's keeping (src/platform/files) before a record names it.

const LEVEL_MS = 100;

function permissionOf(answer: { status: string }): MicrophonePermission {
  if (answer.status === 'granted') return 'granted';
  if (answer.status === 'denied') return 'denied';
  return 'undetermined';
}

function recordingOptions(settings: RecorderSettings): RecordingOptions {
  return {
    extension: '.m4a',
    sampleRate: settings.sampleRate,
    numberOfChannels: 1,
    bitRate: settings.bitRate,
    isMeteringEnabled: true,
    android: { outputFormat: 'mpeg4', audioEncoder: settings.encoder === 1 ? 'aac' : 'default' },
    ios: { outputFormat: IOSOutputFormat.MPEG4AAC, audioQuality: AudioQuality.MAX },
    web: { mimeType: 'audio/webm', bitsPerSecond: settings.bitRate },
  };
}

function playerState(status: AudioStatus): PlayerStatus['state'] {
  if (status.playing) return 'playing';
  if (status.didJustFinish || status.currentTime === 0) return 'stopped';
  return 'paused';
}

export const audio: AudioPlatform = {
  async getPermission() {
    return permissionOf(await getRecordingPermissionsAsync());
  },
  async requestPermission() {
    return permissionOf(await requestRecordingPermissionsAsync());
  },
  async openSettings() {
    await Linking.openSettings();
    return 'opened';
  },
  async startRecording(settings, events) {
    try {
      await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
      // The module object is the default export of expo-audio's native side, not a namespace.
      // eslint-disable-next-line import/namespace
      const recorder = new AudioModule.AudioRecorder({});
      await recorder.prepareToRecordAsync(recordingOptions(settings));
      recorder.record();
      let paused = false;
      const meter = setInterval(() => {
        if (!paused) events.onLevel?.(levelFromDecibels(recorder.getStatus().metering));
      }, LEVEL_MS);
      events.onState?.('recording');
      const session: RecordingSession = {
        async pause() {
          recorder.pause();
          paused = true;
          events.onState?.('paused');
          return true;
        },
        async resume() {
          recorder.record();
          paused = false;
          events.onState?.('recording');
          return true;
        },
        async stop() {
          clearInterval(meter);
          const durationMs = recorder.getStatus().durationMillis;
          await recorder.stop();
          const uri = recorder.uri;
          recorder.release();
          await setAudioModeAsync({ allowsRecording: false, playsInSilentMode: true }).catch(() => undefined);
          events.onState?.('stopped');
          return uri ? { uri, durationMs, mimeType: 'audio/mp4' } : null;
        },
      };
      return session;
    } catch (error) {
      logger.warn('audio: the recorder did not start', error instanceof Error ? error.message : undefined);
      return null;
    }
  },
  async loadPlayer(uri, events) {
    const player = createAudioPlayer(uri, { updateInterval: LEVEL_MS });
    const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
      if (status.didJustFinish) void player.seekTo(0);
      events.onStatus?.({ state: playerState(status), positionMs: status.currentTime * 1000, durationMs: status.isLoaded ? status.duration * 1000 : 0 });
    });
    const session: PlayerSession = {
      async play() {
        player.play();
        return true;
      },
      async pause() {
        player.pause();
        return true;
      },
      async stop() {
        player.pause();
        await player.seekTo(0);
        events.onStatus?.({ state: 'stopped', positionMs: 0, durationMs: player.duration * 1000 });
        return true;
      },
      release() {
        subscription.remove();
        player.remove();
      },
    };
    return session;
  },
  // Reading a compressed file's samples needs a decoder the phones do not expose; the strip then
  // shows the levels taken while recording, or even bars for a stored note.
  async fileLevels() {
    return null;
  },
  async download(url) {
    try {
      const target = new File(Paths.cache, downloadName());
      const file = await File.downloadFileAsync(url, target);
      return { status: 'downloaded', uri: file.uri };
    } catch (error) {
      return { status: 'failed', reason: error instanceof Error ? error.message : String(error) };
    }
  },
  async discard(uri) {
    try {
      const file = new File(uri);
      if (file.exists) file.delete();
    } catch {
      // Already gone: the system may empty the cache folder at any time.
    }
  },
  async playShortSound(sound) {
    try {
      const player = createAudioPlayer(shortSounds[sound]);
      // The player lives only for the one sound; it lets go of itself once the sound has run.
      const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
        if (!status.didJustFinish) return;
        subscription.remove();
        player.remove();
      });
      player.play();
      return true;
    } catch (error) {
      logger.warn('audio: a short sound did not play', error instanceof Error ? error.message : undefined);
      return false;
    }
  },
  storedForm: Platform.OS === 'ios' ? 'm4a' : 'mp3',
  uploadFormat() {
    // The backend tells the two formats apart by these names and types.
    return Platform.OS === 'ios' ? { extension: '.m4a', mimeType: 'audio/m4a' } : { extension: '.mp3', mimeType: 'audio/mp3' };
  },
};

export type { AudioPlatform, MicrophonePermission, PlayerSession, PlayerState, PlayerStatus, RecordedFile, RecorderState, RecordingSession } from './types';
export { RECORDER_SETTINGS } from './types';
