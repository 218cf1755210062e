/*
 * Runs seeded random walks on a simulated device and compares the fake backend with a model of
 * what the walk made. `step` draws what happens next, `edit` dispatches a real action and then
 * notes the expected result in the model, and `sync` prepares an upload that `step` can fail or
 * hold. A crash replaces the device, so each step hands back the one to go on with. After the last
 * step each project is synced once more and `checkBackend` lists every difference, which the test
 * throws together with the log of steps.
 */
import Toast from 'react-native-toast-message';

import { setAuthToken } from '@/api/apiClient';
import { deleteForm } from '@/screens/details/cardActions';
import type { AudioNoteRecord, ProjectRecord, RecordId, SpaceImageRecord, SpaceRecord } from '@/store/records';
import { readJsonList } from '@/store/records';
import type { AppStore } from '@/store/store';
import { useBackend } from '@test/backend';
import { mapStorage, saved, startedStore } from '@test/crashHarness';
import { putFile } from '@test/fakes/files';
import { compressedImages } from '@test/fakes/image';
import { waitUntil } from '@test/waitUntil';

import { addProjectFormOffline } from './edits/addFormOffline';
import { addImageAudioNote, deleteImageAudioNote } from './edits/addImageAudioNote';
import { addImageOffline } from './edits/addImageOffline';
import { addSpaceAudioNote } from './edits/addSpaceAudioNote';
import { addSpaceOffline } from './edits/addSpaceOffline';
import { cachedProject } from './edits/applyOfflineEdit';
import { deleteSpaceAudioNote } from './edits/deleteSpaceAudioNote';
import { deleteSpaceImage } from './edits/deleteSpaceImage';
import { editSpaceImage } from './edits/editSpaceImage';
import { addProductNoteOffline } from './edits/productEdits';
import { deleteSpaceOffline, saveEngineerNoteOffline, saveProjectSummaryOffline } from './edits/projectEdits';
import { saveSurveyFormOffline } from './edits/saveSurveyFormOffline';
import { editSpaceCommentOffline, renameSpaceOffline } from './edits/spaceScreenEdits';
import { syncProject } from './offlineSync';
import { refreshProject } from './refreshProject';
import { selectProjectHasPending, selectSpaceHasPending } from './selectors';
import { syncSpaceAndRefresh } from './spaceSync';

// A seeded field day: random edits through the edit actions of every area of two projects (spaces,
// pictures and their edits, audio notes, forms and their answers, notes, deletions), syncs of the
// projects and of single spaces, edits made while an upload is held on its way, uploads the backend
// fails, writes to storage that fail, and crashes (the store started again from what storage
// holds). At the end one sync of each project must go through and leave nothing waiting, and the
// backend must hold exactly what was made: nothing deleted still there, nothing twice.
//
// Each walk prints its seed. Every run walks six fixed seeds; FIELD_DAY_WALKS=<n> adds n walks on
// new seeds, FIELD_DAY_STEPS=<n> makes each walk longer (40 steps by default), and
// FIELD_DAY_SEED=<seed> replays one walk.

const backend = useBackend();
/**
 * Uploads of whole projects and of single spaces are both failed, held and counted on this path.
 */
const SYNC_PATH = '/api/offline/sync-data';
const lastBy = { first_name: 'Dana', date: '02.03.26', profile: 'users/1/avatar.png' };
const roomSurvey = { id: 2, name: 'Room Survey', label: 'Project' };

const replay = process.env.FIELD_DAY_SEED;
/** Walks on seeds of their own, beside the fixed ones that every run takes. */
const walks = Number(process.env.FIELD_DAY_WALKS ?? 0);
const steps = Number(process.env.FIELD_DAY_STEPS ?? 40);
const FIXED_SEEDS = [20260301, 20260302, 20260303, 20260304, 20260305, 20260306];
/**
 * A replayed seed runs alone, without the fixed ones. With FIELD_DAY_WALKS=2 there are eight
 * seeds: the six fixed ones, then one from the clock and one 7919 above it, so walks of one run do
 * not share a seed.
 */
