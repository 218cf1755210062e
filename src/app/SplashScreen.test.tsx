/*
 * Checks when the app's splash sends the page's own copy away, and that both copies use identical
 * picture files. Load and error events are fired by hand on the rendered images, while a spy
 * counts the calls to hide.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { startupSplash } from '@/platform/startupSplash';

import { densities, densityFile, imagesFolder, pageSplashFolder, pageSplashPictures } from '../../scripts/pictures/build';

import { SplashScreen } from './SplashScreen';

// The page's own copy of the splash (the web build's index.html) must stay until this one's
// pictures are drawn, so that no blank frame shows between them, and must never outlive it.
describe('the page splash', () => {
  const hide = jest.spyOn(startupSplash, 'hide');
  // The spy is shared, and the unmount after a case calls hide as well, so the count has to start
  // from zero each time.
  beforeEach(() => hide.mockClear());

  // A failed picture counts as settled. Two loads of the background still make one entry in the
  // splash's set, so its size stays at 1 and hide is not called.
  it.each([
    { pictures: 'both pictures drawn', background: 'load', logo: 'load', gone: true },
    { pictures: 'one drawn and one failed', background: 'load', logo: 'error', gone: true },
    { pictures: 'only the background drawn', background: 'load', logo: null, gone: false },
    { pictures: 'the background drawn twice', background: 'load+load', logo: null, gone: false },
  ] as const)('with $pictures, gone: $gone', ({ background, logo, gone }) => {
    render(<SplashScreen />);
    // Follows the drawing order in the splash: background first, then logo.
    const [backgroundPicture, logoPicture] = screen.UNSAFE_getAllByType(Image);
    for (const event of background.split('+')) fireEvent(backgroundPicture, event);
    if (logo) fireEvent(logoPicture, logo);
    expect(hide).toHaveBeenCalledTimes(gone ? 1 : 0);
  });

  it('goes with the app splash at the latest', () => {
    const { unmount } = render(<SplashScreen />);
    expect(hide).not.toHaveBeenCalled();
    unmount();
    expect(hide).toHaveBeenCalledTimes(1);
  });
});

it("the page's splash pictures are the app's own, at every density", () => {
  for (const picture of pageSplashPictures) {
    for (const density of densities) {
      const file = densityFile(picture, density);
      // The file name stands on both sides so that a failed comparison tells which picture
      // differs.
      expect({ file, same: readFileSync(path.join(pageSplashFolder, file)).equals(readFileSync(path.join(imagesFolder, file))) }).toEqual({ file, same: true });
    }
  }
});
