/*
 * Checks both gates of the native web view, the first address and later navigations, by looking at
 * the props it receives and at the calls made to the browser module.
 */
import { render, screen } from '@testing-library/react-native';

import { config } from '@/api/config';
import { browser } from '@/platform/browser';

import { WebPageView } from './index';

// The mock has to return a promise, because the component chains a catch onto the result.
jest.mock('@/platform/browser', () => ({ browser: { openUrl: jest.fn(async () => undefined) } }));

type Navigate = (request: { url: string }) => boolean;

describe('the in-app web view', () => {
  const site = `${config.websiteUrl}/privacy-policy/`;

  it('loads the company’s own pages and sends every other link to the browser', () => {
    render(<WebPageView uri={site} />);
    const view = screen.getByTestId('web-view');
    expect(view.props.source).toEqual({ uri: site });
    // The handler is called directly, as no real navigation happens here: true lets a load go on,
    // false stops it.
    const navigate = view.props.onShouldStartLoadWithRequest as Navigate;
    expect(navigate({ url: `${config.websiteUrl}/terms-and-conditions/` })).toBe(true);
    expect(navigate({ url: 'https://elsewhere.example/steal' })).toBe(false);
    expect(browser.openUrl).toHaveBeenCalledWith('https://elsewhere.example/steal');
  });

  it('never shows a page of another host, even as its first address', () => {
    render(<WebPageView uri="https://elsewhere.example/" />);
    expect(screen.getByTestId('web-view').props.source).toEqual({ uri: 'about:blank' });
    expect(browser.openUrl).toHaveBeenCalledWith('https://elsewhere.example/');
  });
});
