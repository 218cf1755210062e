import { expect, type Page } from '@playwright/test';

// The audio-note screen driven from a test: a signed-in page, a cached project, the screen opened
// as the space screen opens it.

export const TOKEN = 'demo-token-dana';
export const PROJECT = 127;

/** The launch flags of the end-to-end project with Chromium's fake microphone (a beep a second). */
export const FAKE_MICROPHONE_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  '--use-fake-ui-for-media-stream',
  '--use-fake-device-for-media-stream',
  '--autoplay-policy=no-user-gesture-required',
];

export interface Note {
  id: string;
  path?: string;
  url?: string;
  name?: string;
  duration?: number | string;
  isOffline?: boolean;
}

export interface Harness {
  store: { dispatch(action: unknown): Promise<{ payload?: unknown } & Record<string, unknown>>; getState(): State };
  actions: Record<'syncSpace', (projectId: number, spaceId: number) => unknown> &
    Record<'projectDetails' | 'saveOfflineData', (arg: unknown) => unknown>;
  navigate(name: string, params?: object): void;
  files: { uploadPart(file: { uri: string; type: string; name: string }): Promise<Blob> };
}

export interface State {
  offlineUploadManager: { audios: { id: string; audio: { uri: string; name: string; type: string }; duration: number }[] };
  offlineProjectData: { data: Record<string, { locations?: { id: number; is_default?: boolean; audio?: Note[] | string }[] }> };
}


/** Fetches the project into the page's cache, as opening it does; answers its first real space. */
export async function cacheProject(page: Page): Promise<number> {
  return page.evaluate(async (project) => {
    const harness = (globalThis as unknown as { __tarnwick: Harness }).__tarnwick;
    const fetched = await harness.store.dispatch(harness.actions.projectDetails({ projectDetails: project, status: true }));
    await harness.store.dispatch(harness.actions.saveOfflineData({ data: fetched.payload }));
    const cached = harness.store.getState().offlineProjectData.data[String(project)];
    return (cached?.locations ?? []).filter((space) => !space.is_default)[0].id;
  }, PROJECT);
}

/** Opens the audio-note screen of the space, as its "Audio" item (or a note's card) does. */
export async function openAudioNote(page: Page, spaceId: number, note?: Note): Promise<void> {
  await page.evaluate(
    ({ project, space, opened }) => {
      const harness = (globalThis as unknown as { __tarnwick: Harness }).__tarnwick;
      const params = {
        project_id: project,
        space_id: space,
        isOffline: opened?.isOffline ?? false,
        project_name: 'Meeting pods',
        roomId: space,
        ...(opened ? { item_Obj: JSON.stringify(opened), mainItem: opened } : {}),
      };
      harness.navigate('MainHome', { screen: 'Home', params: { screen: 'AudioNote', params } });
    },
    { project: PROJECT, space: spaceId, opened: note },
  );
  await expect(page.getByRole('button', { name: 'Projects' })).toBeVisible();
}

export const pageState = (page: Page) => page.evaluate(() => (globalThis as unknown as { __tarnwick: Harness }).__tarnwick.store.getState());
export const livePath = (page: Page) => page.locator('[data-testid="audio-waveform-live"] path').evaluateAll((paths) => paths.map((p) => p.getAttribute('d')).join(''));

