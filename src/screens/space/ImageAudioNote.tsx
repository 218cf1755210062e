import { useCallback, useEffect, useRef, useState } from 'react';

import { showHostMessage } from '@/app/toast';
import { addImageAudioNote, deleteImageAudioNote } from '@/offline/edits/addImageAudioNote';
import { useAppDispatch } from '@/store/store';
import { logger } from '@/utils/logger';

import { AudioRecording, type AudioPanelHandle, type RecordingReport } from './AudioRecording';
import { storedImageAudio } from './AudioNotePlayer';
import type { ImageAudioControls } from './ImagePopUpModal';

export const IMAGE_NOTE_NOT_SAVED_TEXT = 'The audio note could not be saved. It is still here: press "Back" to try again.';

const NOTHING: RecordingReport = { path: null, audioDuration: 0 };

/**
 * The audio note of one picture in its viewer: plays the stored note, or records a new one that
 * the viewer's Back saves on the picture. A recording that cannot be saved keeps the viewer open.
 */
export function ImageAudioNote({ controls }: { controls: ImageAudioControls }) {
  const { image, spaceId, projectId, isActive, setActive, setLoading, confirmDeleteAudio, onBack } = controls;
  const dispatch = useAppDispatch();
  const [recording, setRecording] = useState<string | null>(null);
  const [isRecording, setIsRecording] = useState(false);
  const [isPlaying, setIsPlaying] = useState(false);
  const audioRef = useRef<AudioPanelHandle | null>(null);
  const pending = useRef<RecordingReport>(NOTHING);
  const recordingNow = useRef(false);
  useEffect(() => {
    recordingNow.current = isRecording;
  }, [isRecording]);
  // The viewer hands a new `onBack` at each of its renders; only a new `save` is handed back.
  const register = useRef(onBack);
  useEffect(() => {
    register.current = onBack;
  }, [onBack]);

  const keepReport = useCallback((report: RecordingReport) => {
    pending.current = report;
  }, []);

  // Measure, Edit or Duplicate hide the recorder: what plays stops, and a running recording is
  // ended and kept, so that Back still saves it.
  const finishRunning = useCallback(async () => {
    const panel = audioRef.current;
    await panel?.stopPlaying();
    if (recordingNow.current && panel) {
      const finished = await panel.finishRecording();
      if (finished) pending.current = { path: finished.uri, audioDuration: finished.durationMs / 1000, mimeType: finished.mimeType };
    }
  }, []);

  useEffect(() => {
    if (!isActive) void finishRunning();
  }, [finishRunning, isActive]);

  const save = useCallback(async (): Promise<boolean> => {
    await finishRunning();
    const report = pending.current;
    if (report.path === null || report.audioDuration <= 0 || projectId === undefined) {
      setRecording(null);
      setActive(false);
      pending.current = NOTHING;
      return true;
    }
    setLoading(true);
    const outcome = await dispatch(addImageAudioNote({ projectId, spaceId, image, recording: { uri: report.path, mimeType: report.mimeType ?? '', seconds: report.audioDuration } }));
    setLoading(false);
    if (outcome.status !== 'applied') {
      logger.warn('image audio note: not saved', outcome.status === 'failed' ? outcome.reason : outcome.status);
      showHostMessage(IMAGE_NOTE_NOT_SAVED_TEXT);
      return false;
    }
    setRecording(null);
    pending.current = NOTHING;
    return true;
  }, [dispatch, finishRunning, image, projectId, setActive, setLoading, spaceId]);

  useEffect(() => {
    register.current(save);
    return () => register.current(undefined);
  }, [save]);

  const deleteAudio = useCallback(() => {
    if (projectId === undefined) return;
    confirmDeleteAudio(() => {
      void dispatch(deleteImageAudioNote({ projectId, spaceId, image })).then((outcome) => {
        if (outcome.status !== 'applied') logger.warn('image audio note: not deleted', outcome.status);
      });
    });
  }, [confirmDeleteAudio, dispatch, image, projectId, spaceId]);

  return (
    <AudioRecording
      isActive={isActive}
      setActive={setActive}
      recording={recording}
      setRecording={setRecording}
      isRecording={isRecording}
      setIsRecording={setIsRecording}
      isPlaying={isPlaying}
      setIsPlaying={setIsPlaying}
      audioRef={audioRef}
      savedAudio={storedImageAudio(image)}
      saveAudio={keepReport}
      deleteAudio={deleteAudio}
      setLoading={setLoading}
    />
  );
}

/** The viewer's audio slot, as the space screen's picture tiles hand it over. */
export function renderImageAudioNote(controls: ImageAudioControls) {
  return <ImageAudioNote controls={controls} />;
}
