/*
 * Checks how the picker's events reach the two callbacks. The native picker is replaced by a stub
 * that draws nothing and records its props, so a test fires onChange by hand.
 */
import { render } from '@testing-library/react-native';

import { DatePickerModal } from './index';

type Change = (event: { type: string }, date?: Date) => void;
/**
 * The "mock" prefix matters: Jest hoists jest.mock above the imports and lets its factory use
 * outer variables only when they are named this way.
 */
const mockPickers: { onChange: Change }[] = [];
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: (props: { onChange: Change }) => {
    mockPickers.push(props);
    return null;
  },
}));

describe('DatePickerModal', () => {
  beforeEach(() => {
    // Emptied in place, since the stub keeps pushing to this same array.
    mockPickers.length = 0;
  });

  it('shows nothing while hidden', () => {
    render(<DatePickerModal isVisible={false} mode="date" date={new Date()} onConfirm={jest.fn()} onCancel={jest.fn()} />);
    expect(mockPickers).toHaveLength(0);
  });

  it.each([
    ['a picked date confirms it', { type: 'set' }, new Date(2026, 11, 30), 'confirm'],
    ['a dismissal cancels', { type: 'dismissed' }, undefined, 'cancel'],
  ])('%s', (_name, event, picked, expected) => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(<DatePickerModal isVisible mode="date" date={new Date(2026, 0, 1)} onConfirm={onConfirm} onCancel={onCancel} />);
    // The last entry holds the handlers of the latest render.
    mockPickers[mockPickers.length - 1].onChange(event, picked);
    expect(onConfirm.mock.calls).toEqual(expected === 'confirm' ? [[picked]] : []);
    expect(onCancel).toHaveBeenCalledTimes(expected === 'cancel' ? 1 : 0);
  });
});
