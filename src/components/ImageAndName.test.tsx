/*
 * Checks how a name is cut to initials, and that `ImageAndName` draws either the picture or the
 * initials circle, never both.
 */
import { render, screen } from '@testing-library/react-native';

import { appGlobals } from '@/app/appGlobals';

import { ImageAndName, initialsOf } from './ImageAndName';

describe('initialsOf', () => {
  // Splitting at single blanks leaves empty words for leading, doubled and trailing blanks; they
  // add nothing, so '  Ann   Lee ' still gives 'AL'. Case is kept.
  it.each([
    ['Ann Lee', 'AL'],
    ['ann lee', 'al'],
    ['Mary Ann de Vries', 'MAdV'],
    ['  Ann   Lee ', 'AL'],
    ['Cher', 'C'],
    ['', ''],
  ])('%j gives %j', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});

describe('ImageAndName', () => {
  afterEach(() => {
    // `appGlobals` is one shared object, so a base left set would leak into the next test.
    appGlobals.imageBaseUrl = '';
  });

  it('loads the picture from the base followed directly by the path', () => {
    appGlobals.imageBaseUrl = 'http://media.example/storage/';
    render(<ImageAndName name="Ann Lee" image="/people/ann.png" />);
    expect(screen.getByTestId('avatar-image').props.source).toEqual([{ uri: 'http://media.example/storage//people/ann.png' }]);
    expect(screen.queryByTestId('avatar-initials')).toBeNull();
  });

  it("shows the initials on the screen's colour without a picture", () => {
    render(<ImageAndName name="Ann Lee" backgroundColor="#123456" />);
    expect(screen.getByText('AL')).toBeTruthy();
    expect(screen.getByTestId('avatar-initials')).toHaveStyle({ backgroundColor: '#123456' });
    expect(screen.getByText('Ann Lee')).toBeTruthy();
  });
});
