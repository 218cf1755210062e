/*
 * Covers the audio note card: how a length and a date are turned into text, and how the status and
 * the offline flag show on the rendered card.
 */
import { render, screen } from '@testing-library/react-native';

import { AudioItem, noteDate, noteLength, type SpaceAudioNote } from './AudioItem';

describe('an audio note’s card', () => {
  it.each<[unknown, string]>([
    [65, '1:05'],
    ['65', '1:05'],
    ['1:05', '1:05'],
    [4.7, '0:04'],
    [null, '0:00'],
    ['', '0:00'],
    [undefined, ''],
  ])('shows the length %j as %j', (duration, shown) => {
    // 65 seconds are one minute and 5, padded to 1:05, and 4.7 is cut to 4 rather than rounded.
    // Null and empty text count as zero, but undefined gives no text at all.
    expect(noteLength(duration as never)).toBe(shown);
  });

  it.each<[string, { create_at: number | string; isOffline?: boolean }, string]>([
    ['a note recorded on the device keeps its own date', { create_at: '01.03.26', isOffline: true }, '01.03.26'],
    ['a server note shows its instant’s day', { create_at: new Date(2026, 2, 1, 10).getTime() }, '01.03.2026'],
  ])('%s', (_case, note, shown) => {
    // Months count from 0 in the Date constructor, so 2 is March; it uses local time, which keeps
    // the expected day the same in any time zone.
    expect(noteDate(note)).toBe(shown);
  });

  // A status sent as text is not read as a number.
  it.each<[object, string]>([
    [{ status: 1 }, '#0043fa'],
    [{ status: '3' }, '#000000'],
    [{}, '#000000'],
  ])('draws the status %j as a %s left border, with the offline badge of a note recorded on the device', (fields, colour) => {
    const navigation = { navigate: jest.fn() };
    render(<AudioItem item={{ id: 1, duration: 5, space_id: 31, project_id: 7, isOffline: true, ...fields } as SpaceAudioNote} navigation={navigation} project_id={7} space_id={31} roomId={31} />);
    const card = screen.getByTestId('audio-note-1');
    // The style is an array, so the border colour is looked for in any one of its entries.
    expect(card.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ borderLeftColor: colour })]));
    expect(screen.getByText('offline')).toBeTruthy();
    expect(screen.getByTestId('audio-note-no-picture')).toBeTruthy();
  });
});
