/*
 * Runs one browser test in two visits to the same page. The first visit makes the media, keeps the
 * files and dispatches the offline actions through the page's test harness; the second dispatches
 * the project sync that uploads them. The page's store carries the filed records from one visit to
 * the next, so there must be no reset between them. All checks come afterwards in the test
 * process, which compares the page's answers with the backend's request log and with what the
 * backend serves.
 */
import { expect, test } from '@playwright/test';

import { E2E_URL } from './env';
import { backendRequests, resetBackend, startSignedIn } from './helpers';

// A space made offline with a picture and an audio note, filed in the browser with files kept by
// the web files adapter, then uploaded with its project: the backend and the page's project cache
// must both show the space with both files, byte for byte.

const TOKEN = 'demo-token-dana';
const PROJECT = 127;
/**
 * The test picks this id itself, so it can find the same space by `offline_id` before the upload,
 * after it, and on the backend, where the space also has a numeric `id`.
 */
const SPACE = 'e2espace0001a';

/**
 * Typed by hand for the calls made here. The action creators' results go straight to `dispatch`,
 * and its promise gives the outcome.
 */
interface PageHarness {
  store: { dispatch(action: unknown): Promise<unknown>; getState(): PageState };
  files: { keep(source: string, options?: { name?: string; move?: boolean }): Promise<string> };
  actions: Record<'addSpaceOffline' | 'addImageOffline' | 'addAudioNoteOffline', (input: unknown) => unknown> & {
    syncProject(projectId: number): unknown;
  };
}

interface CachedSpace {
  id: number;
  offline_id?: string;
  room_name: string;
  /**
   * Typed as a list or a string, so the checks on the backend's copy cast it to a list before
   * reading `url`.
   */
  images: { url: string }[] | string;
  audio: { url: string; duration: number }[] | string;
}

interface PageState {
  offlineUploadManager: Record<string, unknown>;
  offlineProjectData: { data: Record<string, { locations?: CachedSpace[] }> };
}

// The request check below takes the first matching POST, so a request left from an earlier attempt
// would be read in place of this run's.
test.beforeEach(async () => {
  await resetBackend();
});