const seeds =
  replay !== undefined ? [Number(replay)] : [...FIXED_SEEDS, ...Array.from({ length: walks }, (_, i) => (Date.now() + i * 7919) % 2 ** 31)];

/** A small seeded generator (mulberry32): the same seed gives the same day. */
function generator(seed: number) {
  let a = seed >>> 0;
  const next = () => {
    // The state wraps at 2 ** 32 through `>>> 0`; without it the sum would grow past the 32-bit
    // range the shifts work on.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The division by 2 ** 32 gives a number from 0 up to but not including 1, so `below(15)`
    // yields 0 to 14 and `pick` cannot index past the end of its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    below: (n: number) => Math.floor(next() * n),
    chance: (p: number) => next() < p,
    // An empty list gives undefined and uses up no number. Every other draw moves the sequence on,
    // so adding, dropping or reordering a draw anywhere changes the rest of the day for a given
    // seed.
    pick<T>(items: readonly T[]): T | undefined {
      return items.length === 0 ? undefined : items[Math.floor(next() * items.length)];
    },
  };
}
type Random = ReturnType<typeof generator>;

// --- What the engineer made, as the backend must end up holding it --------------------------

interface PictureModel {
  /** The picture as the viewer was opened on it (kept stale on purpose). */
  shown: SpaceImageRecord;
  /**
   * Empty for a picture the backend already had; its file is compared only once an edit in the
   * walk has given it known bytes.
   */
  bytes: string;
  deleted: boolean;
  /** Whether it has an audio note, once the walk gave or took one. */
  audio?: boolean;
}
interface NoteModel {
  shown: AudioNoteRecord;
  deleted: boolean;
}
interface SpaceModel {
  /** The id the space screen was opened with, and whether it said "made offline" then. */
  key: RecordId;
  /**
   * Stays true after the space has been uploaded, as on a screen left open. Later edits therefore
   * still arrive with the offline id and must find the space under its server id.
   */
  madeOffline: boolean;
  offlineId?: string;
  name: string;
  comment?: string;
  deleted: boolean;
  pictures: PictureModel[];
  notes: NoteModel[];
  /** Audio notes the backend had at the start and keeps. */
  serverNotes: number;
  products: RecordId[];
  /** The project's default space: its card offers no deletion. */
  isDefault: boolean;
}
interface FormModel {
  offlineFormId: string;
  answers?: string;
  deleted: boolean;
}
/**
 * An optional text left undefined means the walk never set it, and `checkBackend` then leaves that
 * field alone. Product notes are keyed by the id as text, so a numeric and a textual id meet in
 * one entry.
 */
interface ProjectModel {
  id: RecordId;
  spaces: SpaceModel[];
  forms: FormModel[];
  summary?: string;
  engineerNote?: string;
  productNotes: Map<string, string>;
}

// --- The device ---------------------------------------------------------------------------

interface Device {
  store: AppStore;
  persistor: Awaited<ReturnType<typeof startedStore>>['persistor'];
  disk: Map<string, string>;
  /** Writes still to fail. */
  failWrites: { count: number };
}

/**
 * The `failWrites` object is shared, not copied: `step` raises its count and the storage wrapper
 * lowers it. After a crash the same object goes to the new device, so failures still due carry
 * over.
 */
async function startDevice(disk: Map<string, string>, failWrites = { count: 0 }): Promise<Device> {
  const kv = mapStorage(disk);
  const flaky = {
    ...kv,
    // Only writes can fail; the other storage calls go straight through. Being async, the throw
    // reaches the caller as a rejected promise, and nothing is written for that call.
    setItem: async (key: string, value: string) => {
      if (failWrites.count > 0) {
        failWrites.count -= 1;
        throw new Error('disk full');
      }
      return kv.setItem(key, value);
    },
  };
  const { store, persistor } = await startedStore(flaky);
  return { store, persistor, disk, failWrites };
}

