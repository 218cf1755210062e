import { expect, test } from '@playwright/test';

import { cacheProject, FAKE_MICROPHONE_ARGS, livePath, openAudioNote, pageState, PROJECT, TOKEN, type Harness, type Note, type State } from './audioScreen';
import { backendRequests, readDeviceStorage, resetBackend, SCREENSHOTS, startSignedIn } from './helpers';
import { chromiumPath, E2E_URL } from './env';

// Audio notes recorded in the browser with Chromium's fake microphone (a steady beep), kept in
// the page's files, saved by leaving the screen (once after stopping, once in the middle of a
// recording), still there after a reload, and uploaded with their space.

// The project's launch options with the fake microphone added (a test's options replace them whole).
test.use({ launchOptions: { executablePath: chromiumPath(), args: FAKE_MICROPHONE_ARGS } });

function notesOf(state: State, spaceId: number): Note[] {
  const space = state.offlineProjectData.data[String(PROJECT)]?.locations?.find((s) => s.id === spaceId);
  const audio = space?.audio ?? [];
  return typeof audio === 'string' ? (JSON.parse(audio) as Note[]) : audio;
}

test.beforeEach(async () => {
  await resetBackend();
});

test('notes recorded in the browser survive leaving mid-recording and a reload, and reach the backend', async ({ page }) => {
  test.setTimeout(120_000);
  await startSignedIn(page);
  const spaceId = await cacheProject(page);
  const notesBefore = notesOf(await pageState(page), spaceId).length;

  // A first note: record, watch the level move, stop, play it back, save it by leaving.
  await openAudioNote(page, spaceId);
  await page.getByRole('button', { name: 'Record an audio note' }).click();
  await expect(page.getByRole('button', { name: 'Stop recording' })).toBeVisible();
  await expect.poll(async () => (await livePath(page)).length, { timeout: 10000 }).toBeGreaterThan(0);
  const early = await livePath(page);
  await expect.poll(() => livePath(page), { timeout: 10000 }).not.toBe(early);
  // Three seconds of sound, counted by the strip's bars (ten a second) rather than by a sleep.
  await expect.poll(async () => ((await livePath(page)).match(/M/g) ?? []).length, { timeout: 15000 }).toBeGreaterThanOrEqual(30);
  await page.screenshot({ path: `${SCREENSHOTS}/audio-recording.png` });
  await page.getByRole('button', { name: 'Stop recording' }).click();
  await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Clear' })).toBeVisible();
  await page.getByRole('button', { name: 'Play' }).click();
  await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/audio-recorded-playing.png` });
  // Playback runs to the end of the file and the player reports it stopped.
  await expect(page.getByRole('button', { name: 'Play' })).toBeVisible({ timeout: 15000 });
  await page.getByRole('button', { name: 'Projects' }).click();
  await expect(page.getByText('Audio note added successful')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Projects' })).toBeHidden({ timeout: 10000 });

  // A second note, left by "Projects" in the middle of its recording: stopped and saved all the same.
  await openAudioNote(page, spaceId);
  await page.getByRole('button', { name: 'Record an audio note' }).click();
  await expect(page.getByRole('button', { name: 'Stop recording' })).toBeVisible();
  await expect.poll(async () => ((await livePath(page)).match(/M/g) ?? []).length, { timeout: 15000 }).toBeGreaterThanOrEqual(20);
  await page.getByRole('button', { name: 'Projects' }).click();
  await expect(page.getByText('Audio note added successful')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Projects' })).toBeHidden({ timeout: 10000 });

  const saved = await pageState(page);
  const filed = saved.offlineUploadManager.audios;
  expect(filed).toHaveLength(2);
  for (const entry of filed) {
    expect(entry.audio).toMatchObject({ type: 'audio/webm', name: expect.stringMatching(/^\d{10}(_\d+)?\.webm$/) });
    expect(entry.duration).toBeGreaterThan(1.5);
  }
  expect(filed[0].audio.name).not.toBe(filed[1].audio.name);
  const recorded = notesOf(saved, spaceId).slice(notesBefore);
  expect(recorded.map((n) => n.id)).toEqual(filed.map((f) => f.id));

  // Both survive a reload of the page: the log, the cache and the files.
  await expect
    .poll(
      async () => {
        const text = await readDeviceStorage(page);
        return filed.every((f) => text.includes(f.id));
      },
      { timeout: 10000 },
    )
    .toBe(true);
  await page.reload();
  await expect(page.getByTestId('user-navigation')).toBeVisible({ timeout: 15000 });
  // Home offers to upload what waits; the notes are uploaded with their space below instead.
  await page.getByRole('button', { name: 'I will sync later' }).click();
  await expect(page.getByRole('button', { name: 'I will sync later' })).toBeHidden();
  const restored = await pageState(page);
  expect(restored.offlineUploadManager.audios.map((a) => a.id)).toEqual(filed.map((f) => f.id));
  const restoredNotes = notesOf(restored, spaceId).slice(notesBefore);
  expect(restoredNotes).toHaveLength(2);

  for (const [index, note] of restoredNotes.entries()) {
    await openAudioNote(page, spaceId, note);
    await expect(page.getByRole('button', { name: 'Delete' })).toBeVisible();
    await page.getByRole('button', { name: 'Play' }).click();
    await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
    if (index === 0) await page.screenshot({ path: `${SCREENSHOTS}/audio-stored-playing.png` });
    await page.getByRole('button', { name: 'Stop' }).click();
    await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();
    await page.getByRole('button', { name: 'Projects' }).click();
    await expect(page.getByRole('button', { name: 'Projects' })).toBeHidden({ timeout: 10000 });
  }

  // The space's upload carries both recordings.
  const outcome = await page.evaluate(
    async ({ project, space }) => {
      const harness = (globalThis as unknown as { __tarnwick: Harness }).__tarnwick;
      return (await harness.store.dispatch(harness.actions.syncSpace(project, space))) as unknown as { status: string };
    },
    { project: PROJECT, space: spaceId },
  );
  expect(outcome.status).toBe('uploaded');
  const post = (await backendRequests()).find((r) => r.method === 'POST' && r.path === '/api/offline/sync-data') as unknown as {
    parts: { name: string; value?: string; filename?: string; contentType?: string; size?: number }[];
  };
  expect(post.parts.filter((p) => p.name.endsWith('[type]')).map((p) => p.value)).toEqual(['add-space-audio', 'add-space-audio']);
  for (const [index, entry] of filed.entries()) {
    expect(post.parts.find((p) => p.name === `${index}[space_id]`)?.value).toBe(String(spaceId));
    const media = post.parts.find((p) => p.name === `${index}[media]`);
    expect(media).toMatchObject({ filename: entry.audio.name, contentType: 'audio/webm' });
    expect(media?.size ?? 0).toBeGreaterThan(1000);
  }

  // The backend keeps both files and gives the notes their lengths.
  const reply = await fetch(`${E2E_URL}/api/mobile/projects/${PROJECT}`, { headers: { Authorization: `Bearer ${TOKEN}` } });
  const onBackend = (await reply.json()) as { locations: { id: number; audio: Note[] | string }[] };
  const space = onBackend.locations.find((s) => s.id === spaceId);
  const audio = typeof space?.audio === 'string' ? (JSON.parse(space.audio) as Note[]) : (space?.audio ?? []);
  const uploaded = audio.slice(notesBefore);
  expect(uploaded).toHaveLength(2);
  for (const [index, note] of uploaded.entries()) {
    const served = await fetch(`${E2E_URL}/storage/${note.url ?? ''}`);
    expect(served.headers.get('content-type')).toBe('audio/webm');
    expect((await served.arrayBuffer()).byteLength).toBe(post.parts.find((p) => p.name === `${index}[media]`)?.size);
    expect(Math.abs(Number(note.duration) - filed[index].duration)).toBeLessThanOrEqual(1);
  }
  expect((await pageState(page)).offlineUploadManager.audios).toEqual([]);
});
