import { useCallback, useEffect, useImperativeHandle, useRef, useState, type RefObject } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { showAlert } from '@/platform/alert';
import { audio, RECORDER_SETTINGS, type PlayerSession, type PlayerStatus, type RecordedFile, type RecorderState, type RecordingSession } from '@/platform/audio';
import { bucketLevels } from '@/platform/audio/levels';
import { files } from '@/platform/files';
import { network } from '@/platform/network';
import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { imageAssets } from '@/theme/imageAssets';
import { moderateScale, width as windowWidth } from '@/theme/sizeScaling';
import { logger } from '@/utils/logger';

import { barsFor, Waveform } from './Waveform';

/** What the panel tells its caller after every change of its recording. */
export interface RecordingReport {
  /** The current recording, null when there is none. */
  path: string | null;
  /** Its length in seconds, fraction kept; 0 while unknown. */
  audioDuration: number;
  /** What the recorder wrote, for a recording made here. */
  mimeType?: string;
}

/** The caller's hold on the panel, to stop it before leaving or deleting. */
export interface AudioPanelHandle {
  stopPlaying(): Promise<void>;
  /** Ends a running recording and waits for its file and length; null when none was running. */
  finishRecording(): Promise<RecordedFile | null>;
}

export interface AudioRecordingProps {
  /** The audio-note screen's sizes and colours. */
  isFromAudioNote?: boolean;
  isActive: boolean;
  setActive: (active: boolean) => void;
  recording: string | null;
  setRecording: (path: string | null) => void;
  isRecording: boolean;
  setIsRecording: (recording: boolean) => void;
  isPlaying: boolean;
  setIsPlaying: (playing: boolean) => void;
  audioRef: RefObject<AudioPanelHandle | null>;
  /** A stored note to play: a local path or a web address. */
  savedAudio?: string;
  saveAudio?: (report: RecordingReport) => void;
  deleteAudio?: () => void;
  setLoading?: (loading: boolean) => void;
}

// Within a narrow phone's width, inside the viewer's panel and margins.
const STRIP_WIDTH = Math.min(moderateScale(340), windowWidth - moderateScale(24) - 4);
const STRIP_HEIGHT = moderateScale(80);
const STRIP_INSET = moderateScale(20);
const BARS = barsFor(STRIP_WIDTH - 2 * STRIP_INSET);

export const STORED_NOTE_OFFLINE = 'This audio note is kept on the server. Connect to the internet to play it.';

const MICROPHONE_BLOCKED =
  'The microphone is blocked for this site. Allow it in the browser (the icon beside the address, or its site settings), then press the record button again.';

