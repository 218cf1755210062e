/*
 * Shows the screen on which a space's new audio note is recorded, or an existing one is played and
 * deleted. The route params decide which: a note that comes with a file gets the player, anything
 * else gets the recorder. The recorder reports its finished file into a ref, and nothing is stored
 * until the user leaves. Leaving therefore runs through one function, which stops the audio, waits
 * for the file, saves it and only then lets navigation go on. A three-step flag shared with the
 * navigation listener keeps that from running twice or blocking its own way out.
 */
import { type NavigationAction, type NavigationProp, type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, ImageBackground, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { appGlobals } from '@/app/appGlobals';
import { showHostMessage } from '@/app/toast';
import { BackButton } from '@/components/BackButton';
import { HeaderWithLogo } from '@/components/HeaderWithLogo';
import { Loader } from '@/components/Loader';
import { MainContainer } from '@/components/MainContainer';
import type { AudioNoteParams, HomeStackParamList } from '@/navigation/navigationTypes';
import { addSpaceAudioNote } from '@/offline/edits/addSpaceAudioNote';
import { deleteSpaceAudioNote } from '@/offline/edits/deleteSpaceAudioNote';
import { showAlert } from '@/platform/alert';
import type { AudioNoteRecord, ProjectRecord } from '@/store/records';
import { useAppDispatch, useAppSelector } from '@/store/store';
import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { imageAssets } from '@/theme/imageAssets';
import { moderateScale } from '@/theme/sizeScaling';
import { equalByValue } from '@/utils/idEquality';
import { logger } from '@/utils/logger';

import { AudioNotePlayer } from './AudioNotePlayer';
import { AudioRecording, type AudioPanelHandle, type RecordingReport } from './AudioRecording';

/**
 * The wait between the toast and going back after a save or a deletion; leaving with nothing to
 * save does not use it.
 */
const BACK_DELAY_MS = 500;
export const NOT_SAVED_TEXT = 'The audio note could not be saved. It is still here: press "Projects" to try again.';
export const NOT_DELETED_TEXT = 'The audio note could not be deleted: this project is not saved on this device. Open the project again while online.';

/**
 * Gives undefined for missing or empty text, for text that is not JSON, and for JSON such as `5`
 * or `null` that is no object. The screen then behaves as for a new note.
 */
function openedNote(itemObj: string | undefined): AudioNoteRecord | undefined {
  if (itemObj === undefined || itemObj === '') return undefined;
  try {
    const note: unknown = JSON.parse(itemObj);
    return typeof note === 'object' && note !== null ? (note as AudioNoteRecord) : undefined;
  } catch {
    logger.warn('audio note: the note handed over could not be read');
    return undefined;
  }
}

/**
 * Accepts whatever the route carried and gives an empty string unless `audio_note` is really text,
 * because the text input needs a string.
 */
function noteTextOf(mainItem: unknown): string {
  const text = typeof mainItem === 'object' && mainItem !== null ? (mainItem as AudioNoteRecord).audio_note : undefined;
  return typeof text === 'string' ? text : '';
}

/** The file of an open note: a note recorded on the device lies here, a server note on the backend. */
function fileOf(note: AudioNoteRecord | undefined, isOffline: boolean | undefined): string | undefined {
  if (!note) return undefined;
  if (isOffline) return note.path;
  // The address is a plain join of base and `url`. A note without a `url` falls back to its
  // `path`, and if that is missing too the result is undefined, which turns the screen into a
  // recorder.
  if (note.url) return `${appGlobals.imageBaseUrl}${note.url}`;
  return note.path;
}

/** Records a new audio note of a space, or plays and deletes one of its notes. */
export function AudioNote() {
  const navigation = useNavigation<NavigationProp<HomeStackParamList, 'AudioNote'>>();
  const route = useRoute<RouteProp<{ AudioNote: AudioNoteParams }, 'AudioNote'>>();
  const { project_id: projectId, space_id: spaceId, isOffline, item_Obj: itemObj, mainItem, project_name: projectName } = route.params;
  const dispatch = useAppDispatch();
  const project = useAppSelector((state) => state.projectDetails.data as ProjectRecord | null);
  // The project on screen names itself; opened without one (after a restart), the route's name stands in.
  const shownName = project && equalByValue(project.id, projectId) ? project.name : (projectName ?? '');

  // Remembered by its text, so the parsed note stays the same object between renders. The
  // callbacks and the navigation listener depend on it and would otherwise be rebuilt each time.
  const openNote = useMemo(() => openedNote(itemObj), [itemObj]);
  const savedAudio = fileOf(openNote, isOffline);
  // A note handed over without a file has nothing to play: the screen records, and what it
  // records is saved as a new note rather than dropped.
  const playedNote = savedAudio === undefined ? undefined : openNote;
  // The handed-over text is read on the first render only; later renders keep what the user has
  // typed.
  const [noteText, setNoteText] = useState(() => noteTextOf(mainItem));
  const [loading, setLoading] = useState(false);
  // A note with a file starts active. Without one the record picture is shown first, and pressing
  // it activates the panel.
  const [isActive, setActive] = useState(() => Boolean(openNote?.url ?? openNote?.path));
  const [recording, setRecording] = useState<string | null>(null);
  const [isRecording, setIsRecording] = useState(false);
  const [isPlaying, setIsPlaying] = useState(false);
  // Filled by whichever panel is mounted, player or recorder, so leaving and deleting can stop the
  // audio without knowing which one it is.
  const audioRef = useRef<AudioPanelHandle | null>(null);

  // A ref and not state: the leaving steps read it after waiting, when a value captured at render
  // time could be out of date.
  const report = useRef<RecordingReport>({ path: null, audioDuration: 0 });
  const recordingNow = useRef(false);
  /** "saving" while a leave is under way, "done" once the screen may go. */
  const leaving = useRef<'no' | 'saving' | 'done'>('no');
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    // Mirrors the state into a ref so that `leave` and the listener see the current value without
    // being rebuilt when recording starts or stops.
    recordingNow.current = isRecording;
  }, [isRecording]);

  useEffect(() => {
    // This is the same array that later timers are pushed into, so those are cleared as well.
    // Without the clearing, a timer outliving the screen could send the user back one screen too
    // far.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const keepReport = useCallback((next: RecordingReport) => {
    report.current = next;
  }, []);

  const goBackLater = useCallback(
    (action?: NavigationAction) => {
      // Set before the timer starts, so the listener lets the delayed navigation through, and also
      // a back press made during the delay.
      leaving.current = 'done';
      // Replays the action that was held back, if there was one, so the user ends up where they
      // meant to go; the pill has none and simply goes back.
      timers.current.push(setTimeout(() => (action ? navigation.dispatch(action) : navigation.goBack()), BACK_DELAY_MS));
    },
    [navigation],
  );

  // However the screen is left (the "Projects" pill, the system back, the tab), a recording still
  // running is stopped and its file waited for, and a new recording is saved before the screen goes.
  const leave = useCallback(
    async (action?: NavigationAction) => {
      // A second press during a save, or after it, does nothing, which keeps one recording from
      // being stored twice.
      if (leaving.current !== 'no') return;
      leaving.current = 'saving';
      const panel = audioRef.current;
      await panel?.stopPlaying();
      let pending = report.current;
      // A running recording has not been reported yet, so its file is fetched from the panel and
      // replaces the older report. Milliseconds become seconds here: 61,500 gives 61.5. If no file
      // comes back, the earlier report stands.
      if (recordingNow.current && panel) {
        const finished = await panel.finishRecording();
        if (finished) pending = { path: finished.uri, audioDuration: finished.durationMs / 1000, mimeType: finished.mimeType };
      }
      // Nothing to save: a note was being played, no file was reported, or its length is zero. The
      // flag must be "done" before navigating, because navigating triggers the listener, which
      // would otherwise hold the screen.
      if (playedNote || pending.path === null || pending.audioDuration <= 0) {
        leaving.current = 'done';
        if (action) navigation.dispatch(action);
        else navigation.goBack();
        return;
      }
      setLoading(true);
      const outcome = await dispatch(
        addSpaceAudioNote({
          projectId,
          spaceId,
          isOfflineSpace: isOffline === true,
          recording: { uri: pending.path, mimeType: pending.mimeType ?? '', seconds: pending.audioDuration },
        }),
      );
      setLoading(false);
      if (outcome.status !== 'applied') {
        // The recording stays on the panel: nothing is lost, and the next press tries again.
        logger.warn('audio note: not saved', outcome.status === 'failed' ? outcome.reason : outcome.status);
        // Back to "no" so that the next press can start over; left at "saving", the screen would
        // hold every later attempt to leave.
        leaving.current = 'no';
        showHostMessage(NOT_SAVED_TEXT);
        return;
      }
      // Emptied only after the save was applied, so a failed attempt still has its file to send
      // again.
      report.current = { path: null, audioDuration: 0 };
      showHostMessage('Audio note added successful');
      goBackLater(action);
    },
    [dispatch, goBackLater, isOffline, navigation, playedNote, projectId, spaceId],
  );

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // The leaving steps end by navigating, which fires this event once more; this check is
        // what lets the screen go then.
        if (leaving.current === 'done') return;
        const pending = report.current;
        // A played note never counts as unsaved. Otherwise either a recording is running or a
        // finished one with a length above zero is waiting.
        const unsaved = !playedNote && (recordingNow.current || (pending.path !== null && pending.audioDuration > 0));
        // While a save is under way the screen is held even if nothing looks unsaved, since
        // removing it would cut the save short.
        if (!unsaved && leaving.current === 'no') return;
        event.preventDefault();
        // The blocked action is passed on so that it can be replayed after the save. If a leave is
        // already running, this call returns at once and the first one finishes.
        void leave(event.data.action);
      }),
    [leave, navigation, playedNote],
  );

  const confirmDelete = useCallback(async () => {
    if (!openNote) return;
    const outcome = await dispatch(deleteSpaceAudioNote({ projectId, spaceId, note: openNote }));
    setLoading(false);
    // The player is stopped only after the deletion was applied, so a refused one leaves the note
    // on screen and playable.
    if (outcome.status !== 'applied') {
      logger.warn('audio note: not deleted', outcome.status);
      showHostMessage(NOT_DELETED_TEXT);
      return;
    }
    await audioRef.current?.stopPlaying();
    setIsPlaying(false);
    setActive(false);
    showHostMessage('Audio note deleted');
    goBackLater();
  }, [dispatch, goBackLater, openNote, projectId, spaceId]);

  const deleteAudio = useCallback(() => {
    // The recorder gets this callback too, and for a new note there is nothing stored to delete,
    // so no question is asked.
    if (itemObj === undefined || !openNote) return;
    showAlert('Delete Audio Note', 'Do you want to delete this audio note?', [
      { text: 'Yes', onPress: () => void confirmDelete() },
      { text: 'Cancel', style: 'cancel' },
    ]);
  }, [confirmDelete, itemObj, openNote]);

  // Both panels receive the same ref and the same loading setter, but just one is mounted at a
  // time. The recorder's playing, recording and active states live up here so that the screen can
  // read and reset them.
  return (
    <MainContainer>
      <ImageBackground source={imageAssets.homeBg} style={styles.page} resizeMode="cover">
        <View style={styles.header}>
          <HeaderWithLogo navigation={navigation} />
        </View>
        <View style={styles.topRow}>
          <BackButton isFromAudio title="Projects" onPress={() => void leave()} />
          <View style={styles.projectBox}>
            <Text style={styles.projectName} numberOfLines={1}>
              {shownName}
            </Text>
          </View>
        </View>
        <View style={styles.middle}>
          {!isActive ? (
            <TouchableOpacity accessibilityRole="button" accessibilityLabel="Record an audio note" onPress={() => setActive(true)}>
              <Image source={imageAssets.record} style={styles.recordPicture} resizeMode="contain" />
            </TouchableOpacity>
          ) : null}
          {playedNote && savedAudio ? (
            // A note of the space is only played (or deleted) here; a new one is recorded.
            <AudioNotePlayer file={savedAudio} onScreen handle={audioRef} onDelete={deleteAudio} setLoading={setLoading} />
          ) : (
            <AudioRecording
              isFromAudioNote
              setLoading={setLoading}
              audioRef={audioRef}
              isPlaying={isPlaying}
              setIsPlaying={setIsPlaying}
              isRecording={isRecording}
              setIsRecording={setIsRecording}
              recording={recording}
              setRecording={setRecording}
              isActive={isActive}
              setActive={setActive}
              saveAudio={keepReport}
              deleteAudio={deleteAudio}
              savedAudio={savedAudio}
            />
          )}
        </View>
        <TextInput
          accessibilityLabel="Note text"
          style={styles.noteText}
          value={noteText}
          onChangeText={setNoteText}
          multiline
          textAlignVertical="top"
        />
      </ImageBackground>
      {loading ? <Loader /> : null}
    </MainContainer>
  );
}

