/*
 * Checks which actions the add menu lists, in what order, and that a press runs one callback and
 * closes the menu. Each case passes a set of mock callbacks as props, opens the menu through its
 * button and reads the labels or the overlay's presence.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AddNewButtonHome, type AddNewButtonHomeProps } from './AddNewButtonHome';

/**
 * Reads the labels as given to the text elements, so trailing spaces such as in "Form " count in
 * the comparisons.
 */
const labels = () => screen.queryAllByTestId('add-menu-label').map((label) => label.props.children);
/**
 * Presses the one button that toggles the menu, so a second call closes it.
 */
const openMenu = () => fireEvent.press(screen.getByTestId('add-menu-button'));

/**
 * `Required` makes the type check fail here when a new action prop has no mock.
 */
function allCallbacks(): Required<AddNewButtonHomeProps> {
  return {
    exportSiteSurvey: jest.fn(),
    addSnag: jest.fn(),
    AddAudio: jest.fn(),
    AddImageFromGallery: jest.fn(),
    AddImageFromCamera: jest.fn(),
    FormAdd: jest.fn(),
    AddNewSpace: jest.fn(),
    ProductAdd: jest.fn(),
  };
}

describe('AddNewButtonHome', () => {
  it('shows nothing but its button until opened', () => {
    render(<AddNewButtonHome {...allCallbacks()} />);
    expect(screen.queryByTestId('add-menu-overlay')).toBeNull();
    expect(labels()).toEqual([]);
  });

  // The callbacks are given in an order other than the expected one, which shows that the order
  // comes from the menu's own table and not from the props.
  it.each<[string, (keyof AddNewButtonHomeProps)[], string[]]>([
    ['the project screen', ['AddNewSpace', 'FormAdd'], ['Form ', 'Space ']],
    [
      'the space screen',
      ['FormAdd', 'AddImageFromCamera', 'AddImageFromGallery', 'AddAudio', 'addSnag'],
      ['Snag', 'Audio', 'Gallery Image', 'Camera Image', 'Form '],
    ],
    [
      'every action',
      ['ProductAdd', 'AddNewSpace', 'FormAdd', 'AddImageFromCamera', 'AddImageFromGallery', 'AddAudio', 'addSnag', 'exportSiteSurvey'],
      ['Export Site Survey', 'Snag', 'Audio', 'Gallery Image', 'Camera Image', 'Form ', 'Space ', 'Create New Project '],
    ],
    ['no callbacks', [], []],
  ])('on %s lists exactly the given actions, in their fixed order', (_case, given, expected) => {
    const callbacks = allCallbacks();
    render(<AddNewButtonHome {...Object.fromEntries(given.map((name) => [name, callbacks[name]]))} />);
    openMenu();
    expect(screen.getByTestId('add-menu-overlay')).toBeTruthy();
    expect(labels()).toEqual(expected);
  });

  it.each<[string, keyof AddNewButtonHomeProps]>([
    ['Export Site Survey', 'exportSiteSurvey'],
    ['Snag', 'addSnag'],
    ['Audio', 'AddAudio'],
    ['Gallery Image', 'AddImageFromGallery'],
    ['Camera Image', 'AddImageFromCamera'],
    ['Form ', 'FormAdd'],
    ['Space ', 'AddNewSpace'],
    ['Create New Project ', 'ProductAdd'],
  ])('"%s" runs %s alone and closes the menu', (label, callback) => {
    const callbacks = allCallbacks();
    render(<AddNewButtonHome {...callbacks} />);
    openMenu();
    // Text queries trim the rendered text by default, so "Form " is looked up as "Form".
    fireEvent.press(screen.getByText(label.trim()));
    for (const [name, fn] of Object.entries(callbacks)) {
      expect(fn).toHaveBeenCalledTimes(name === callback ? 1 : 0);
    }
    expect(screen.queryByTestId('add-menu-overlay')).toBeNull();
  });

  it('closes an empty menu from its button', () => {
    render(<AddNewButtonHome />);
    openMenu();
    expect(screen.getByTestId('add-menu-overlay')).toBeTruthy();
    openMenu();
    expect(screen.queryByTestId('add-menu-overlay')).toBeNull();
  });
});
