/*
 * Checks which callbacks the add menu calls and in what order, by pressing the main button and the
 * entries. Positions and animations are not looked at.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AddNewButtonSpace } from './AddNewButtonSpace';

describe('AddNewButtonSpace', () => {
  it('calls onClickMenu at every tap of its button, and never ProductAdd', () => {
    const onClickMenu = jest.fn();
    const ProductAdd = jest.fn();
    render(<AddNewButtonSpace onClickMenu={onClickMenu} ProductAdd={ProductAdd} />);
    fireEvent.press(screen.getByTestId('space-menu-button'));
    fireEvent.press(screen.getByTestId('space-menu-button'));
    expect(onClickMenu).toHaveBeenCalledTimes(2);
    expect(ProductAdd).not.toHaveBeenCalled();
  });

  // Two entries share the label "Create New Project", so the index picks the one to press.
  it.each([
    ['Audio Note', 0],
    ['Form', 0],
    ['Create New Project', 0],
    ['Create New Project', 1],
  ])('entry "%s" (%i) calls onClickMenu, then ProductAdd', (label, index) => {
    const calls: string[] = [];
    render(<AddNewButtonSpace onClickMenu={() => calls.push('onClickMenu')} ProductAdd={() => calls.push('ProductAdd')} />);
    fireEvent.press(screen.getByTestId('space-menu-button'));
    fireEvent.press(screen.getAllByLabelText(label)[index]);
    // The first onClickMenu comes from opening the menu; the entry adds the second one and
    // ProductAdd.
    expect(calls).toEqual(['onClickMenu', 'onClickMenu', 'ProductAdd']);
  });
});