/**
 * Goes up by one with each edit and is built into names, texts, file addresses and times, so two
 * edits do not make the same value and a mix-up shows in the final check. Edit 7 may make "Room 7"
 * or "note 7".
 */
let serial = 0;
const cached = (device: Device, id: RecordId) => cachedProject(device.store.getState(), id) as ProjectRecord;
/**
 * Reads the fake backend's database directly, so the check sees the stored state and not what the
 * app fetched or cached.
 */
const onBackend = (id: RecordId) => backend.current().ctx.db.projects.find((p) => p.id === id) as unknown as ProjectRecord;
const syncPosts = () => backend.current().requests.filter((r) => r.method === 'POST' && r.path === SYNC_PATH).length;
const live = (project: ProjectModel) => project.spaces.filter((s) => !s.deleted);

/**
 * Turns a freshly loaded project into the starting model. The audio notes of a space are only
 * counted, because the walk deletes just the notes it recorded itself. Ids of products and rooms
 * are compared as text, since the two sides may differ in type.
 */
function seedModel(project: ProjectRecord): ProjectModel {
  const spaces = (project.locations ?? []).map(
    (space): SpaceModel => ({
      key: space.id,
      madeOffline: false,
      name: String(space.room_name ?? ''),
      deleted: false,
      pictures: readJsonList<SpaceImageRecord>(space.images).map((shown) => ({ shown, bytes: '', deleted: false })),
      notes: [],
      serverNotes: readJsonList<AudioNoteRecord>(space.audio).length,
      products: (project.products ?? []).filter((p) => String(p.project_room_id) === String(space.id)).map((p) => p.id),
      isDefault: space.is_default === true || space.is_default === 1,
    }),
  );
  return { id: project.id, spaces, forms: [], productNotes: new Map() };
}

