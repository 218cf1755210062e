import { Asset } from 'expo-asset';

import { shortSounds } from '@/assets/sounds/shortSounds';
import { files } from '@/platform/files';
import { logger } from '@/utils/logger';

import { bucketLevels, downloadName, levelFromRms } from './levels';
import type { AudioPlatform, MicrophonePermission, PlayerSession, PlayerStatus, RecordingSession, UploadFormat } from './types';

// The browser's own recorder (MediaRecorder) with an AnalyserNode on the same stream for the live
// level, an <audio> element for playback, and decodeAudioData for a file's bars. What a browser
// records is its own format (WebM with Opus in Chromium and Firefox), and it is declared as such.

const LEVEL_MS = 100;
/** Decoding at a low rate keeps a long note's samples small; loudness needs no more. */
const DECODE_RATE = 8000;
/** Samples read between two yields to the page, so that no task of the reading runs long. */
const SAMPLES_PER_TASK = 200_000;

const RECORDED_TYPES = ['audio/webm;codecs=opus', 'audio/webm', 'audio/ogg;codecs=opus', 'audio/mp4'];

const EXTENSIONS: Record<string, string> = { 'audio/webm': '.webm', 'audio/ogg': '.ogg', 'audio/mp4': '.m4a', 'audio/mpeg': '.mp3', 'audio/wav': '.wav' };

function baseType(type: string): string {
  return type.split(';')[0].trim().toLowerCase();
}

function chosenType(): string | undefined {
  if (typeof MediaRecorder === 'undefined') return undefined;
  return RECORDED_TYPES.find((type) => MediaRecorder.isTypeSupported(type));
}

function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

