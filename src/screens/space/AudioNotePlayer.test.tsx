/*
 * Checks which file is chosen for an image's stored note, and that the player follows the file it
 * is given. The audio fake supplies the platform's format and records players, so both are tested
 * without real sound.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { appGlobals } from '@/app/appGlobals';
import { currentPlayer, fakeAudio } from '@test/fakes/audio';

import { AudioNotePlayer, storedImageAudio } from './AudioNotePlayer';

describe("an image's stored note", () => {
  beforeEach(() => {
    appGlobals.imageBaseUrl = 'http://host/storage/';
  });

  // Each row gives the image, the platform's format and the expected file. Server names get the
  // base address in front; a note kept on the device is returned unchanged, even as an .mp3 where
  // the format is m4a.
  it.each([
    ['no note', {}, 'mp3', undefined],
    ['a server note on a phone other than an iPhone', { m4a: 'n.m4a', mp3: 'n.mp3' }, 'mp3', 'http://host/storage/n.mp3'],
    ['a server note on an iPhone', { m4a: 'n.m4a', mp3: 'n.mp3' }, 'm4a', 'http://host/storage/n.m4a'],
    ['a note recorded on the device', { m4a: 'kept://1/9.mp3', audioOffline: true }, 'mp3', 'kept://1/9.mp3'],
    ['a note of an image added on the device', { m4a: 'kept://1/9.mp3', isOffline: true }, 'm4a', 'kept://1/9.mp3'],
  ] as const)('%s', (_case, image, form, expected) => {
    fakeAudio.format = form === 'm4a' ? { extension: '.m4a', mimeType: 'audio/m4a' } : { extension: '.mp3', mimeType: 'audio/mp3' };
    expect(storedImageAudio(image)).toBe(expected);
  });
});

describe('the note player', () => {
  it('plays the note it is given, and a new player for the next note', async () => {
    const { rerender } = render(<AudioNotePlayer file="kept://1/a.mp3" />);
    fireEvent.press(await screen.findByRole('button', { name: 'Play' }));
    await screen.findByRole('button', { name: 'Pause' });
    expect(currentPlayer().uri).toBe('kept://1/a.mp3');
    // Without an `onDelete` handler the player offers no "Delete".
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();

    // Kept before the file changes, to prove that the old player is released and not just
    // replaced.
    const first = currentPlayer();
    rerender(<AudioNotePlayer file="kept://2/b.mp3" />);
    await waitFor(() => expect(currentPlayer().uri).toBe('kept://2/b.mp3'));
    expect(first.released).toBe(true);
    await screen.findByRole('button', { name: 'Play' });
    expect(fakeAudio.recordings).toEqual([]);
  });
});