/** One random edit of `project`, through the action the screen uses. Returns what it did. */
async function edit(device: Device, project: ProjectModel, random: Random): Promise<string> {
  const { dispatch } = device.store;
  const space = random.pick(live(project));
  // Of the 15 kinds, 3 and 4 both add a picture, so pictures come up twice as often as most other
  // edits, and 14 falls to the default branch. With no live space left, any kind adds one.
  const kind = random.below(15);
  serial += 1;
  if (kind === 0 || !space) {
    const name = `Room ${serial}`;
    const site = cached(device, project.id).locations?.[0]?.site_id ?? null;
    const { space: made } = await dispatch(addSpaceOffline({ projectId: project.id, siteId: site, floorId: 1, roomName: name, lastBy }));
    // The offline id serves as the key from here on, even once the backend has given the space an
    // id of its own.
    project.spaces.push({ key: made.offline_id, madeOffline: true, offlineId: made.offline_id, name, deleted: false, pictures: [], notes: [], serverNotes: 0, products: [], isDefault: false });
    return `add space ${name}`;
  }
  const target = { projectId: project.id, spaceId: space.key, spaceMadeOffline: space.madeOffline };
  switch (kind) {
    case 1: {
      // An earlier rename's ending is cut off first, so names do not grow: "Hall /5" renamed by
      // edit 9 becomes "Hall /9".
      const name = `${space.name.split(' /')[0]} /${serial}`;
      await dispatch(renameSpaceOffline({ ...target, name }));
      space.name = name;
      return `rename ${String(space.key)}`;
    }
    case 2: {
      const comment = `note ${serial}`;
      await dispatch(editSpaceCommentOffline({ ...target, comment }));
      space.comment = comment;
      return `comment ${String(space.key)}`;
    }
    case 3:
    case 4: {
      const uri = `kept://field/${serial}.jpg`;
      const bytes = `picture ${serial}`;
      putFile(uri, bytes);
      const { records } = await dispatch(addImageOffline({ projectId: project.id, spaceId: space.key, pictures: [{ uri, seconds: 1772400000 + serial, createdAt: 1772400000000 + serial }] }));
      // The model keeps just what is known before an upload, with no server id. Later edits pass
      // this same record, so the actions have to match the picture by its offline id even after it
      // was uploaded.
      for (const record of records) space.pictures.push({ shown: { offline_image_id: record.offline_image_id, isOffline: true, type: 'image' }, bytes, deleted: false });
      return `picture ${records.map((r) => r.offline_image_id).join(',')} in ${String(space.key)}`;
    }
    case 5: {
      const picture = random.pick(space.pictures.filter((p) => !p.deleted));
      if (!picture) return 'no picture to delete';
      await dispatch(deleteSpaceImage({ projectId: project.id, spaceId: space.key, image: picture.shown }));
      picture.deleted = true;
      return `delete picture ${pictureName(picture)} of ${String(space.key)}`;
    }
    case 6: {
      const picture = random.pick(space.pictures.filter((p) => !p.deleted));
      if (!picture) return 'no picture to edit';
      const uri = `file:///cache/edited-${serial}.jpg`;
      // The fake compressor names its copies in turn; its copy holds the bytes that go up.
      const bytes = `edited ${serial}`;
      // With two copies made so far the next one is `compressed/3.jpg`. The bytes have to be there
      // before the edit is dispatched, since the edit itself makes the copy.
      putFile(`cache://compressed/${compressedImages.length + 1}.jpg`, bytes);
      const outcome = await dispatch(editSpaceImage({ projectId: project.id, spaceId: space.key, image: picture.shown, picture: uri, clock: () => 1772400000000 + serial * 1000 }));
      // An edit that was not applied leaves the expected bytes as they were. For a picture from
      // the backend, the first applied edit is also what turns on the comparison of its file.
      if (outcome.status === 'applied') picture.bytes = bytes;
      return `edit picture ${pictureName(picture)} of ${String(space.key)}`;
    }
    case 7: {
      const uri = `file:///cache/recording-${serial}.m4a`;
      putFile(uri, `audio ${serial}`);
      const outcome = await dispatch(
        addSpaceAudioNote({ projectId: project.id, spaceId: space.key, isOfflineSpace: space.madeOffline, recording: { uri, mimeType: 'audio/mp4', seconds: 3 }, now: 1772500000000 + serial }),
      );
      if ('note' in outcome && outcome.note) space.notes.push({ shown: outcome.note, deleted: false });
      return `audio note in ${String(space.key)}`;
    }
    case 8: {
      const note = random.pick(space.notes.filter((n) => !n.deleted));
      if (!note) return 'no note to delete';
      await dispatch(deleteSpaceAudioNote({ projectId: project.id, spaceId: space.key, note: note.shown }));
      note.deleted = true;
      return `delete audio note of ${String(space.key)}`;
    }
    case 9: {
      if (random.chance(0.5)) {
        const { form } = await dispatch(addProjectFormOffline({ project: cached(device, project.id), routeProjectId: project.id, template: roomSurvey, lastBy }));
        project.forms.push({ offlineFormId: String(form.offline_form_id), deleted: false });
        return 'add form';
      }
      const model = random.pick(project.forms.filter((f) => !f.deleted));
      // Unlike pictures, forms are taken fresh from the cache, by offline id. A form the cache no
      // longer holds is skipped without touching the model.
      const form = model && (cached(device, project.id).surveys ?? []).find((f) => f.offline_form_id === model.offlineFormId);
      if (!model || !form) return 'no form to fill';
      const text = `answer ${serial}`;
      await dispatch(saveSurveyFormOffline({ form, answers: { question1: text, completed: false }, projectId: project.id, completedBy: 'Dana Price', isForProjectDetails: true }));
      // Only the newest text is kept, since a later save of the same form replaces the earlier
      // answers.
      model.answers = text;
      return 'fill form';
    }
    case 10: {
      const model = random.pick(project.forms.filter((f) => !f.deleted));
      // The card shows the form as the cache holds it now.
      const form = model && (cached(device, project.id).surveys ?? []).find((f) => f.offline_form_id === model.offlineFormId);
      if (!model || !form) return 'no form to delete';
      // A form still marked offline has no server id to delete by, so null is passed. Otherwise
      // the survey-value id goes before the form's own id, which is the fallback.
      const outcome = await deleteForm(dispatch, { serverId: form.isOffline === true ? null : (form.survey_value_form_id ?? form.id), record: form, projectId: project.id });
      // Only these two outcomes mean the form is gone. After any other one the model still expects
      // it on the backend.
      if (outcome === 'deleted' || outcome === 'dropped-offline') model.deleted = true;
      return `delete form (${outcome})`;
    }
    case 11: {
      const text = `summary ${serial}`;
      if (random.chance(0.5)) {
        await dispatch(saveProjectSummaryOffline({ projectId: project.id, text }));
        project.summary = text;
      } else {
        await dispatch(saveEngineerNoteOffline({ projectId: project.id, text }));
        project.engineerNote = text;
      }
      return 'project note';
    }
    case 12: {
      const productId = random.pick(space.products);
      const product = (cached(device, project.id).products ?? []).find((p) => p.id === productId);
      if (!product) return 'no product';
      const notes = `product note ${serial}`;
      await dispatch(addProductNoteOffline({ projectId: project.id, product }, notes));
      project.productNotes.set(String(product.id), notes);
      return `product note ${String(product.id)}`;
    }
    case 13: {
      const picture = random.pick(space.pictures.filter((p) => !p.deleted));
      if (!picture) return 'no picture for an audio note';
      const target = { projectId: project.id, spaceId: space.key, image: picture.shown };
      // A picture whose `audio` is undefined may have a note from the backend that the model knows
      // nothing of, so deletion is drawn only for notes the walk added. In the remaining 40
      // percent a new recording goes onto a picture that already has one, and the expectation
      // stays true.
      if (picture.audio === true && random.chance(0.6)) {
        await dispatch(deleteImageAudioNote(target));
        picture.audio = false;
        return `delete picture audio of ${pictureName(picture)} in ${String(space.key)}`;
      }
      const uri = `file:///cache/picture-note-${serial}.m4a`;
      putFile(uri, `picture audio ${serial}`);
      const outcome = await dispatch(addImageAudioNote({ ...target, recording: { uri, mimeType: 'audio/mp4', seconds: 2 }, now: 1772600000000 + serial }));
      if (outcome.status === 'applied') picture.audio = true;
      return `picture audio on ${pictureName(picture)} in ${String(space.key)}`;
    }
    default: {
      // Keep at least one space of the project.
      if (live(project).length < 2 || space.isDefault) return 'kept the space';
      await dispatch(deleteSpaceOffline(target));
      // The entry stays in the model: `live` hides it from further edits, while `checkBackend`
      // still uses it to prove that the space is gone.
      space.deleted = true;
      return `delete space ${String(space.key)}`;
    }
  }
}