/**
 * The project box takes the width left over beside the back button, and its name is cut to one
 * line, so a long name cannot push the row apart.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { paddingHorizontal: moderateScale(16), paddingTop: moderateScale(8) },
  topRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: moderateScale(16), marginTop: moderateScale(10) },
  projectBox: {
    flex: 1,
    marginLeft: moderateScale(10),
    height: moderateScale(35),
    justifyContent: 'center',
    paddingHorizontal: moderateScale(10),
    borderWidth: 1,
    borderColor: appColors.lightGrey,
    borderRadius: moderateScale(5),
    backgroundColor: appColors.white,
  },
  projectName: { color: appColors.black, fontFamily: Roboto.medium, fontSize: moderateScale(14) },
  middle: { alignItems: 'center', marginTop: moderateScale(40) },
  recordPicture: { width: moderateScale(120), height: moderateScale(120) },
  noteText: {
    marginHorizontal: moderateScale(16),
    marginTop: moderateScale(30),
    minHeight: moderateScale(100),
    padding: moderateScale(10),
    borderWidth: 1,
    borderColor: appColors.lightGrey,
    borderRadius: moderateScale(10),
    backgroundColor: appColors.white,
    color: appColors.inputTextFont,
    fontFamily: Roboto.regular,
    fontSize: moderateScale(14),
  },
});
