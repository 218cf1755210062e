/*
 * Runs browserDevice over sample user-agent texts, checking the model name and the tablet flag
 * together.
 */
import { browserDevice } from './browserDevice';

describe('browserDevice', () => {
  // Each row gives a label, the user-agent text, the touch points, the expected model and the
  // tablet flag. The two Macintosh rows carry the same text, so only 5 touch points against 0 tell
  // an iPad from a Mac. The Android tablet is recognised by the absence of "Mobile", and "Pixel 8"
  // must come out without its Build suffix.
  it.each([
    ['desktop Chrome', 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0 Safari/537.36', 0, null, false],
    ['iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148 Safari/604.1', 5, 'iPhone', false],
    ['iPad', 'Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 5, 'iPad', true],
    ['iPad asking for desktop pages', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.0 Safari/605.1.15', 5, 'iPad', true],
    ['a Mac', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.0 Safari/605.1.15', 0, null, false],
    ['Android phone', 'Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/UD1A.230803) AppleWebKit/537.36 Chrome/130.0 Mobile Safari/537.36', 5, 'Pixel 8', false],
    ['Android tablet', 'Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 Chrome/130.0 Safari/537.36', 5, 'SM-X700', true],
    ['reduced Android text', 'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/130.0 Mobile Safari/537.36', 5, null, false],
  ])('%s', (_name, userAgent, touchPoints, modelName, isTablet) => {
    expect(browserDevice(userAgent, touchPoints)).toEqual({ modelName, isTablet });
  });
});
