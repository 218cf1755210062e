/*
 * Checks `scaledUri` on a table of address, pixel ratio and expected address.
 */
import { scaledUri } from './scaledUri';

/**
 * Must stay 32 hexadecimal digits, or `scaledUri` would not match these addresses and would return
 * them unchanged.
 */
const HASH = '5e5bcf3a269d465d63b239761fe84769';

describe('scaledUri', () => {
  it.each([
    [`/assets/images/splashbg.${HASH}.png`, 1, `/assets/images/splashbg.${HASH}.png`],
    [`/assets/images/splashbg.${HASH}.png`, 1.75, `/assets/images/splashbg.${HASH}@2x.png`],
    [`/assets/images/splashbg.${HASH}.png`, 2, `/assets/images/splashbg.${HASH}@2x.png`],
    [`/assets/images/splashbg.${HASH}.png`, 2.625, `/assets/images/splashbg.${HASH}@3x.png`],
    [`/assets/images/splashbg.${HASH}.png`, 4, `/assets/images/splashbg.${HASH}@3x.png`],
    [`/assets/images/record-bg.${HASH}.gif`, 3, `/assets/images/record-bg.${HASH}@3x.gif`],
    // Not a file of the export (the development server's address, a backend picture): left alone.
    ['/assets/?unstable_path=.%2Fsrc%2Fassets%2Fimages%2Fsplashbg.png', 3, '/assets/?unstable_path=.%2Fsrc%2Fassets%2Fimages%2Fsplashbg.png'],
    ['http://127.0.0.1:4010/storage/photos/p.png', 3, 'http://127.0.0.1:4010/storage/photos/p.png'],
  ])('%s at a pixel ratio of %d', (uri, ratio, expected) => {
    expect(scaledUri(uri, ratio)).toBe(expected);
  });
});
