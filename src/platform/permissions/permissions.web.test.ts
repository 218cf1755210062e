/*
 * Checks the browser versions of permissions and haptics against a faked navigator.mediaDevices.
 * Each camera or microphone case installs the media object it needs, and the cleanup takes it away
 * again.
 */
import type * as WebHaptics from '../haptics/index.web';
import type * as WebPermissions from './index.web';

/**
 * Loaded by explicit path, because the test needs the browser files whichever platform the test
 * run resolves by default.
 */
const { permissions } = jest.requireActual<typeof WebPermissions>('./index.web');
const { haptics } = jest.requireActual<typeof WebHaptics>('../haptics/index.web');

describe('permissions and haptics in a browser', () => {
  afterEach(() => {
    // The navigator is shared by all the cases, and the last camera case relies on finding no
    // mediaDevices.
    Object.assign(navigator, { mediaDevices: undefined });
  });

  it('needs no permission for photos and files, and has no settings page', async () => {
    expect(await permissions.request('photos')).toBe('granted');
    expect(await permissions.request('storage')).toBe('granted');
    expect(await permissions.openSettings()).toBe(false);
  });

  it('asks for the camera through the browser, and stops the stream it got', async () => {
    // The track's stop is the sign that the camera was released once access was known.
    const stop = jest.fn();
    Object.assign(navigator, { mediaDevices: { getUserMedia: jest.fn(async () => ({ getTracks: () => [{ stop }] })) } });
    expect(await permissions.request('camera')).toBe('granted');
    expect(stop).toHaveBeenCalled();
  });

  it.each([
    ['a refusal', Object.assign(new Error('no'), { name: 'NotAllowedError' }), 'denied'],
    ['no microphone at all', Object.assign(new Error('none'), { name: 'NotFoundError' }), 'unsupported'],
  ])('reports %s', async (_title, failure, status) => {
    // The error's name alone decides the status: NotAllowedError gives 'denied', while
    // NotFoundError falls through to 'unsupported'.
    Object.assign(navigator, { mediaDevices: { getUserMedia: jest.fn(async () => Promise.reject(failure)) } });
    expect(await permissions.request('microphone')).toBe(status);
  });

  it('reports camera access as unsupported where the browser offers none', async () => {
    expect(await permissions.request('camera')).toBe('unsupported');
  });

  it('gives no haptic feedback and says so', async () => {
    expect(await haptics.impactLight()).toBe('unsupported');
  });
});