async function askForMicrophone(): Promise<MicrophonePermission> {
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (!media?.getUserMedia) return 'denied';
  try {
    const stream = await media.getUserMedia({ audio: true });
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch (error) {
    // No microphone at all reads as refused: there is nothing the user could allow.
    logger.warn('audio: microphone refused', error instanceof Error ? error.name : undefined);
    return 'denied';
  }
}

/** Bytes of a file the app keeps, a `blob:` address or a web address. */
async function readFile(uri: string): Promise<ArrayBuffer> {
  const address = await files.displayUri(uri);
  const response = await fetch(address);
  if (!response.ok) throw new Error(`The recording could not be read (${response.status}).`);
  return response.arrayBuffer();
}

export const audio: AudioPlatform = {
  async getPermission() {
    try {
      const answer = await navigator.permissions.query({ name: 'microphone' as PermissionName });
      if (answer.state === 'granted') return 'granted';
      if (answer.state === 'denied') return 'denied';
    } catch {
      // A browser that cannot tell asks when the microphone is first used.
    }
    return 'undetermined';
  },
  requestPermission: askForMicrophone,
  async openSettings() {
    return 'unsupported';
  },
  async startRecording(settings, events) {
    const mimeType = chosenType();
    if (mimeType === undefined || !navigator.mediaDevices?.getUserMedia) return null;
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({ audio: { channelCount: 1, sampleRate: settings.sampleRate } });
    } catch (error) {
      logger.warn('audio: the microphone did not open', error instanceof Error ? error.name : undefined);
      return null;
    }
    const recorder = new MediaRecorder(stream, { mimeType, audioBitsPerSecond: settings.bitRate });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (event) => {
      if (event.data.size > 0) chunks.push(event.data);
    };
    const context = new AudioContext();
    const analyser = context.createAnalyser();
    analyser.fftSize = 1024;
    const input = context.createMediaStreamSource(stream);
    input.connect(analyser);
    const samples = new Float32Array(analyser.fftSize);
    const meter = setInterval(() => {
      if (recorder.state !== 'recording') return;
      analyser.getFloatTimeDomainData(samples);
      let sum = 0;
      for (const sample of samples) sum += sample * sample;
      events.onLevel?.(levelFromRms(Math.sqrt(sum / samples.length)));
    }, LEVEL_MS);
    // The length recorded, pauses left out, from the page's clock.
    let recordedMs = 0;
    let since = performance.now();
    const release = () => {
      clearInterval(meter);
      input.disconnect();
      void context.close();
      for (const track of stream.getTracks()) track.stop();
    };
    // Chunks of a second: a long recording is held as many small blobs, not one growing buffer.
    recorder.start(1000);
    events.onState?.('recording');
    const session: RecordingSession = {
      async pause() {
        if (recorder.state !== 'recording') return false;
        recorder.pause();
        recordedMs += performance.now() - since;
        events.onState?.('paused');
        return true;
      },
      async resume() {
        if (recorder.state !== 'paused') return false;
        recorder.resume();
        since = performance.now();
        events.onState?.('recording');
        return true;
      },
      stop() {
        if (recorder.state === 'inactive') return Promise.resolve(null);
        if (recorder.state === 'recording') recordedMs += performance.now() - since;
        return new Promise((resolve) => {
          recorder.onstop = () => {
            release();
            events.onState?.('stopped');
            const type = recorder.mimeType || mimeType;
            const blob = new Blob(chunks, { type: baseType(type) });
            chunks.length = 0;
            resolve(blob.size > 0 ? { uri: URL.createObjectURL(blob), durationMs: Math.round(recordedMs), mimeType: baseType(type) } : null);
          };
          recorder.stop();
        });
      },
    };
    return session;
  },
  async loadPlayer(uri, events, knownDurationMs) {
    const element = new Audio();
    element.preload = 'auto';
    // A recorder's WebM file carries no length; seeking far past its end makes the browser find it.
    let findingLength = false;
    let stopped = true;
    const length = () => (Number.isFinite(element.duration) ? element.duration * 1000 : (knownDurationMs ?? 0));
    const report = (state: PlayerStatus['state']) => {
      if (!findingLength) events.onStatus?.({ state, positionMs: element.currentTime * 1000, durationMs: length() });
    };
    const stateNow = (): PlayerStatus['state'] => (stopped || element.ended ? 'stopped' : element.paused ? 'paused' : 'playing');
    element.addEventListener('loadedmetadata', () => {
      if ((element.duration === Infinity || Number.isNaN(element.duration)) && !(knownDurationMs !== undefined && knownDurationMs > 0)) {
        findingLength = true;
        element.currentTime = 1e101;
      } else report('stopped');
    });
    element.addEventListener('durationchange', () => {
      if (findingLength && Number.isFinite(element.duration)) {
        findingLength = false;
        element.currentTime = 0;
        report('stopped');
      }
    });
    element.addEventListener('playing', () => {
      stopped = false;
      report('playing');
    });
    element.addEventListener('pause', () => report(stateNow()));
    element.addEventListener('timeupdate', () => report(stateNow()));
    element.addEventListener('ended', () => {
      stopped = true;
      report('stopped');
    });
    element.src = await files.displayUri(uri);
    element.load();
    const session: PlayerSession = {
      async play() {
        try {
          stopped = false;
          await element.play();
          return true;
        } catch (error) {
          logger.warn('audio: playback did not start', error instanceof Error ? error.name : undefined);
          stopped = true;
          return false;
        }
      },
      async pause() {
        element.pause();
        return true;
      },
      async stop() {
        stopped = true;
        element.pause();
        element.currentTime = 0;
        report('stopped');
        return true;
      },
      release() {
        element.pause();
        element.removeAttribute('src');
        element.load();
      },
    };
    return session;
  },
  async fileLevels(uri, bars) {
    try {
      const bytes = await readFile(uri);
      const decoded = await new OfflineAudioContext(1, 1, DECODE_RATE).decodeAudioData(bytes);
      const data = decoded.getChannelData(0);
      // One loudness per 50 ms window, read a slice at a time.
      const window = Math.max(1, Math.round(DECODE_RATE / 20));
      const levels = new Float32Array(Math.ceil(data.length / window));
      for (let start = 0; start < data.length; start += SAMPLES_PER_TASK) {
        const end = Math.min(data.length, start + SAMPLES_PER_TASK);
        for (let at = start; at < end; at += window) {
          let sum = 0;
          const stop = Math.min(end, at + window);
          for (let i = at; i < stop; i++) sum += data[i] * data[i];
          levels[Math.floor(at / window)] = levelFromRms(Math.sqrt(sum / (stop - at)));
        }
        await nextTask();
      }
      return bucketLevels(levels, bars);
    } catch (error) {
      logger.warn('audio: the file could not be read for its bars', error instanceof Error ? error.message : undefined);
      return null;
    }
  },
  async download(url) {
    try {
      const response = await fetch(url);
      if (response.status !== 200) return { status: 'failed', reason: `HTTP ${response.status}` };
      const blob = await response.blob();
      const uri = await files.keep(URL.createObjectURL(blob), { name: downloadName(), move: true });
      return { status: 'downloaded', uri };
    } catch (error) {
      return { status: 'failed', reason: error instanceof Error ? error.message : String(error) };
    }
  },
  async discard(uri) {
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  },
  async playShortSound(sound) {
    try {
      // A browser may refuse sound before the user has touched the page; nothing then plays.
      await new Audio(Asset.fromModule(shortSounds[sound]).uri).play();
      return true;
    } catch (error) {
      logger.warn('audio: a short sound did not play', error instanceof Error ? error.name : undefined);
      return false;
    }
  },
  // Every browser plays MP3; not every one plays the M4A form.
  storedForm: 'mp3',
  uploadFormat(recorded): UploadFormat {
    const mimeType = baseType(recorded.mimeType) || 'audio/webm';
    return { extension: EXTENSIONS[mimeType] ?? '.webm', mimeType };
  },
};

export type { AudioPlatform, MicrophonePermission, PlayerSession, PlayerState, PlayerStatus, RecordedFile, RecorderState, RecordingSession } from './types';
export { RECORDER_SETTINGS } from './types';
