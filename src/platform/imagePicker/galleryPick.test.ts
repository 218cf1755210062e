/*
 * Runs photosPick against a mocked photo library and follows three things for each pick: the paths
 * handed on, the photos sent through compression and the addresses revoked.
 */
import * as ImagePicker from 'expo-image-picker';

import { compressedImages } from '@test/fakes/image';

import { photosPick } from './galleryPick';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

/**
 * Addresses are numbered from 1 and start with "blob:", the only kind photosPick revokes.
 */
const picked = (count: number) => ({ canceled: false, assets: Array.from({ length: count }, (_, i) => ({ uri: `blob:photo-${i + 1}` })) });
const OPTIONS = { quality: 0.4, allowsEditing: false, selectionLimit: 4 };

describe('several photos from the gallery', () => {
  beforeEach(() => {
    URL.revokeObjectURL = jest.fn();
  });

  // With a limit of 4, six picked photos leave photo-1 to photo-4 kept and 2 counted as left.
  it.each([
    ['within the limit', 3, {}, 3, 0],
    ['over the limit', 6, {}, 4, 2],
    ['over the limit, shrunk', 6, { maxWidth: 500, maxHeight: 500 }, 4, 2],
  ])('%s: hands on the first photos, counts the rest and lets go of them unmade', async (_case, count, bounds, kept, left) => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue(picked(count) as never);
    const pick = await photosPick({ ...OPTIONS, ...bounds });
    expect(pick).toMatchObject({ status: 'picked', left });
    expect(pick.status === 'picked' && pick.paths).toHaveLength(kept);
    // Without bounds nothing is compressed and the picked addresses themselves come back.
    expect(compressedImages.map((entry) => entry.uri)).toEqual('maxWidth' in bounds ? picked(kept).assets.map((asset) => asset.uri) : []);
    expect(jest.mocked(URL.revokeObjectURL).mock.calls.map(([uri]) => uri)).toEqual(picked(count).assets.slice(kept).map((asset) => asset.uri));
  });
});