/** Whether `work` ends within a few turns of the event loop (it waits for nothing but the device). */
async function settlesSoon(work: Promise<unknown>): Promise<boolean> {
  // A rejection counts as settled too, and is swallowed only on this branch of the promise. The
  // caller still awaits `work` itself, so the error surfaces there.
  let done = false;
  void work.then(
    () => (done = true),
    () => (done = true),
  );
  for (let turn = 0; turn < 50 && !done; turn++) await new Promise((resume) => setImmediate(resume));
  return done;
}

async function settledOnDisk(device: Device): Promise<void> {
  // Leaves in the second round at the earliest, so a save set off by the first one is waited for
  // as well. After ten rounds it returns even if failures are still due.
  for (let round = 0; round < 10; round++) {
    await saved(device);
    await new Promise((resume) => setImmediate(resume));
    if (device.failWrites.count === 0 && round > 0) return;
  }
}

/** A sync of the project, or of one of its spaces as its screen shows it. */
function sync(device: Device, project: ProjectModel, random: Random): { run: () => Promise<unknown>; what: string; posts: boolean } {
  // The sync is only prepared here and starts when `run` is called, which leaves the caller time
  // to set up a failure or a hold. `posts` describes the moment of preparation, so no edit should
  // come between the two.
  const space = random.chance(0.3) ? random.pick(live(project)) : undefined;
  // An uploaded space may sit in the cache under its server id while the model still has the
  // offline one, so both are tried.
  const shown = space && (cached(device, project.id).locations ?? []).find((s) => String(s.id) === String(space.key) || s.offline_id === space.key);
  if (space && shown) {
    // The space screen passes the space as it opened it.
    const opened: SpaceRecord = space.madeOffline ? { ...shown, id: space.key, isOffline: true, offline_id: space.offlineId } : shown;
    // Changes may be filed under the server id or the offline id; asking for only one of them
    // could miss an upload that will be sent.
    const posts = [shown.id, shown.offline_id].some((id) => id !== undefined && selectSpaceHasPending(device.store.getState(), project.id, id));
    return { run: () => device.store.dispatch(syncSpaceAndRefresh(project.id, opened)), what: `sync space ${String(space.key)}`, posts };
  }
  return { run: () => device.store.dispatch(syncProject(project.id)), what: 'sync project', posts: selectProjectHasPending(device.store.getState(), project.id) };
}