/** The audio recorder and player: a waveform strip above a row of round buttons. */
export function AudioRecording(props: AudioRecordingProps) {
  const { isFromAudioNote, isActive, recording, isRecording, isPlaying, savedAudio, audioRef } = props;
  const { setActive, setRecording, setIsRecording, setIsPlaying } = props;
  const [recorderState, setRecorderState] = useState<RecorderState | null>(null);
  const [fileLength, setFileLength] = useState<number | null>(null);
  const [playback, setPlayback] = useState<{ uri: string; positionMs: number } | null>(null);
  const [liveLevels, setLiveLevels] = useState<number[]>([]);
  const [readBars, setReadBars] = useState<{ uri: string; bars: number[] | null } | null>(null);
  const [lastRecorded, setLastRecorded] = useState<{ uri: string; bars: number[]; mimeType: string } | null>(null);
  // A stored note on the backend that cannot be fetched offline: said in the panel, in place of
  // its waveform and player. (Online, a failed copy still leaves the player its web address.)
  const [unreachable, setUnreachable] = useState<string | null>(null);

  const session = useRef<RecordingSession | null>(null);
  const player = useRef<PlayerSession | null>(null);
  const levels = useRef<number[]>([]);
  // The file recorded here last: its bars are known already, and a long one is not decoded again.
  const recordedUri = useRef<string | null>(null);
  const recordedLength = useRef<number | undefined>(undefined);
  const starting = useRef(false);
  const downloads = useRef<string[]>([]);
  const mounted = useRef(true);
  // The caller's callbacks as they were at the latest render, so that a new function on each
  // render never restarts the watchers.
  const callbacks = useRef({ saveAudio: props.saveAudio, setLoading: props.setLoading });
  useEffect(() => {
    callbacks.current = { saveAudio: props.saveAudio, setLoading: props.setLoading };
  });

  useEffect(() => {
    mounted.current = true;
    const held = downloads.current;
    return () => {
      mounted.current = false;
      // A recording left running when the caller let go of the panel: the recorder is freed.
      void session.current?.stop();
      session.current = null;
      for (const uri of held) void files.remove(uri);
    };
  }, []);

  const startRecording = useCallback(async () => {
    if (starting.current || session.current) return;
    starting.current = true;
    try {
      let permission = await audio.getPermission();
      if (permission === 'undetermined') permission = await audio.requestPermission();
      else if (permission !== 'granted') {
        if ((await audio.openSettings()) === 'unsupported') showAlert('Microphone', MICROPHONE_BLOCKED);
        return;
      }
      if (permission !== 'granted' || !mounted.current) return;
      levels.current = [];
      setLiveLevels([]);
      const started = await audio.startRecording(RECORDER_SETTINGS, {
        onLevel: (level) => {
          levels.current.push(level);
          if (mounted.current) setLiveLevels(levels.current.slice(-BARS));
        },
        onState: (state) => {
          if (mounted.current) setRecorderState(state);
        },
      });
      if (!started) return;
      if (!mounted.current) {
        void started.stop();
        return;
      }
      session.current = started;
      setRecorderState('recording');
      setIsRecording(true);
    } finally {
      starting.current = false;
    }
  }, [setIsRecording]);

  // One stop at a time: a leave pressed while "Stop" is still waiting for the file gets that same file.
  const stopping = useRef<Promise<RecordedFile | null> | null>(null);
  const stopRecording = useCallback((): Promise<RecordedFile | null> => {
    if (stopping.current) return stopping.current;
    const running = session.current;
    if (!running) return Promise.resolve(null);
    const stopped = (async () => {
      const file = await running.stop().catch((error: unknown) => {
        logger.warn('audio: the recorder did not stop', error instanceof Error ? error.message : undefined);
        return null;
      });
      // No file: the recorder is taken as still running, as it reports.
      if (!file) return null;
      session.current = null;
      recordedUri.current = file.uri;
      recordedLength.current = file.durationMs;
      if (mounted.current) {
        setLastRecorded({ uri: file.uri, bars: bucketLevels(levels.current, BARS), mimeType: file.mimeType });
        setRecorderState('stopped');
        setFileLength(file.durationMs);
        setRecording(file.uri);
        setIsRecording(false);
      }
      return file;
    })();
    stopping.current = stopped;
    const settled = () => {
      if (stopping.current === stopped) stopping.current = null;
    };
    void stopped.then(settled, settled);
    return stopped;
  }, [setIsRecording, setRecording]);

  const stopPlaying = useCallback(async () => {
    if (await player.current?.stop()) setIsPlaying(false);
  }, [setIsPlaying]);

  useImperativeHandle(audioRef, () => ({ stopPlaying, finishRecording: stopRecording }), [stopPlaying, stopRecording]);

  // Show a stored note: a caller that passes one gets the panel at once.
  useEffect(() => {
    if (savedAudio && !isActive && !isRecording && !recording) setActive(true);
  }, [isActive, isRecording, recording, savedAudio, setActive]);

  // Take the stored note's file, or start recording as soon as the panel shows for a new note.
  useEffect(() => {
    if (!recording && savedAudio) setRecording(savedAudio);
    else if (!savedAudio && !recording && isActive) void startRecording();
  }, [recording, savedAudio, isActive, setRecording, startRecording]);

  // A stored note on the backend is played from a copy in the app's files.
  useEffect(() => {
    if (!savedAudio || !isActive) return;
    if (!savedAudio.includes('http')) {
      setRecording(savedAudio);
      return;
    }
    let live = true;
    void (async () => {
      callbacks.current.setLoading?.(true);
      const outcome = await audio.download(savedAudio);
      callbacks.current.setLoading?.(false);
      if (outcome.status === 'failed') {
        logger.warn('audio: the stored note could not be downloaded', outcome.reason);
        const { isConnected } = await network.fetch().catch(() => ({ isConnected: null }));
        if (live) setUnreachable(isConnected === false ? savedAudio : null);
        return;
      }
      if (live) setUnreachable(null);
      downloads.current.push(outcome.uri);
      if (live) setRecording(outcome.uri);
    })();
    return () => {
      live = false;
    };
  }, [savedAudio, isActive, setRecording]);

  // The report: a new note's caller always holds the latest path and length.
  useEffect(() => {
    if (savedAudio) return;
    callbacks.current.saveAudio?.({
      path: recording,
      audioDuration: recording && fileLength ? fileLength / 1000 : 0,
      ...(lastRecorded && lastRecorded.uri === recording ? { mimeType: lastRecorded.mimeType } : {}),
    });
  }, [recording, fileLength, savedAudio, lastRecorded]);

  // The file view: a player and the bars of the file, made afresh for each file.
  useEffect(() => {
    if (!recording) return;
    let live = true;
    let loaded: PlayerSession | null = null;
    if (recordedUri.current !== recording) {
      void audio.fileLevels(recording, BARS).then((bars) => {
        if (live) setReadBars({ uri: recording, bars });
      });
    }
    const knownLength = recordedUri.current === recording ? recordedLength.current : undefined;
    const events = {
      onStatus: (status: PlayerStatus) => {
        if (!live) return;
        if (status.durationMs > 0) setFileLength(status.durationMs);
        setPlayback({ uri: recording, positionMs: status.positionMs });
        setIsPlaying(status.state === 'playing');
      },
    };
    void audio
      .loadPlayer(recording, events, knownLength)
      .then((made) => {
        if (!live) {
          made.release();
          return;
        }
        loaded = made;
        player.current = made;
      })
      .catch((error: unknown) => logger.warn('audio: the file could not be loaded', error instanceof Error ? error.message : undefined));
    return () => {
      live = false;
      loaded?.release();
      if (player.current === loaded) player.current = null;
    };
  }, [recording, setIsPlaying]);

  async function pressRecord() {
    const running = session.current;
    if (!running) {
      void startRecording();
      return;
    }
    if (recorderState === 'recording') {
      if (await running.pause()) setRecorderState('paused');
    } else if (await running.resume()) setRecorderState('recording');
  }

  async function pressPlay() {
    if (isPlaying) {
      if (await player.current?.pause()) setIsPlaying(false);
      return;
    }
    if (!recording) return;
    if (await player.current?.play()) setIsPlaying(true);
  }

  function deleteRecording() {
    const cleared = recording;
    setRecording(null);
    setFileLength(null);
    setIsPlaying(false);
    setActive(false);
    setRecorderState(null);
    if (cleared && lastRecorded?.uri === cleared) {
      setLastRecorded(null);
      void audio.discard(cleared);
    }
  }

  // A recording is thrown away only when the user says so.
  function pressClear() {
    showAlert('Discard recording', 'Do you want to discard this recording?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Discard',
        style: 'destructive',
        onPress: () => {
          void (async () => {
            if (isPlaying) await stopPlaying();
            deleteRecording();
          })();
        },
      },
    ]);
  }

  if (!isActive) return null;

  const colours = isFromAudioNote
    ? { fileScrub: appColors.grey2, fileWave: appColors.grey, liveScrub: appColors.grey2, liveWave: appColors.grey2 }
    : { fileScrub: appColors.white, fileWave: appColors.grey2, liveScrub: appColors.white, liveWave: appColors.white };
  const position = playback && playback.uri === recording ? playback.positionMs : 0;
  const progress = fileLength && fileLength > 0 ? position / fileLength : 0;
  // A recording made here shows the levels taken while it ran; another file shows its own.
  const fileBars = lastRecorded && lastRecorded.uri === recording ? lastRecorded.bars : readBars && readBars.uri === recording ? readBars.bars : null;

  if (savedAudio && unreachable === savedAudio && (!recording || recording === savedAudio)) {
    return (
      <View testID="audio-recording">
        <Text testID="audio-unreachable" style={[styles.unreachable, isFromAudioNote ? styles.unreachableOnScreen : null]}>
          {STORED_NOTE_OFFLINE}
        </Text>
        {props.deleteAudio ? (
          <View style={styles.row}>
            <TextButton text="Delete" onPress={props.deleteAudio} />
          </View>
        ) : null}
      </View>
    );
  }

  return (
    <View testID="audio-recording">
      <View style={[styles.area, isFromAudioNote ? styles.areaOnScreen : styles.areaInViewer]}>
        <View style={styles.strip}>
          {recording ? (
            <Waveform
              testID="audio-waveform-file"
              levels={fileBars ?? new Array<number>(BARS).fill(0.25)}
              width={STRIP_WIDTH - 2 * STRIP_INSET}
              height={STRIP_HEIGHT}
              progress={progress}
              scrubColor={colours.fileScrub}
              waveColor={colours.fileWave}
            />
          ) : (
            <Waveform
              testID="audio-waveform-live"
              levels={liveLevels}
              width={STRIP_WIDTH - 2 * STRIP_INSET}
              height={STRIP_HEIGHT}
              scrubColor={colours.liveScrub}
              waveColor={colours.liveWave}
              alignRight
            />
          )}
        </View>
      </View>
      <View style={[styles.row, isFromAudioNote ? styles.rowOnScreen : null]}>
        {!recording ? (
          <RoundButton
            label={recorderState === 'recording' ? 'Pause recording' : isRecording ? 'Resume recording' : 'Record'}
            picture={recorderState === 'recording' ? imageAssets.record : imageAssets.mic2}
            onPress={() => void pressRecord()}
          />
        ) : null}
        {isRecording ? <RoundButton label="Stop recording" picture={imageAssets.stop2} onPress={() => void stopRecording()} /> : null}
        {recording ? (
          <>
            <RoundButton label={isPlaying ? 'Pause' : 'Play'} picture={isPlaying ? imageAssets.pause2 : imageAssets.play2} onPress={() => void pressPlay()} />
            <RoundButton label="Stop" picture={imageAssets.stop2} onPress={() => void stopPlaying()} />
            {!savedAudio ? <TextButton text="Clear" onPress={pressClear} /> : props.deleteAudio ? <TextButton text="Delete" onPress={props.deleteAudio} /> : null}
          </>
        ) : null}
      </View>
    </View>
  );
}

