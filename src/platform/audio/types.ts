import type { ShortSound } from '@/assets/sounds/shortSounds';

/** The microphone permission as the platform answers it. */
export type MicrophonePermission = 'granted' | 'denied' | 'undetermined';

export type RecorderState = 'recording' | 'paused' | 'stopped';
export type PlayerState = 'playing' | 'paused' | 'stopped';

/** The recorder's settings, the same on every platform. */
export interface RecorderSettings {
  /** The platform's encoder code; 1 selects AAC where the platform numbers its encoders. */
  encoder: number;
  sampleRate: number;
  bitRate: number;
}

export const RECORDER_SETTINGS: RecorderSettings = { encoder: 1, sampleRate: 44100, bitRate: 128000 };

/** A finished recording: where the recorder left it and how long it is. */
export interface RecordedFile {
  /** A local path, or in a browser a `blob:` address that lives as long as the page. */
  uri: string;
  /** The length recorded, pauses left out. */
  durationMs: number;
  /** What the recorder really wrote ("audio/webm" in a browser). */
  mimeType: string;
}

export interface RecorderEvents {
  /** The input level, 0 (silence) to 1, reported about ten times a second while recording. */
  onLevel?(level: number): void;
  onState?(state: RecorderState): void;
}

/** A running recording. */
export interface RecordingSession {
  pause(): Promise<boolean>;
  resume(): Promise<boolean>;
  /** Ends the recording; answers the file, or null when the recorder left none. */
  stop(): Promise<RecordedFile | null>;
}

export interface PlayerStatus {
  state: PlayerState;
  positionMs: number;
  /** 0 until the file's length is known. */
  durationMs: number;
}

export interface PlayerEvents {
  onStatus?(status: PlayerStatus): void;
}

/** A loaded file; playback stops at the end of the file. */
export interface PlayerSession {
  play(): Promise<boolean>;
  pause(): Promise<boolean>;
  stop(): Promise<boolean>;
  /** Lets go of the file and whatever the platform holds for it. */
  release(): void;
}

/** How a recording of this platform is named and typed in the upload. */
export interface UploadFormat {
  extension: string;
  mimeType: string;
}

export type DownloadOutcome = { status: 'downloaded'; uri: string } | { status: 'failed'; reason: string };

export interface AudioPlatform {
  getPermission(): Promise<MicrophonePermission>;
  requestPermission(): Promise<MicrophonePermission>;
  /**
   * Opens the app's page of the system settings; a browser has none, and answers "unsupported"
   * so that the screen can say what to do instead.
   */
  openSettings(): Promise<'opened' | 'unsupported'>;
  /** Starts recording from the microphone; null when the recorder would not start. */
  startRecording(settings: RecorderSettings, events: RecorderEvents): Promise<RecordingSession | null>;
  /**
   * Loads a local file or web address; the first status tells the length once it is known.
   * `knownDurationMs` (a recording just made here) spares reading a long file for its length.
   */
  loadPlayer(uri: string, events: PlayerEvents, knownDurationMs?: number): Promise<PlayerSession>;
  /** The file's loudness in `bars` buckets of 0..1; null where the platform cannot read it. */
  fileLevels(uri: string, bars: number): Promise<number[] | null>;
  /** Copies a stored note from the backend into the app's files, to be played from there. */
  download(url: string): Promise<DownloadOutcome>;
  /** Lets go of a recording that nothing will keep (a cleared one): its file or its page address. */
  discard(uri: string): Promise<void>;
  /** How a recording is named and typed for the backend. */
  uploadFormat(recorded: Pick<RecordedFile, 'mimeType'>): UploadFormat;
  /** Plays one of the app's short sounds once; false when it could not be played. */
  playShortSound(sound: ShortSound): Promise<boolean>;
  /** Which of the two forms of a server image's note this platform plays. */
  readonly storedForm: 'm4a' | 'mp3';
}
