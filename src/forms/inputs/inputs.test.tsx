/*
 * Tests three small inputs through what they render and report: a yes/no switch, the picture
 * source sheet and a draggable list. Their props are fixed by the test, so a press can only show
 * up in the callbacks, not as a changed prop.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { AddToggle } from './AddToggle';
import { DraggableList } from './DraggableList';
import { SelectImageModal } from './SelectImageModal';

/**
 * Reads the selected state a button announces. A button that announces none gives undefined, which
 * would not match the false expected below.
 */
const lit = (label: string) => screen.getByRole('button', { name: label }).props.accessibilityState?.selected;

describe('small form inputs', () => {
  // Each row pairs a stored value with whether "Yes" should be lit, so 0 and the empty string
  // count as No while any text such as 'yes' counts as Yes.
  it.each<[unknown, boolean]>([
    [undefined, false],
    [false, false],
    [0, false],
    ['', false],
    [true, true],
    ['yes', true],
  ])('the switch lights "Yes" for %j: %s', (check, yes) => {
    render(<AddToggle check={check} onPress={() => undefined} />);
    // Both sides are compared at once, so a switch with both or neither lit fails. For 0 the
    // expected pair is [true, false].
    expect([lit('No'), lit('Yes')]).toEqual([!yes, yes]);
  });

  // `check` stays true throughout, so both presses on Yes hit the side already lit and must still
  // report true.
  it('the switch reports its side on every press, also the lit one', () => {
    const onPress = jest.fn();
    render(<AddToggle check onPress={onPress} />);
    fireEvent.press(screen.getByText('Yes'));
    fireEvent.press(screen.getByText('Yes'));
    fireEvent.press(screen.getByText('No'));
    expect(onPress.mock.calls).toEqual([[true], [true], [false]]);
  });

  it('the picture sheet reports its rows and asks to close from the backdrop and back, never closing itself', () => {
    // One list for all callbacks, so the order is checked along with the calls.
    const calls: string[] = [];
    render(<SelectImageModal visible onPress={() => calls.push('close')} selectFromCamera={() => calls.push('camera')} selectFromGallery={() => calls.push('gallery')} />);
    fireEvent.press(screen.getByText('Camera'));
    fireEvent.press(screen.getByText('Gallery'));
    fireEvent.press(screen.getByTestId('select-image-backdrop'));
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(calls).toEqual(['camera', 'gallery', 'close', 'close']);
    // `visible` was never changed, so the title must still be there after two requests to close.
    expect(screen.getByText('Select Image')).toBeTruthy();
  });

  it('the draggable list numbers its rows and keeps the first list it was given', () => {
    const items = [
      { value: 'a', text: 'Alpha' },
      { value: 'b', text: 'Beta' },
    ];
    const view = render(<DraggableList rankingData={items} onSetRankingData={() => undefined} />);
    expect(screen.getByText('Alpha')).toBeTruthy();
    // The number shown beside the second row, as counting starts at 1.
    expect(screen.getByText('2')).toBeTruthy();
    // A rerender keeps the mounted component, so this passes a new list to the same instance.
    // Gamma must not appear and Beta must remain, which means a caller cannot swap the rows by
    // passing other data.
    view.rerender(<DraggableList rankingData={[{ value: 'c', text: 'Gamma' }]} onSetRankingData={() => undefined} />);
    expect(screen.queryByText('Gamma')).toBeNull();
    expect(screen.getByText('Beta')).toBeTruthy();
  });
});
