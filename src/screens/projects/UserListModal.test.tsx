/*
 * Renders the user sheet on its own with three users and checks the search, the order of its
 * callbacks and how rows look. The sheet owns only its search state, so the tests pass visibility,
 * list and selection as props and watch the callbacks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appGlobals } from '@/app/appGlobals';
import type { UserEntry } from '@/store/records/referenceRecords';
import { appColors } from '@/theme/appColors';

import { UserListModal } from './UserListModal';

/**
 * Chosen for the edge cases: "dan" matches two names in different case, and a missing picture
 * occurs both as null and as an empty string.
 */
const users: UserEntry[] = [
  { id: 1, fullName: 'Dana Whitfield', first_name: 'Dana', profile: 'users/1/avatar.png' },
  { id: 2, fullName: 'Sam Okafor', first_name: 'Sam', profile: null },
  { id: 3, fullName: 'DANIEL Frost', first_name: 'Daniel', profile: '' },
];

/**
 * Reads the listed names in screen order. "Clear All" is a button too and rows may hold an
 * initial, so only texts equal to a user's full name are kept.
 */
const names = () => screen.queryAllByRole('button').flatMap((row) => row.findAllByType(Text).map((t) => t.props.children).filter((text) => users.some((u) => u.fullName === text)));

beforeEach(() => {
  appGlobals.imageBaseUrl = 'http://files.example/storage/';
});

describe('UserListModal', () => {
  it('narrows by full name in any case and shows everyone again when the search is emptied', () => {
    render(<UserListModal userListVisibleShow onPress={() => undefined} userList={users} />);
    fireEvent.changeText(screen.getByPlaceholderText('User Name'), 'dan');
    expect(names()).toEqual(['Dana Whitfield', 'DANIEL Frost']);
    fireEvent.changeText(screen.getByPlaceholderText('User Name'), '');
    expect(names()).toEqual(['Dana Whitfield', 'Sam Okafor', 'DANIEL Frost']);
  });

  // All callbacks write into one array, which fixes their order as well: name, id, then close. The
  // backdrop adds only a close, leaving the selection alone.
  it('hands back the tapped user or empty texts for "Clear All", each time asking to close', () => {
    const calls: string[] = [];
    render(
      <UserListModal
        userListVisibleShow
        onPress={() => calls.push('close')}
        userSelectedText={(name) => calls.push(`name "${name}"`)}
        userSelectedID={(id) => calls.push(`id "${id}"`)}
        userList={users}
      />,
    );
    fireEvent.press(screen.getByText('Sam Okafor'));
    fireEvent.press(screen.getByText('Clear All'));
    fireEvent.press(screen.getByTestId('user-list-backdrop'));
    expect(calls).toEqual(['name "Sam Okafor"', 'id "2"', 'close', 'name ""', 'id ""', 'close', 'close']);
  });

  it("highlights the chosen user; a user without a picture shows the first name's initial", () => {
    render(<UserListModal userListVisibleShow onPress={() => undefined} userList={users} userSelectedIDValue={2} />);
    // The highlight is on the row, not on the text, hence the climb through the parents.
    expect(screen.getByText('Sam Okafor').parent?.parent).toHaveStyle({ backgroundColor: appColors.greenShad7 });
    expect(screen.getByText('Dana Whitfield').parent?.parent).not.toHaveStyle({ backgroundColor: appColors.greenShad7 });
    // Sam and Daniel lack a picture, giving "S" and "D" in list order; Dana has one and gets no
    // circle.
    expect(screen.getAllByTestId('user-initial').map((circle) => circle.findByType(Text).props.children)).toEqual(['S', 'D']);
  });
});