function RoundButton({ label, picture, onPress }: { label: string; picture: ImageSourcePropType; onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={label} style={styles.ring} onPress={onPress}>
      <View style={styles.disc}>
        <Image source={picture} style={styles.picture} resizeMode="contain" />
      </View>
    </TouchableOpacity>
  );
}

function TextButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={text} style={styles.pill} onPress={onPress}>
      <Text style={styles.pillText}>{text}</Text>
    </TouchableOpacity>
  );
}

const ROUND = moderateScale(55);

const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center', marginVertical: moderateScale(20) },
  areaOnScreen: { height: moderateScale(100), backgroundColor: appColors.white },
  areaInViewer: { height: moderateScale(80), marginVertical: moderateScale(10) },
  strip: { width: STRIP_WIDTH, height: STRIP_HEIGHT, paddingHorizontal: STRIP_INSET, justifyContent: 'center' },
  row: { width: moderateScale(300), alignSelf: 'center', flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  rowOnScreen: { marginTop: moderateScale(50) },
  ring: { width: ROUND, height: ROUND, borderRadius: ROUND / 2, borderWidth: StyleSheet.hairlineWidth, borderColor: '#91A3DF', alignItems: 'center', justifyContent: 'center' },
  disc: { width: ROUND - moderateScale(6), height: ROUND - moderateScale(6), borderRadius: ROUND / 2, backgroundColor: appColors.pink, alignItems: 'center', justifyContent: 'center' },
  picture: { width: moderateScale(25), height: moderateScale(25), tintColor: appColors.white },
  pill: {
    width: moderateScale(80),
    height: moderateScale(45),
    borderRadius: moderateScale(45) / 2,
    backgroundColor: appColors.grey2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#91A3DF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  unreachable: { margin: moderateScale(16), color: appColors.white, fontFamily: Roboto.regular, fontSize: moderateScale(14), textAlign: 'center' },
  unreachableOnScreen: { color: appColors.black },
  pillText: { color: appColors.white, fontFamily: Roboto.bold, fontSize: moderateScale(16) },
});
