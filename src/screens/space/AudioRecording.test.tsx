/*
 * Drives the recording panel through a small host component, with fakes standing in for audio,
 * files, network and alerts, and checks both what is on screen and what the caller is told. Host
 * keeps the flags in state and pushes reports and loading switches into arrays owned by the test.
 * The tests press buttons by accessible name, then read those arrays and the fakes' records. Much
 * of the panel's work finishes after the press returns, so a test waits for the button or value
 * that marks the new state before it checks further.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useRef, useState } from 'react';
import { Pressable } from 'react-native';

import type { MicrophonePermission } from '@/platform/audio/types';
import { shownAlerts, pressAlert } from '@test/fakes/alert';
import { currentPlayer, currentRecording, fakeAudio } from '@test/fakes/audio';
import { fileContents } from '@test/fakes/files';

import { setNetwork } from '@test/fakes/network';

import { AudioRecording, STORED_NOTE_OFFLINE, type AudioPanelHandle, type RecordingReport } from './AudioRecording';
import { waitUntilGone } from '@test/waitUntilGone';

// The panel as its callers hold it: they own the flags, the panel drives the recorder and player.
interface HostProps {
  savedAudio?: string;
  /**
   * With no stored note, true makes the panel start recording on mount; the stored-note tests pass
   * false, so the panel has to open itself through setActive.
   */
  active?: boolean;
  reports: RecordingReport[];
  loading?: boolean[];
  onDelete?: () => void;
  handle?: { current: AudioPanelHandle | null };
}

/**
 * The callbacks passed below are new functions on every render. The panel reads them through a
 * ref, so they do not restart its effects or add reports.
 */
function Host({ savedAudio, active = true, reports, loading, onDelete, handle }: HostProps) {
  const [isActive, setActive] = useState(active);
  const [recording, setRecording] = useState<string | null>(null);
  const [isRecording, setIsRecording] = useState(false);
  const [isPlaying, setIsPlaying] = useState(false);
  const own = useRef<AudioPanelHandle | null>(null);
  return (
    <>
      {!isActive ? <Pressable accessibilityRole="button" accessibilityLabel="New note" onPress={() => setActive(true)} /> : null}
      <AudioRecording
        isFromAudioNote
        isActive={isActive}
        setActive={setActive}
        recording={recording}
        setRecording={setRecording}
        isRecording={isRecording}
        setIsRecording={setIsRecording}
        isPlaying={isPlaying}
        setIsPlaying={setIsPlaying}
        audioRef={handle ?? own}
        savedAudio={savedAudio}
        saveAudio={(report) => reports.push(report)}
        deleteAudio={onDelete}
        setLoading={(on) => loading?.push(on)}
      />
    </>
  );
}

/**
 * getByRole throws unless exactly one button has this name, so each press also asserts that the
 * button is there.
 */
const button = (label: string) => screen.getByRole('button', { name: label });
const press = (label: string) => fireEvent.press(button(label));
/**
 * Joins the `d` of every path under the strip into one string, enough to tell whether the drawing
 * changed without reading its shape.
 */
const stripPath = (testID: string) =>
  screen
    .getByTestId(testID)
    .findAll((node) => typeof node.props.d === 'string')
    .map((node) => node.props.d as string)
    .join('');

