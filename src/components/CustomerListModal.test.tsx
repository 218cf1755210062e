/*
 * Exercises the customer picker at two levels: the pure name filter on its own, then the sheet
 * with its search box, rows and callbacks. Some tests render the picker alone with recording
 * callbacks, which shows the order of calls while the flag stays set. Others use `PickerScreen`,
 * which feeds the flag and the choice back as props, so closing, reopening and highlighting run
 * through the whole loop.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { appColors } from '@/theme/appColors';

import { type CustomerChoice, CustomerListModal, filterCustomers } from './CustomerListModal';

/**
 * The names cover the filter's cases: "ann" at the start (Annex), inside a word (Joanne, Marianne)
 * and in capitals (JOANN), plus a null name that no search may return. Websites are given, null or
 * left out, and each such row must still draw its second text.
 */
const customers: CustomerChoice[] = [
  { id: 1, name: 'Annex Builders', website: 'annex.example' },
  { id: 2, name: 'Joanne Hart', website: 'hart.example' },
  { id: 3, name: 'Marianne', website: null },
  { id: 4, name: 'Bolt & Co', website: 'bolt.example' },
  { id: 5, name: null, website: 'nameless.example' },
  { id: 6, name: 'JOANN TILES' },
];

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

/** A screen that owns the flag and the choice, the way the new-project sheet does. */
function PickerScreen({ list = customers, onClose }: { list?: CustomerChoice[] | null; onClose?: () => void }) {
  const [visible, setVisible] = useState(true);
  const [name, setName] = useState('');
  // Starts as the empty text, which equals none of the ids, so no row is highlighted before a
  // choice.
  const [id, setId] = useState<number | string>('');
  return (
    <>
      <CustomerListModal
        customerListVisibleShow={visible}
        onPress={() => {
          onClose?.();
          setVisible(false);
        }}
        customerList={list}
        customerSelectedIDValue={id}
        customerSelectedText={setName}
        customerSelectedID={setId}
      />
      <Text testID="chosen">{`${name}|${id}`}</Text>
      <Pressable testID="open" onPress={() => setVisible(true)} />
    </>
  );
}

// A row is the one kind of button with two lines: the name and the website.
const rowNames = () =>
  screen.queryAllByRole('button').flatMap((button) => {
    const texts = button.findAllByType(Text).map((t) => t.props.children);
    // "Clear All" holds a single text and falls out here. A row with no website still counts,
    // since it draws an empty second text, and a nameless row adds an entry with no name, so
    // lengths count it too.
    return texts.length === 2 ? [texts[0]] : [];
  });

describe('filterCustomers', () => {
  // The empty search returns five of the six customers: every name contains the empty text, but
  // the record with a null name is still left out.
  it.each([
    ['ann', ['Annex Builders', 'Joanne Hart', 'Marianne', 'JOANN TILES']],
    ['ANN', ['Annex Builders', 'Joanne Hart', 'Marianne', 'JOANN TILES']],
    ['bolt', ['Bolt & Co']],
    ['', ['Annex Builders', 'Joanne Hart', 'Marianne', 'Bolt & Co', 'JOANN TILES']],
    ['zzz', []],
  ])('%j keeps the named customers holding it anywhere, in list order', (search, expected) => {
    expect(filterCustomers(customers, search).map((c) => c.name)).toEqual(expected);
  });

  it('gives no rows without a list', () => {
    expect(filterCustomers(undefined, 'a')).toEqual([]);
  });
});