async function step(device: Device, projects: ProjectModel[], random: Random, log: string[]): Promise<Device> {
  const project = random.pick(projects) as ProjectModel;
  // Of 20 rolls, 0 to 10 make an edit, 11 to 13 a plain sync, 14 to 16 a sync held on its way, 17
  // sets up failing writes, and 18 and 19 crash the device.
  const roll = random.below(20);
  if (roll < 11) {
    log.push(await edit(device, project, random));
  } else if (roll < 14) {
    const { run, what, posts } = sync(device, project, random);
    // A failure is set up only for an upload that will be sent, or it would meet a later one.
    if (posts && random.chance(0.25)) backend.current().failNext('POST', SYNC_PATH, 500, { message: 'Server Error' });
    log.push(what);
    await run();
  } else if (roll < 17) {
    // Edits while the upload is on its way.
    const { run, what, posts } = sync(device, project, random);
    const fails = posts && random.chance(0.25);
    if (fails) backend.current().failNext('POST', SYNC_PATH, 500, { message: 'Server Error' });
    const hold = backend.current().holdNext(SYNC_PATH);
    // Counted before the sync starts; taken later, the number could already include the held
    // upload and the wait would never see it rise.
    const before = syncPosts();
    const syncing = run();
    // A sync with nothing to send ends without a POST. The race then yields false and no edits are
    // made, rather than waiting for an upload that does not come.
    const reached = await Promise.race([waitUntil(() => syncPosts() > before, 'the held upload').then(() => true), syncing.then(() => false)]);
    // One edit after another, as one person makes them: an edit that waits for the upload (a
    // deletion of something on its way) holds the screen until the upload is over.
    const during: Promise<string>[] = [];
    if (reached) {
      for (let i = random.below(3) + 1; i > 0; i--) {
        // The project is drawn anew for each edit, so it may be the one being uploaded or the
        // other one.
        const made = edit(device, random.pick(projects) as ProjectModel, random);
        during.push(made);
        // An edit still open here is waiting for the upload. It stays in `during` and is awaited
        // once the upload has been released.
        if (!(await settlesSoon(made))) break;
      }
    }
    // The release has to come before both awaits below: the sync waits for the held reply, and a
    // blocked edit waits for the sync.
    hold.release();
    await syncing;
    log.push(`${what}${fails ? ' (fails)' : ''} held, during: ${(await Promise.all(during)).join(', ')}`);
  } else if (roll < 18) {
    // One to three failures are added to those not yet used up.
    device.failWrites.count += random.below(3) + 1;
    log.push('writes fail');
  } else {
    // The crash comes once storage has caught up: a write that failed is tried again, and until
    // then the user has been told that changes are kept in memory only.
    await settledOnDisk(device);
    device.persistor.pause();
    log.push('crash');
    // The new device gets a copy of the disk, so a late write by the abandoned store cannot reach
    // the storage of its successor.
    return startDevice(new Map(device.disk), device.failWrites);
  }
  return device;
}

