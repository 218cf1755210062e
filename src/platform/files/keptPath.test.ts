/*
 * Checks that a saved address follows the document directory when it moves, and that an address
 * outside the kept folder does not.
 */
import { keptRelativePath, reanchoredUri } from './keptPath';

describe('kept file paths after the app moved', () => {
  it('re-anchors a kept file to the current document directory', () => {
    const saved = 'file:///var/mobile/Containers/Data/Application/OLD-UUID/Documents/tarnwick-files/1772000000_ab12cd.jpg';
    // Only the part after "/tarnwick-files/" is carried over, so OLD-UUID gives way to NEW-UUID.
    expect(reanchoredUri(saved, 'file:///var/mobile/Containers/Data/Application/NEW-UUID/Documents/')).toBe(
      'file:///var/mobile/Containers/Data/Application/NEW-UUID/Documents/tarnwick-files/1772000000_ab12cd.jpg',
    );
  });

  it('leaves files outside the kept folder alone', () => {
    expect(keptRelativePath('file:///cache/ImagePicker/a.jpg')).toBeUndefined();
    expect(reanchoredUri('content://media/external/images/5', 'file:///docs/')).toBe('content://media/external/images/5');
  });
});