describe('CustomerListModal', () => {
  it('narrows its rows by name at every keystroke', () => {
    render(<PickerScreen />);
    // On first mount the list already passes through the filter with an empty search, so the
    // nameless customer is missing here, unlike after a list has been replaced.
    expect(rowNames()).toEqual(['Annex Builders', 'Joanne Hart', 'Marianne', 'Bolt & Co', 'JOANN TILES']);
    fireEvent.changeText(screen.getByPlaceholderText('Customer Name'), 'ANN');
    expect(rowNames()).toEqual(['Annex Builders', 'Joanne Hart', 'Marianne', 'JOANN TILES']);
  });

  it('hands back the chosen name and id, then asks to close', () => {
    const calls: string[] = [];
    render(
      <CustomerListModal
        customerListVisibleShow
        customerList={customers}
        customerSelectedText={(name) => calls.push(`name ${name}`)}
        customerSelectedID={(id) => calls.push(`id ${id}`)}
        onPress={() => calls.push('close')}
      />,
    );
    fireEvent.press(screen.getByText('Bolt & Co'));
    // The flag stays true because this `onPress` only records, so the sheet never runs its own
    // closing and "close" appears once. Name and id must come before it, so the screen has the
    // choice when it is asked to close.
    expect(calls).toEqual(['name Bolt & Co', 'id 4', 'close']);
  });

  it('"Clear All" hands back empty texts, then asks to close', () => {
    const calls: string[] = [];
    render(
      <CustomerListModal
        customerListVisibleShow
        customerList={customers}
        customerSelectedText={(name) => calls.push(`name "${name}"`)}
        customerSelectedID={(id) => calls.push(`id "${id}"`)}
        onPress={() => calls.push('close')}
      />,
    );
    fireEvent.press(screen.getByText('Clear All'));
    expect(calls).toEqual(['name ""', 'id ""', 'close']);
  });

  it('keeps its search and highlights the choice when opened again; "Clear All" drops the highlight', () => {
    render(<PickerScreen />);
    fireEvent.changeText(screen.getByPlaceholderText('Customer Name'), 'joan');
    // The press sets name and id, clears the flag, and the resulting close of the sheet hides the
    // modal, which is why the title is gone on the next line.
    fireEvent.press(screen.getByText('Joanne Hart'));
    expect(screen.queryByText('Customer List')).toBeNull();
    expect(screen.getByTestId('chosen').props.children).toBe('Joanne Hart|2');

    fireEvent.press(screen.getByTestId('open'));
    // The search text lives in the picker, outside the modal's content, so it survives the closing
    // and still narrows the rows: "joan" matches Joanne Hart and JOANN TILES.
    expect(screen.getByDisplayValue('joan')).toBeTruthy();
    expect(rowNames()).toEqual(['Joanne Hart', 'JOANN TILES']);
    // Two steps up from the name lead to the row, whose style carries the highlight.
    expect(screen.getByText('Joanne Hart').parent?.parent).toHaveStyle({ backgroundColor: appColors.lightGreen });
    expect(screen.getByText('JOANN TILES').parent?.parent).not.toHaveStyle({ backgroundColor: appColors.lightGreen });

    fireEvent.press(screen.getByText('Clear All'));
    // Name and id are both empty, which leaves just the separator of the "name|id" text.
    expect(screen.getByTestId('chosen').props.children).toBe('|');
    fireEvent.press(screen.getByTestId('open'));
    expect(screen.getByText('Joanne Hart').parent?.parent).not.toHaveStyle({ backgroundColor: appColors.lightGreen });
  });

  it('highlights only a row whose id is the same value of the same type', () => {
    // The list holds the number 4 and the choice is the text "4"; strict comparison keeps them
    // apart.
    render(<CustomerListModal customerListVisibleShow customerList={customers} customerSelectedIDValue="4" />);
    expect(screen.getByText('Bolt & Co').parent?.parent).not.toHaveStyle({ backgroundColor: appColors.lightGreen });
  });

  it('shows a new list whole, nameless customers too, until the next keystroke', () => {
    const { rerender } = render(<PickerScreen />);
    fireEvent.changeText(screen.getByPlaceholderText('Customer Name'), 'bolt');
    expect(rowNames()).toEqual(['Bolt & Co']);

    // A new array, not a changed one: the picker notices a new list by reference.
    const arrived = [...customers, { id: 7, name: 'Boltons', website: 'boltons.example' }];
    rerender(<PickerScreen list={arrived} />);
    // All seven rows show although the box still holds "bolt", including the nameless one, which
    // is found by its website because it has no name to look for.
    expect(rowNames()).toHaveLength(arrived.length);
    expect(screen.getByText('nameless.example')).toBeTruthy();

    // The text typed is the same as before, so this also proves that the keystroke itself, not a
    // change of text, brings the filter back.
    fireEvent.changeText(screen.getByPlaceholderText('Customer Name'), 'bolt');
    expect(rowNames()).toEqual(['Bolt & Co', 'Boltons']);
  });

  it('without a list shows its title and search and no rows', () => {
    render(<PickerScreen list={null} />);
    fireEvent.changeText(screen.getByPlaceholderText('Customer Name'), 'a');
    expect(screen.getByText('Customer List')).toBeTruthy();
    expect(rowNames()).toEqual([]);
  });

  it('tells the screen when its sheet closes, also when the screen closed it', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <CustomerListModal customerListVisibleShow customerList={customers} onPress={onPress} />,
    );
    // Clearing the flag makes the picker close its sheet, and the sheet's close event calls
    // `onPress`; one call shows that this path reports once.
    rerender(<CustomerListModal customerListVisibleShow={false} customerList={customers} onPress={onPress} />);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Customer List')).toBeNull();
  });

  it('asks to close when a touch on its surface ends outside the controls', () => {
    const onPress = jest.fn();
    render(<CustomerListModal customerListVisibleShow customerList={customers} onPress={onPress} />);
    const surface = screen.getByTestId('customer-list-surface');
    // The surface claims touches that no control takes. A touch ends either by release or by being
    // taken over, and each of the two endings must ask to close, hence two calls.
    fireEvent(surface, 'responderRelease');
    fireEvent(surface, 'responderTerminate');
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
