import { useRef, useState } from 'react';

import { appGlobals } from '@/app/appGlobals';
import { audio } from '@/platform/audio';
import type { ImageAudioRecord } from '@/store/records';

import { AudioRecording, type AudioPanelHandle } from './AudioRecording';

/**
 * The file of an image's stored audio note, as the image viewer plays it: a note recorded on the
 * device from its local path, a server note from the backend in the form this platform plays.
 */
export function storedImageAudio(image: ImageAudioRecord & { isOffline?: boolean }): string | undefined {
  if (typeof image.m4a !== 'string' || image.m4a === '') return undefined;
  if (image.isOffline !== true && image.audioOffline !== true) {
    const path = audio.storedForm === 'm4a' ? image.m4a : (image.mp3 ?? image.m4a);
    return `${appGlobals.imageBaseUrl}${path}`;
  }
  return image.m4a;
}

export interface AudioNotePlayerProps {
  /** The stored note: a local path or a web address. */
  file: string;
  /** The screen's sizes and colours (grey on white) rather than the viewer's (white on dark). */
  onScreen?: boolean;
  /** Offers "Delete", which calls this; the caller confirms and deletes. */
  onDelete?: () => void;
  /** The caller's busy overlay, on while a note on the backend is downloaded. */
  setLoading?: (loading: boolean) => void;
  /** A hold on the player, to stop it before the caller leaves. */
  handle?: { current: AudioPanelHandle | null };
}

/** Plays one stored note (the strip, play, pause, stop): the panel with flags of its own. */
export function AudioNotePlayer(props: AudioNotePlayerProps) {
  // Another note is another player, with nothing of the last one's state.
  return <PlayerOf key={props.file} {...props} />;
}

function PlayerOf({ file, onScreen, onDelete, setLoading, handle }: AudioNotePlayerProps) {
  const [isActive, setActive] = useState(false);
  const [recording, setRecording] = useState<string | null>(null);
  const [isRecording, setIsRecording] = useState(false);
  const [isPlaying, setIsPlaying] = useState(false);
  const own = useRef<AudioPanelHandle | null>(null);
  return (
    <AudioRecording
      isFromAudioNote={onScreen}
      isActive={isActive}
      setActive={setActive}
      recording={recording}
      setRecording={setRecording}
      isRecording={isRecording}
      setIsRecording={setIsRecording}
      isPlaying={isPlaying}
      setIsPlaying={setIsPlaying}
      audioRef={handle ?? own}
      savedAudio={file}
      deleteAudio={onDelete}
      setLoading={setLoading}
    />
  );
}
