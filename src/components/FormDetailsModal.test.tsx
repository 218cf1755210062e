/*
 * Checks which of two contents the form window shows, a web page or a notice, and which touches
 * ask it to close. The choice hangs on `data` alone; the address is passed on as given.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FormDetailsModal } from './FormDetailsModal';

const shareUrl = 'http://127.0.0.1:4010/portal/s/abc123';

describe('FormDetailsModal', () => {
  it('shows "Form Not Available" and no page for a form without a link', () => {
    render(
      <FormDetailsModal formDetailsVisible formDetailsValue="http://127.0.0.1:4010/portal/s/null" data="null" />,
    );
    expect(screen.getByText('Form Not Available')).toBeTruthy();
    expect(screen.queryByTestId('web-view')).toBeNull();
  });

  // Only the exact text "null" means that there is no form. A missing or empty `data` differs from
  // it, so the page is still shown.
  it.each([['abc123'], [undefined], ['']])('with data %j shows the share page', (data) => {
    render(<FormDetailsModal formDetailsVisible formDetailsValue={shareUrl} data={data} />);
    expect(screen.getByTestId('web-view').props.source).toEqual({ uri: shareUrl });
    expect(screen.queryByText('Form Not Available')).toBeNull();
  });

  it('asks to close from "X" and from the dimmed bands', () => {
    const onPress = jest.fn();
    render(<FormDetailsModal formDetailsVisible onPress={onPress} formDetailsValue={shareUrl} data="abc123" />);
    fireEvent.press(screen.getByText('X'));
    // The first press did not close the window, because the test leaves the flag set; that is why
    // the backdrop is still there for a second call.
    fireEvent.press(screen.getByTestId('form-details-backdrop'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('shows nothing while not visible', () => {
    render(<FormDetailsModal formDetailsVisible={false} formDetailsValue={shareUrl} data="abc123" />);
    expect(screen.queryByTestId('web-view')).toBeNull();
  });
});
