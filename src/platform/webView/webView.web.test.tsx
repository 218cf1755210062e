/*
 * Reads the frame's sandbox as separate tokens: scripts may run, but without allow-same-origin the
 * browser gives the page an opaque origin.
 */
import { render, screen } from '@testing-library/react-native';

import { WebPageView } from './index.web';

describe('the web page frame', () => {
  it('is sandboxed away from the app’s origin', () => {
    render(<WebPageView uri="http://127.0.0.1:4010/site/privacy-policy/" />);
    const sandbox = String(screen.UNSAFE_getByType('iframe' as never).props.sandbox ?? '').split(' ');
    expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts']));
    expect(sandbox).not.toContain('allow-same-origin');
  });
});
