/*
 * Runs keepStickerFiles twice in a row, handing the first result back as the earlier list, and
 * reads from the fake's keptFiles map which address each kept file came from. The second test
 * covers stickers that end up without a keptUri, after a failed fetch or for want of a web
 * address.
 */
import { files } from '@/platform/files';
import { keptFiles } from '@test/fakes/files';

import { keepStickerFiles } from './keptStickers';

const BASE = 'http://127.0.0.1:4010/storage/';

describe('the stickers kept on the device', () => {
  it('keeps each picture of a first list, and reuses, re-fetches or removes them at the next', async () => {
    const first = await keepStickerFiles([{ img_url: 'stickers/arrow.png' }, { img_url: 'stickers/socket.png' }, { img_url: 'stickers/old.png' }], null, BASE);
    expect(first.map((s) => keptFiles.get(s.keptUri ?? '')?.source)).toEqual([`${BASE}stickers/arrow.png`, `${BASE}stickers/socket.png`, `${BASE}stickers/old.png`]);

    // The socket's file went (storage cleared); the old sticker left the list; a new one came.
    await files.remove(first[1].keptUri ?? '');
    // arrow is held and its file exists, so it is reused; socket is held but its file is gone, so
    // it is fetched again; new has no earlier entry; old is in no returned sticker, so its file
    // goes.
    const second = await keepStickerFiles([{ img_url: 'stickers/arrow.png' }, { img_url: 'stickers/socket.png' }, { img_url: 'stickers/new.png' }], first, BASE);
    expect(second[0].keptUri).toBe(first[0].keptUri);
    expect(second[1].keptUri).not.toBe(first[1].keptUri);
    expect(keptFiles.get(second[1].keptUri ?? '')?.source).toBe(`${BASE}stickers/socket.png`);
    expect(keptFiles.get(second[2].keptUri ?? '')?.source).toBe(`${BASE}stickers/new.png`);
    expect(await files.exists(first[2].keptUri ?? '')).toBe(false);
    expect(keptFiles.size).toBe(3);
  });

  it('offers a picture that cannot be fetched now by its address, and keeps nothing without a web address', async () => {
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    // Only the first call fails. Neither sticker has an earlier file, so the calls run in list
    // order: arrow gets the error and socket reaches the fake.
    jest.spyOn(files, 'keep').mockRejectedValueOnce(new Error('Network Error'));
    const offline = await keepStickerFiles([{ img_url: 'stickers/arrow.png' }, { img_url: 'stickers/socket.png' }], null, BASE);
    expect(offline[0]).toEqual({ img_url: 'stickers/arrow.png' });
    expect(offline[1].keptUri).toMatch(/^kept:/);

    expect(await keepStickerFiles([{ img_url: 'stickers/arrow.png' }], null, '')).toEqual([{ img_url: 'stickers/arrow.png' }]);
  });
});
