/*
 * Drives the space-name sheet through its ref: the tests open it, type, press Save and look at
 * what the callback received and whether the title is still on screen. The title stands for the
 * open state, so a closed sheet must not render it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderSheet } from '@test/sheetHost';

import { AddSpaceNamePopUp } from './AddSpaceNamePopUp';

const isOpen = () => screen.queryByText('Add New Space') !== null;

describe('AddSpaceNamePopUp', () => {
  it('starts from the given name, hands back the typed one and keeps it for the next opening', () => {
    const setSpaceName = jest.fn();
    const view = renderSheet((modalRef) => <AddSpaceNamePopUp modalRef={modalRef} spaceName="Lobby" setSpaceName={setSpaceName} />);
    view.open();
    expect(screen.getByPlaceholderText('Space Name').props.value).toBe('Lobby');
    fireEvent.changeText(screen.getByPlaceholderText('Space Name'), 'Plant room');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(setSpaceName.mock.calls).toEqual([['Plant room']]);
    expect(isOpen()).toBe(false);

    view.open();
    // The spaceName prop is still "Lobby" here, so the typed text can only come from the state the
    // sheet kept while closed.
    expect(screen.getByPlaceholderText('Space Name').props.value).toBe('Plant room');
  });

  it('ignores "Save" while the name is empty', () => {
    const setSpaceName = jest.fn();
    const view = renderSheet((modalRef) => <AddSpaceNamePopUp modalRef={modalRef} setSpaceName={setSpaceName} />);
    view.open();
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(setSpaceName).not.toHaveBeenCalled();
    expect(isOpen()).toBe(true);
  });
});