/**
 * Collects every difference instead of stopping at the first, so one failing seed shows the whole
 * picture. Matches are counted, not just looked up, which catches a record uploaded twice as well
 * as a lost one.
 */
function checkBackend(project: ProjectModel): string[] {
  const problems: string[] = [];
  const server = onBackend(project.id);
  const spaces = server.locations ?? [];
  for (const space of project.spaces) {
    // The model never learns the server id of a space made on the device, so such a space is
    // recognised by the offline id the backend stored with it.
    const found = spaces.filter((s) => (space.madeOffline ? s.offline_id === space.offlineId : s.id === space.key));
    const label = `space ${String(space.key)}`;
    if (space.deleted) {
      if (found.length > 0) problems.push(`${label} was deleted but is on the backend`);
      continue;
    }
    if (found.length !== 1) {
      problems.push(`${label} is on the backend ${found.length} times`);
      continue;
    }
    const [onServer] = found;
    if (onServer.room_name !== space.name) problems.push(`${label} is named "${String(onServer.room_name)}", not "${space.name}"`);
    if (space.comment !== undefined && onServer.comment !== space.comment) problems.push(`${label} has the note "${String(onServer.comment)}", not "${space.comment}"`);
    const images = readJsonList<SpaceImageRecord>(onServer.images);
    for (const picture of space.pictures) {
      const same = images.filter((i) => (isOffline(picture.shown) ? i.offline_image_id === picture.shown.offline_image_id : String(i.id) === String(picture.shown.id)));
      // A deleted picture must match nothing and a live one exactly one record. The branches that
      // follow read `same[0]`, which is sound only because any other count has been reported here.
      if (same.length !== (picture.deleted ? 0 : 1)) problems.push(`${label}: picture ${String(picture.shown.offline_image_id ?? picture.shown.id)} is there ${same.length} times`);
      else if (!picture.deleted && picture.audio !== undefined && Boolean(same[0].mp3) !== picture.audio) problems.push(`${label}: picture ${String(same[0].id)} ${picture.audio ? 'lacks its' : 'still has an'} audio note`);
      else if (!picture.deleted && picture.bytes !== '') {
        const stored = backend.current().ctx.files.get(String(same[0].url));
        // Test pictures are plain text, so their bytes can be compared as UTF-8. A missing file
        // becomes "(no file)" and is reported as a mismatch.
        const bytes = stored ? Buffer.from(stored.data).toString('utf8') : '(no file)';
        if (bytes !== picture.bytes) problems.push(`${label}: picture ${String(same[0].id)} holds "${bytes}", not "${picture.bytes}"`);
      }
    }
    const notes = readJsonList<AudioNoteRecord>(onServer.audio).length;
    // Notes are compared by number alone: two from the start, three recorded and one of those
    // deleted make four.
    const expected = space.serverNotes + space.notes.filter((n) => !n.deleted).length;
    if (notes !== expected) problems.push(`${label} has ${notes} audio notes, not ${expected}`);
  }
  const forms = server.surveys ?? [];
  for (const form of project.forms) {
    const found = forms.filter((f) => f.offline_form_id === form.offlineFormId);
    if (found.length !== (form.deleted ? 0 : 1)) problems.push(`form ${form.offlineFormId} is on the backend ${found.length} times`);
    else if (!form.deleted && form.answers !== undefined && !String(found[0].survey_data).includes(form.answers)) problems.push(`form ${form.offlineFormId} holds ${String(found[0].survey_data)}`);
  }
  const texts = server as ProjectRecord & { summary?: string; engineer_notes?: string };
  if (project.summary !== undefined && texts.summary !== project.summary) problems.push(`the summary is "${String(texts.summary)}"`);
  if (project.engineerNote !== undefined && texts.engineer_notes !== project.engineerNote) problems.push(`the engineer note is "${String(texts.engineer_notes)}"`);
  for (const [id, notes] of project.productNotes) {
    const product = (server.products ?? []).find((p) => String(p.id) === id);
    // When the walk deleted the space a product belonged to, the product's note is no longer
    // checked.
    const spaceGone = project.spaces.some((s) => s.deleted && s.products.some((p) => String(p) === id));
    if (!spaceGone && product?.notes !== notes) problems.push(`product ${id} has the note "${String(product?.notes)}"`);
  }
  return problems;
}

