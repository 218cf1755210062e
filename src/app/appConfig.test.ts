/*
 * Passes app.json through app.config.js and checks the iOS transport setting that results for
 * different APP_ENV values. The Android backup flag is checked in app.json itself.
 */
import appJson from '../../app.json';

// The app's settings as the build tools resolve them.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const resolveConfig = require('../../app.config.js') as (context: { config: typeof appJson.expo }) => { ios: { infoPlist: { NSAppTransportSecurity: unknown } } };

describe('the app settings', () => {
  const before = process.env.APP_ENV;
  afterEach(() => {
    process.env.APP_ENV = before;
  });

  it.each([
    ['a release build', undefined, false],
    ['a development build', 'development', true],
  ])('allow plain-HTTP loads on iOS in %s: %s', (_case, env, allowed) => {
    // Node turns a value assigned to process.env into text, so undefined would become the word
    // "undefined"; deleting leaves the variable truly unset.
    if (env === undefined) delete process.env.APP_ENV;
    else process.env.APP_ENV = env;
    expect(resolveConfig({ config: appJson.expo }).ios.infoPlist.NSAppTransportSecurity).toEqual({ NSAllowsArbitraryLoads: allowed, NSAllowsLocalNetworking: allowed });
  });

  it('leave the saved store and kept files out of Android backups', () => {
    expect(appJson.expo.android.allowBackup).toBe(false);
  });
});