test('a space filed offline with a picture and an audio note uploads, and comes back from the backend into the cache', async ({ page }) => {
  await startSignedIn(page);

  // Playwright runs this function inside the page, where the constants of this module do not
  // exist. The project and space ids are therefore passed in as an argument.
  const filed = await page.evaluate(
    async ({ project, spaceId }) => {
      const harness = (globalThis as unknown as { __tarnwick: PageHarness }).__tarnwick;
      // One clock reading serves the whole filing. The space takes it in seconds, while the
      // picture and the note take `createdAt` in milliseconds.
      const seconds = Math.floor(Date.now() / 1000);

      // A real picture, drawn and encoded by the browser.
      const canvas = document.createElement('canvas');
      canvas.width = 64;
      canvas.height = 48;
      const draw = canvas.getContext('2d') as CanvasRenderingContext2D;
      draw.fillStyle = '#3c6e71';
      draw.fillRect(0, 0, 64, 48);
      draw.fillStyle = '#f4d35e';
      draw.fillRect(8, 8, 24, 16);
      // JPEG loses detail, so later checks compare these encoded bytes and not the drawn pixels.
      const picture = await new Promise<Blob>((resolve) => canvas.toBlob((blob) => resolve(blob as Blob), 'image/jpeg', 0.9));

      // One second of a tone, as a WAV file.
      const rate = 8000;
      // A 44-byte header, then one byte for each of the 8000 samples.
      const wav = new DataView(new ArrayBuffer(44 + rate));
      const ascii = (at: number, text: string) => [...text].forEach((c, i) => wav.setUint8(at + i, c.charCodeAt(0)));
      ascii(0, 'RIFF');
      // The RIFF size leaves out the first 8 bytes of the file: 44 + 8000 - 8 = 8036, which is 36
      // + rate. WAV numbers are little-endian, hence `true` on each multi-byte write.
      wav.setUint32(4, 36 + rate, true);
      ascii(8, 'WAVEfmt ');
      wav.setUint32(16, 16, true);
      wav.setUint16(20, 1, true);
      wav.setUint16(22, 1, true);
      wav.setUint32(24, rate, true);
      // Bytes per second equal the sample rate only because the sound is mono with 8 bits a
      // sample. Changing either means changing this, the block size and the data length too.
      wav.setUint32(28, rate, true);
      wav.setUint16(32, 1, true);
      wav.setUint16(34, 8, true);
      ascii(36, 'data');
      wav.setUint32(40, rate, true);
      // 8-bit WAV samples are unsigned with silence at 128, so a swing of 100 stays between 28 and
      // 228 and cannot wrap round.
      for (let i = 0; i < rate; i++) wav.setUint8(44 + i, 128 + Math.round(100 * Math.sin((2 * Math.PI * 440 * i) / rate)));
      const sound = new Blob([wav.buffer], { type: 'audio/wav' });

      const pictureUri = await harness.files.keep(URL.createObjectURL(picture), { name: `${seconds}.jpg`, move: true });
      const soundUri = await harness.files.keep(URL.createObjectURL(sound), { name: `${seconds}.wav`, move: true });
      const lastBy = { first_name: 'Dana', date: '02.03.26', profile: '' };

      // The project screen keeps the project it opens for offline work.
      await harness.store.dispatch(harness.actions.syncProject(project));
      // The space is filed before the picture and the note, which name it by `spaceId`. The upload
      // check below expects the records in this same order.
      const space = await harness.store.dispatch(
        harness.actions.addSpaceOffline({ projectId: project, siteId: 13, floorId: 4, roomName: 'Plant Room', lastBy, offlineId: spaceId, createdAt: seconds }),
      );
      const picture1 = await harness.store.dispatch(
        harness.actions.addImageOffline({
          projectId: project,
          spaceId,
          pictures: [{ uri: pictureUri, seconds, createdAt: seconds * 1000, offlineImageId: 'e2eimage0001a' }],
        }),
      );
      const note = await harness.store.dispatch(
        harness.actions.addAudioNoteOffline({
          projectId: project,
          spaceId,
          spaceMadeOffline: true,
          audio: { uri: soundUri, type: 'audio/wav', name: `${seconds}.wav` },
          duration: 1,
          createdAt: seconds * 1000,
          by: lastBy,
          id: 'e2eaudio0001a',
        }),
      );
      // Read before the second sync, so this is the space as the offline actions alone left it.
      const cached = harness.store.getState().offlineProjectData.data[String(project)]?.locations?.find((s) => s.offline_id === spaceId);
      // Plain number arrays can be returned to the test process and compared there with `toEqual`.
      const bytes = async (blob: Blob) => [...new Uint8Array(await blob.arrayBuffer())];
      return {
        outcomes: [space, picture1, note].map((outcome) => (outcome as { status: string }).status),
        cached,
        picture: await bytes(picture),
        sound: await bytes(sound),
        pictureName: `${seconds}.png`,
        soundName: `${seconds}.wav`,
      };
    },
    { project: PROJECT, spaceId: SPACE },
  );

  const synced = await page.evaluate(
    async ({ project, space }) => {
      const harness = (globalThis as unknown as { __tarnwick: PageHarness }).__tarnwick;
      // Takes the fetched project out of the outcome, so that the exact comparison below sees only
      // the status and the reply.
      const { project: _fetched, ...outcome } = (await harness.store.dispatch(harness.actions.syncProject(project))) as { status: string; project?: unknown };
      const state = harness.store.getState();
      // Adds up the lengths of the lists in the upload state and counts other values as 0. Lists
      // of 2 and 1 beside a flag give 3; a sum of 0 means that every list is empty.
      const pendingRecords = Object.values(state.offlineUploadManager).reduce<number>((sum, value) => sum + (Array.isArray(value) ? value.length : 0), 0);
      const cached = state.offlineProjectData.data[String(project)]?.locations?.find((s) => s.offline_id === space);
      return { outcome, pendingRecords, cached };
    },
    { project: PROJECT, space: SPACE },
  );

  // Filed offline, the space shows in the cached project at once with its picture and note.
  expect(filed.outcomes).toEqual(['applied', 'applied', 'applied']);
  // `toMatchObject` allows extra fields on objects but compares list lengths, so this also proves
  // there is exactly one picture and one note.
  expect(filed.cached).toMatchObject({ room_name: 'Plant Room', isOffline: true, images: [{ offline_image_id: 'e2eimage0001a' }], audio: [{ id: 'e2eaudio0001a' }] });

  expect(synced.outcome).toEqual({ status: 'uploaded', reply: expect.objectContaining({ status: true }) });
  expect(synced.pendingRecords).toBe(0);

  // What the backend received: three records, the two files with their names, types and sizes.
  const post = (await backendRequests()).find((r) => r.method === 'POST' && r.path === '/api/offline/sync-data') as unknown as {
    parts: { name: string; value?: string; filename?: string; contentType?: string; size?: number }[];
  };
  // Part names start with the record's position, as in `1[image]`, so the space is record 0, the
  // picture 1 and the note 2.
  expect(post.parts.filter((p) => p.name.endsWith('[type]')).map((p) => p.value)).toEqual(['add-space', 'add-space-image', 'add-space-audio']);
  expect(post.parts.find((p) => p.name === '1[image]')).toEqual({ name: '1[image]', filename: filed.pictureName, contentType: 'image/jpeg', size: filed.picture.length });
  expect(post.parts.find((p) => p.name === '2[media]')).toEqual({ name: '2[media]', filename: filed.soundName, contentType: 'audio/wav', size: filed.sound.length });

  // The backend's project holds the space with both files, served back byte for byte.
  const reply = await fetch(`${E2E_URL}/api/mobile/projects/${PROJECT}`, { headers: { Authorization: `Bearer ${TOKEN}` } });
  const project = (await reply.json()) as { locations: CachedSpace[] };
  const onBackend = project.locations.find((s) => s.offline_id === SPACE) as CachedSpace;
  expect(onBackend.room_name).toBe('Plant Room');
  const images = onBackend.images as { url: string }[];
  const audio = onBackend.audio as { url: string; duration: number }[];
  expect(images).toHaveLength(1);
  expect(audio).toEqual([expect.objectContaining({ duration: 1 })]);
  // The backend gives `url` as a path below `/storage/`, not as a full address.
  const served = async (path: string) => [...new Uint8Array(await (await fetch(`${E2E_URL}/storage/${path}`)).arrayBuffer())];
  expect(await served(images[0].url)).toEqual(filed.picture);
  expect(await served(audio[0].url)).toEqual(filed.sound);

  // The page's cache holds the project as fetched again: the same space, picture and note.
  expect(synced.cached).toMatchObject({ id: onBackend.id, room_name: 'Plant Room', images: [{ url: images[0].url }], audio: [{ url: audio[0].url }] });
});