function pictureName(picture: PictureModel): string {
  return String(picture.shown.offline_image_id ?? picture.shown.id);
}

function isOffline(picture: SpaceImageRecord): boolean {
  // Goes by the missing server id and not by the `isOffline` flag, because the id decides how the
  // picture can be found on the backend.
  return picture.id === undefined || picture.id === null;
}

beforeEach(() => {
  setAuthToken('demo-token-dana');
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  for (const level of ['debug', 'info', 'warn', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a field day of random edits, syncs and crashes', () => {
  it.each(seeds)('seed %i: every project syncs at the end and the backend holds exactly what was made', async (seed) => {
    process.stdout.write(`field day seed ${seed} (replay with FIELD_DAY_SEED=${seed})\n`);
    const random = generator(seed);
    // Starting again at 0 gives a seed the same names and texts whether it runs alone or after
    // other walks.
    serial = 0;
    let device = await startDevice(new Map());
    const ids: RecordId[] = [127, 126];
    const projects: ProjectModel[] = [];
    for (const id of ids) {
      // Loads the project into the device's cache, which the edits read from, and gives the model
      // its starting point. A walk without it would have nothing to compare with.
      const loaded = await device.store.dispatch(refreshProject(id));
      if (loaded.status !== 'saved') throw new Error(`project ${String(id)} did not load`);
      projects.push(seedModel(loaded.project));
    }
    const log: string[] = [];
    const problems: string[] = [];
    try {
      for (let i = 0; i < steps; i++) device = await step(device, projects, random, log);
      // Write failures still due are cancelled, since from here on the syncs are expected to
      // succeed. All changes left over from the walk must go up in the one sync per project that
      // follows.
      device.failWrites.count = 0;
      for (const project of projects) {
        const outcome = await device.store.dispatch(syncProject(project.id));
        if (outcome.status === 'failed' || outcome.status === 'refused') problems.push(`the last sync of project ${String(project.id)} ${outcome.status}: ${'message' in outcome ? outcome.message : ''}`);
        if (selectProjectHasPending(device.store.getState(), project.id)) problems.push(`project ${String(project.id)} still has changes waiting`);
        problems.push(...checkBackend(project));
      }
    } catch (error) {
      // Caught rather than passed on, so that an exception in mid-walk is also reported with the
      // seed and the steps that led to it.
      problems.push(`the walk threw: ${error instanceof Error ? error.message : String(error)}`);
    }
    if (problems.length > 0) throw new Error(`seed ${seed} (replay with FIELD_DAY_SEED=${seed}):\n${problems.join('\n')}\nsteps:\n${log.join('\n')}`);
  });
});
