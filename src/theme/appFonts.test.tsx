/*
 * Checks the font table, the loader's answer and the hook that holds back drawing, with
 * expo-font's loadAsync mocked so that each test decides how loading ends.
 */
import { act, render, screen } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import { Text } from 'react-native';

import { loadAppFonts, useAppFonts } from './appFonts';
import { Roboto } from './fonts';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));
const load = jest.mocked(loadAsync);

/**
 * Gives a test a promise it can settle later. The executor runs synchronously, so both functions
 * are assigned before the return.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function Gate() {
  return useAppFonts() ? <Text>first screen</Text> : null;
}

// Clears recorded calls as well as results, so calls[0] in a test cannot come from an earlier one.
beforeEach(() => load.mockReset());

describe('app fonts', () => {
  it('registers the file of the right weight and style under each of the twelve face names', async () => {
    // Every font file is the number 1 under Jest; let each face module give its own name instead.
    const weights = ['100Thin', '300Light', '400Regular', '500Medium', '700Bold', '900Black'];
    for (const weight of weights) {
      for (const suffix of ['', '_Italic']) {
        const name = `Roboto_${weight}${suffix}`;
        // doMock is not hoisted as jest.mock is, so it can use the loop's variables. Six weights
        // times two styles mock twelve modules.
        jest.doMock(`@expo-google-fonts/roboto/${weight}${suffix}`, () => ({ [name]: name }));
      }
    }
    let isolated: typeof import('./appFonts') | undefined;
    // The font table is built when its module is evaluated, so a fresh copy is needed to pick up
    // the mocks registered above.
    jest.isolateModules(() => {
      isolated = jest.requireActual<typeof import('./appFonts')>('./appFonts');
    });
    load.mockResolvedValue();
    await expect(isolated?.loadAppFonts()).resolves.toBe('loaded');

    const map = load.mock.calls[0][0] as Record<string, string>;
    // Comparing the sorted names catches a missing face as well as an extra one.
    expect(Object.keys(map).sort()).toEqual(Object.values(Roboto).sort());
    const weightOf: Record<string, string> = { Thin: '100Thin', Light: '300Light', '': '400Regular', Regular: '400Regular', Medium: '500Medium', Bold: '700Bold', Black: '900Black' };
    for (const [face, file] of Object.entries(map)) {
      // The empty alternative lets "Roboto-Italic" match with weight '', which maps to 400Regular
      // and so expects Roboto_400Regular_Italic. "Roboto-BoldItalic" expects
      // Roboto_700Bold_Italic. A name that does not match fails the expectation below instead of
      // throwing here.
      const [, weight, italic] = /^Roboto-(Thin|Light|Regular|Medium|Bold|Black|)(Italic)?$/.exec(face) ?? [];
      expect(file).toBe(`Roboto_${weightOf[weight]}${italic ? '_Italic' : ''}`);
    }
  });

  it.each([
    ['loaded', (d: ReturnType<typeof deferred>) => d.resolve()],
    ['failed to load', (d: ReturnType<typeof deferred>) => d.reject(new Error('font file missing'))],
  ])('draws nothing until the faces have %s, then draws', async (_, settle) => {
    const pending = deferred();
    load.mockReturnValue(pending.promise);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<Gate />);
    expect(screen.queryByText('first screen')).toBeNull();
    // The async act lets the promise callbacks and the state update they cause finish before the
    // screen is read again.
    await act(async () => settle(pending));
    expect(screen.getByText('first screen')).toBeTruthy();
    warn.mockRestore();
  });

  it('logs a failure and goes on with the platform font', async () => {
    load.mockRejectedValue(new Error('font file missing'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(loadAppFonts()).resolves.toBe('failed');
    // The logger is expected to pass the error on as text, not as an Error object.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('platform font'), 'Error: font file missing');
    warn.mockRestore();
  });
});
