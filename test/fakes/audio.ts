import type {
  AudioPlatform,
  MicrophonePermission,
  PlayerEvents,
  PlayerSession,
  RecordedFile,
  RecorderEvents,
  RecorderSettings,
  RecordingSession,
  UploadFormat,
} from '@/platform/audio/types';

import { putFile } from './files';

export { RECORDER_SETTINGS } from '@/platform/audio/types';

// The recorder and player of the fake device. Tests set what the platform answers, then drive the
// running recording (levels, its length) and the loaded players (their reports) by hand.

export class FakeRecording implements RecordingSession {
  state: 'recording' | 'paused' | 'stopped' = 'recording';
  /** What `stop` answers; null: the recorder left no file. */
  file: RecordedFile | null;
  stopCalls = 0;

  constructor(
    readonly settings: RecorderSettings,
    readonly events: RecorderEvents,
    index: number,
  ) {
    this.file = { uri: `file:///cache/recording-${index}.m4a`, durationMs: fakeAudio.recordedMs, mimeType: fakeAudio.recordedType };
  }

  level(value: number): void {
    this.events.onLevel?.(value);
  }

  async pause() {
    this.state = 'paused';
    this.events.onState?.('paused');
    return true;
  }

  async resume() {
    this.state = 'recording';
    this.events.onState?.('recording');
    return true;
  }

  async stop() {
    this.stopCalls += 1;
    if (fakeAudio.stopHeld) await fakeAudio.stopHeld;
    if (!this.file) return null;
    this.state = 'stopped';
    this.events.onState?.('stopped');
    putFile(this.file.uri, `recorded audio ${this.file.uri}`);
    return this.file;
  }
}

export class FakePlayer implements PlayerSession {
  playing = false;
  released = false;

  constructor(
    readonly uri: string,
    readonly events: PlayerEvents,
    readonly durationMs: number,
  ) {}

  /** The player reports the file's length once it has loaded it. */
  loaded(): void {
    this.events.onStatus?.({ state: 'stopped', positionMs: 0, durationMs: this.durationMs });
  }

  /** Playback reached the end of the file. */
  finish(): void {
    this.playing = false;
    this.events.onStatus?.({ state: 'stopped', positionMs: 0, durationMs: this.durationMs });
  }

  async play() {
    this.playing = true;
    this.events.onStatus?.({ state: 'playing', positionMs: 0, durationMs: this.durationMs });
    return true;
  }

  async pause() {
    this.playing = false;
    this.events.onStatus?.({ state: 'paused', positionMs: 0, durationMs: this.durationMs });
    return true;
  }

  async stop() {
    this.playing = false;
    this.events.onStatus?.({ state: 'stopped', positionMs: 0, durationMs: this.durationMs });
    return true;
  }

  release() {
    this.released = true;
  }
}

interface FakeAudioState {
  /** What the permission query answers. */
  permission: MicrophonePermission;
  /** What the permission request answers. */
  requestAnswer: MicrophonePermission;
  /** The recorder refuses to start. */
  startFails: boolean;
  /** While set, a recording's stop waits for it, as a recorder finishing its file does. */
  stopHeld: Promise<void> | undefined;
  /** The length every new recording reports when stopped. */
  recordedMs: number;
  recordedType: string;
  /** The length a player reports, by file; 4200 ms otherwise. */
  lengths: Map<string, number>;
  /** The player reports the length as soon as it has loaded. */
  reportsLength: boolean;
  format: UploadFormat;
  downloadFails: boolean;
  settingsOpened: number;
  settingsAnswer: 'opened' | 'unsupported';
  permissionRequests: number;
  recordings: FakeRecording[];
  players: FakePlayer[];
  downloads: string[];
  discarded: string[];
  /** The short sounds played, in order. */
  shortSounds: string[];
  /** The short sounds fail to play. */
  shortSoundFails: boolean;
}

function firstState(): FakeAudioState {
  return {
    permission: 'granted',
    requestAnswer: 'granted',
    startFails: false,
    stopHeld: undefined,
    recordedMs: 4200,
    recordedType: 'audio/mp4',
    lengths: new Map(),
    reportsLength: true,
    format: { extension: '.mp3', mimeType: 'audio/mp3' },
    downloadFails: false,
    settingsOpened: 0,
    settingsAnswer: 'opened',
    permissionRequests: 0,
    recordings: [],
    players: [],
    downloads: [],
    discarded: [],
    shortSounds: [],
    shortSoundFails: false,
  };
}

export const fakeAudio: FakeAudioState = firstState();

export function resetAudio(): void {
  Object.assign(fakeAudio, firstState());
}

/** The recording running now (the last one started). */
export function currentRecording(): FakeRecording {
  const last = fakeAudio.recordings.at(-1);
  if (!last) throw new Error('No recording was started');
  return last;
}

/** The player of the file shown now (the last one loaded and not released). */
export function currentPlayer(): FakePlayer {
  const live = fakeAudio.players.filter((player) => !player.released).at(-1);
  if (!live) throw new Error('No player is loaded');
  return live;
}

export const audio: AudioPlatform = {
  async getPermission() {
    return fakeAudio.permission;
  },
  async requestPermission() {
    fakeAudio.permissionRequests += 1;
    return fakeAudio.requestAnswer;
  },
  async openSettings() {
    fakeAudio.settingsOpened += 1;
    return fakeAudio.settingsAnswer;
  },
  async startRecording(settings, events) {
    if (fakeAudio.startFails) return null;
    const recording = new FakeRecording(settings, events, fakeAudio.recordings.length + 1);
    fakeAudio.recordings.push(recording);
    events.onState?.('recording');
    return recording;
  },
  async loadPlayer(uri, events) {
    const player = new FakePlayer(uri, events, fakeAudio.lengths.get(uri) ?? 4200);
    fakeAudio.players.push(player);
    if (fakeAudio.reportsLength) queueMicrotask(() => player.loaded());
    return player;
  },
  async fileLevels(_uri, bars) {
    return new Array<number>(bars).fill(0.5);
  },
  async download(url) {
    fakeAudio.downloads.push(url);
    if (fakeAudio.downloadFails) return { status: 'failed', reason: 'HTTP 404' };
    const uri = `file:///documents/audio_${fakeAudio.downloads.length}.mp3`;
    putFile(uri, `downloaded ${url}`);
    return { status: 'downloaded', uri };
  },
  async discard(uri) {
    fakeAudio.discarded.push(uri);
  },
  async playShortSound(sound) {
    if (fakeAudio.shortSoundFails) return false;
    fakeAudio.shortSounds.push(sound);
    return true;
  },
  uploadFormat() {
    return fakeAudio.format;
  },
  get storedForm() {
    return fakeAudio.format.extension === '.m4a' ? 'm4a' : 'mp3';
  },
};