describe('recording a new note', () => {
  it('starts at once, pauses, resumes, stops, plays and clears, reporting each step', async () => {
    const reports: RecordingReport[] = [];
    render(<Host reports={reports} />);
    await screen.findByRole('button', { name: 'Pause recording' });
    // The report effect runs once on mount; starting to record changes neither path nor length, so
    // no second report follows.
    expect(reports).toEqual([{ path: null, audioDuration: 0 }]);
    expect(currentRecording().settings).toEqual({ encoder: 1, sampleRate: 44100, bitRate: 128000 });

    // The live strip follows the input level.
    const silent = stripPath('audio-waveform-live');
    // Levels arrive from the recorder, not from a press, so act is needed to flush the state they
    // set.
    act(() => {
      for (const level of [0.2, 0.9, 0.5]) currentRecording().level(level);
    });
    expect(stripPath('audio-waveform-live')).not.toBe(silent);

    press('Pause recording');
    await screen.findByRole('button', { name: 'Resume recording' });
    expect(currentRecording().state).toBe('paused');
    press('Resume recording');
    await screen.findByRole('button', { name: 'Pause recording' });

    // Set before the stop, because the panel loads the player as soon as the stop yields a path.
    // The player's 4300 ms then replaces the recorder's 4200 ms, and the report moves from 4.2 to
    // 4.3 seconds.
    fakeAudio.lengths.set('file:///cache/recording-1.m4a', 4300);
    press('Stop recording');
    await screen.findByRole('button', { name: 'Play' });
    expect(screen.queryByRole('button', { name: 'Stop recording' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    await waitFor(() => expect(reports.at(-1)).toEqual({ path: 'file:///cache/recording-1.m4a', audioDuration: 4.3, mimeType: 'audio/mp4' }));
    // The recorder's own length arrives with the file; the player's follows once it has loaded it.
    expect(reports).toContainEqual({ path: 'file:///cache/recording-1.m4a', audioDuration: 4.2, mimeType: 'audio/mp4' });

    press('Play');
    await screen.findByRole('button', { name: 'Pause' });
    act(() => currentPlayer().finish());
    await screen.findByRole('button', { name: 'Play' });

    // "Clear" asks first; only "Discard" throws the recording away.
    press('Clear');
    pressAlert('Cancel');
    expect(button('Play')).toBeTruthy();
    press('Clear');
    // The "Discard" handler starts async work that nobody awaits; the async act lets it settle.
    await act(async () => pressAlert('Discard'));
    await waitUntilGone(() => screen.queryByTestId('audio-recording'));
    expect(reports.at(-1)).toEqual({ path: null, audioDuration: 0 });
    // Only a file recorded by this panel is discarded, and only after the confirmed press: the
    // cancelled one left no entry.
    expect(fakeAudio.discarded).toEqual(['file:///cache/recording-1.m4a']);
  });

  it('reports a second recording after "Clear" with its own length', async () => {
    const reports: RecordingReport[] = [];
    render(<Host reports={reports} />);
    await screen.findByRole('button', { name: 'Stop recording' });
    press('Stop recording');
    await screen.findByRole('button', { name: 'Clear' });
    press('Clear');
    await act(async () => pressAlert('Discard'));
    fakeAudio.recordedMs = 9000;
    fakeAudio.reportsLength = false;
    // Marks where the second recording's reports begin: the entry just before it is the clearing
    // report. Exactly one may follow, so path, length and type must arrive together, with 9000 ms
    // given as 9 seconds and nothing left of the first length.
    const cleared = reports.length;
    press('New note');
    await screen.findByRole('button', { name: 'Stop recording' });
    press('Stop recording');
    await screen.findByRole('button', { name: 'Clear' });
    expect(reports[cleared - 1]).toEqual({ path: null, audioDuration: 0 });
    expect(reports.slice(cleared)).toEqual([{ path: 'file:///cache/recording-2.m4a', audioDuration: 9, mimeType: 'audio/mp4' }]);
  });

  it('stays recording when the recorder stops without a file', async () => {
    render(<Host reports={[]} />);
    await screen.findByRole('button', { name: 'Stop recording' });
    // Without a file the panel keeps its session and flags, so the recording can still be stopped
    // later.
    currentRecording().file = null;
    press('Stop recording');
    // Nothing on screen changes in this case, so the wait is on the stop call itself; otherwise
    // the checks below could pass before the stop had run.
    await waitFor(() => expect(currentRecording().stopCalls).toBe(1));
    expect(button('Stop recording')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Play' })).toBeNull();
  });

  it('hands over a running recording with its file and length when the caller leaves', async () => {
    const reports: RecordingReport[] = [];
    const handle: { current: AudioPanelHandle | null } = { current: null };
    render(<Host reports={reports} handle={handle} />);
    await screen.findByRole('button', { name: 'Stop recording' });
    let finished: unknown;
    await act(async () => {
      finished = await handle.current?.finishRecording();
    });
    // The handle gives the recorder's file with its length in milliseconds, while the report gives
    // the same length in seconds: 4200 against 4.2.
    expect(finished).toEqual({ uri: 'file:///cache/recording-1.m4a', durationMs: 4200, mimeType: 'audio/mp4' });
    expect(reports.at(-1)).toEqual({ path: 'file:///cache/recording-1.m4a', audioDuration: 4.2, mimeType: 'audio/mp4' });
  });
});

describe('the microphone permission', () => {
  // Columns: case name, permission beforehand, answer if asked, whether recording starts, times
  // the settings open. The last row would answer "granted", so it would record if the panel asked
  // again instead of opening the settings.
  it.each<[string, MicrophonePermission, MicrophonePermission, boolean, number]>([
    ['asked and granted: records', 'undetermined', 'granted', true, 0],
    ['asked and refused: nothing', 'undetermined', 'denied', false, 0],
    ['refused before: opens the settings', 'denied', 'granted', false, 1],
  ])('%s', async (_case, permission, answer, records, settings) => {
    fakeAudio.permission = permission;
    fakeAudio.requestAnswer = answer;
    render(<Host reports={[]} />);
    // "Record" is already shown before the permission is looked up, so without this wait the
    // refusing rows could pass too early.
    await waitFor(() => expect(fakeAudio.permissionRequests + fakeAudio.settingsOpened).toBeGreaterThan(0));
    if (records) await screen.findByRole('button', { name: 'Stop recording' });
    else await screen.findByRole('button', { name: 'Record' });
    expect(fakeAudio.recordings).toHaveLength(records ? 1 : 0);
    expect(fakeAudio.settingsOpened).toBe(settings);
  });

  it('tells how to allow the microphone where there is no settings page, and asks again on the next press', async () => {
    fakeAudio.permission = 'denied';
    fakeAudio.settingsAnswer = 'unsupported';
    render(<Host reports={[]} />);
    await waitFor(() => expect(shownAlerts.map((a) => a.title)).toEqual(['Microphone']));
    // Nothing retries by itself after the alert; the press runs the whole permission check again
    // and now finds it granted.
    fakeAudio.permission = 'granted';
    press('Record');
    await screen.findByRole('button', { name: 'Stop recording' });
  });
});

describe('a stored note', () => {
  it('shows a local file at once, with "Delete" and no download', async () => {
    const onDelete = jest.fn();
    const loading: boolean[] = [];
    const reports: RecordingReport[] = [];
    // The address has no "http" in it, so the panel hands it to the player as it stands, without a
    // download or a loading switch.
    render(<Host active={false} savedAudio="kept://4/1767.mp3" reports={reports} loading={loading} onDelete={onDelete} />);
    await screen.findByRole('button', { name: 'Play' });
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    expect(currentPlayer().uri).toBe('kept://4/1767.mp3');
    press('Delete');
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(fakeAudio.downloads).toEqual([]);
    expect(loading).toEqual([]);
    // A stored note is never reported, since its caller already has the file.
    expect(reports).toEqual([]);
    expect(fakeAudio.recordings).toEqual([]);
  });

  it('plays a note on the backend from a downloaded copy, removed when the panel goes', async () => {
    const loading: boolean[] = [];
    const { unmount } = render(<Host active={false} savedAudio="http://127.0.0.1:4010/storage/a.mp3" reports={[]} loading={loading} />);
    // The player may first be given the web address and is replaced once the copy arrives, hence
    // the wait for the final file.
    await waitFor(() => expect(currentPlayer().uri).toBe('file:///documents/audio_1.mp3'));
    expect(loading).toEqual([true, false]);
    expect(fileContents.has('file:///documents/audio_1.mp3')).toBe(true);
    unmount();
    // The panel starts the removal on unmount without awaiting it.
    await waitFor(() => expect(fileContents.has('file:///documents/audio_1.mp3')).toBe(false));
  });

  it('keeps the web address when the download fails', async () => {
    fakeAudio.downloadFails = true;
    // The panel logs the failed download as a warning, which is expected here.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<Host active={false} savedAudio="http://127.0.0.1:4010/storage/a.mp3" reports={[]} onDelete={jest.fn()} />);
    await waitFor(() => expect(fakeAudio.downloads).toHaveLength(1));
    await screen.findByRole('button', { name: 'Delete' });
    expect(currentPlayer().uri).toBe('http://127.0.0.1:4010/storage/a.mp3');
    // The offline text needs a network known to be disconnected; a failed download alone leaves
    // the web address with the player.
    expect(screen.queryByText(STORED_NOTE_OFFLINE)).toBeNull();
  });

  it('says in words, once, that a note on the backend needs the network when it is opened offline, and still offers "Delete"', async () => {
    fakeAudio.downloadFails = true;
    // Both conditions are needed: the download fails and the network reports no connection. The
    // text then replaces the strip and the play buttons.
    setNetwork('disconnected');
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const onDelete = jest.fn();
    render(<Host active={false} savedAudio="http://127.0.0.1:4010/storage/a.mp3" reports={[]} onDelete={onDelete} />);
    expect(await screen.findAllByText(STORED_NOTE_OFFLINE)).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Play' })).toBeNull();
    press('Delete');
    expect(onDelete).toHaveBeenCalledTimes(1);
  });
});
