/*
 * Covers reading the expiry out of a token and the alert shown for failed requests. The alert code
 * keeps a module-level flag between calls, so the order of calls in the last test matters.
 */
import { pressAlert, shownAlerts } from '@test/fakes/alert';

import { alertForTokenExpiredLogout, hasTokenExpired } from './tokenExpiry';

/**
 * Only the middle part is built from the payload; the reader never looks at the other two.
 */
function token(payload: object): string {
  const part = Buffer.from(JSON.stringify(payload)).toString('base64url');
  return `eyJhbGciOiJIUzI1NiJ9.${part}.signature`;
}

describe('hasTokenExpired', () => {
  it('reads the expiry of a signed token', () => {
    // Built from local time, with month 0 as January, so the expected text holds in any time zone.
    const exp = Math.floor(new Date(2031, 0, 2, 3, 4, 5).getTime() / 1000);
    expect(hasTokenExpired(token({ exp, sub: 'ü' }))).toEqual({ expired: false, expirationTime: '2031-01-02 03:04:05' });
    expect(hasTokenExpired(token({ exp: 1_000_000_000 }))?.expired).toBe(true);
  });

  it.each([
    ['no exp', { sub: '1' }],
    ['an exp in words', { exp: 'tomorrow' }],
    ['a null exp', { exp: null }],
  ])('counts a token with %s as expired, with no expiry time, and does not throw', (_case, payload) => {
    expect(hasTokenExpired(token(payload))).toEqual({ expired: true, expirationTime: '' });
  });

  it('gives null for no token and fails for one that does not decode', () => {
    expect(hasTokenExpired('')).toBeNull();
    expect(hasTokenExpired(null)).toBeNull();
    // Without a dot there is no middle part, which throws before any decoding.
    expect(() => hasTokenExpired('not-a-token')).toThrow();
  });
});

it('asks once to log in again when the session has expired, and alerts other failures', () => {
  const logout = jest.fn();
  alertForTokenExpiredLogout('Unauthenticated.', logout);
  alertForTokenExpiredLogout('Unauthenticated.', logout);
  alertForTokenExpiredLogout('Server error', logout);
  // The first call silences the next two, including the one with a different message.
  expect(shownAlerts).toHaveLength(1);
  expect(shownAlerts[0].buttons.map((b) => [b.text, b.style])).toEqual([['Logout', 'destructive']]);
  expect(shownAlerts[0].options).toEqual({ cancelable: false });

  // Pressing the button lifts the silence, so the next failure is shown again.
  pressAlert('Logout');
  expect(logout).toHaveBeenCalledTimes(1);
  alertForTokenExpiredLogout('Server error');
  expect(shownAlerts[1]).toMatchObject({ title: 'Quorvane', message: 'Server error' });
});
