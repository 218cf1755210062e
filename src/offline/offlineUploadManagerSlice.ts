import {
  createAction,
  createAsyncThunk,
  createSlice,
  isDraft,
  original,
  type Draft,
  type PayloadAction,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { reduceFailure } from '@/store/requestSlice';
import { equalAsHeld, equalByValue, isEmpty, isNonEmpty, isSet } from '@/utils/idEquality';
import { logger } from '@/utils/logger';

import { emptyRecordLists, offlineRecordListNames } from './changeLogLists';
import { recordWithServerIds, type ServerIds } from './patches/serverIds';
import {
  type FileObject,
  type FormUpdateRecord,
  type Id,
  type OfflineFormRecord,
  type OfflineRecordLists,
  type OfflineSpaceRecord,
  type OfflineImageAudioRecord,
  type OfflineAudioRecord,
  type OfflineImageRecord,
  type SpaceCommentRecord,
  type ProjectNoteRecord,
  type EngineerNoteRecord,
  type ProjectPhaseRecord,
  type SpaceImageEditRecord,
  type ProductDataPointsRecord,
  type ProductImageRecord,
  type ProductFormRecord,
  type ProductNoteRecord,
  type CompleteProductRecord,
  type FormFileRecord,
  type ProjectTitleRecord,
} from './records';

// The offline change log. Every change made inside a project is filed here as one record, on or
// off line, and stays until an upload that carried it has succeeded. Filing makes no request: each
// action completes at once with its argument, and the completion files the record, merges it into
// an earlier one, or drops records the change has made pointless.

export interface OfflineUploadManagerState extends OfflineRecordLists {
  /** Nothing fills it. */
  products: unknown[];
  /** The failure value of the last failed upload. */
  error: unknown;
  /** True while an upload runs. */
  loading: boolean;
  /** The reply of the last successful upload whose reply was not empty. */
  data?: unknown;
}

type Lists = Omit<OfflineUploadManagerState, 'error' | 'loading' | 'data'>;
type ListName = keyof Lists;

/** An empty log: every record list empty, in the log's order, then the upload's own fields. */
export function emptyChangeLog(): OfflineUploadManagerState {
  return { ...emptyRecordLists(), products: [], error: null, loading: false };
}

const firstState = emptyChangeLog;

export const offlineUploadManagerInitialState: OfflineUploadManagerState = firstState();

const allListNames: readonly ListName[] = ['products', ...offlineRecordListNames];

function isEntryRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The records a saved list holds, and whether anything in it could not be read as one. */
function recoverList(value: unknown): { records: unknown[]; damaged: boolean } {
  if (value === undefined || value === null) return { records: [], damaged: false };
  let items: unknown = value;
  if (typeof items === 'string') {
    try {
      items = JSON.parse(items) as unknown;
    } catch {
      return { records: [], damaged: true };
    }
  }
  if (Array.isArray(items)) {
    const records = items.filter(isEntryRecord);
    return { records, damaged: records.length !== items.length || items !== value };
  }
  // A list saved as an object by index (or any other object) still holds its records as values.
  if (isEntryRecord(items)) return { records: Object.values(items).filter(isEntryRecord), damaged: true };
  return { records: [], damaged: true };
}

/**
 * The log as saved by an earlier run, made whole: a list the saved copy lacks (saved before the
 * list existed) reads as empty; a list that is not a list gives back the records it holds; a
 * record that is not one (null, a number) is dropped. `damaged` says whether anything saved was
 * left out or moved, so that the saved text can be kept aside first.
 */
export function repairChangeLog(saved: unknown): { value: OfflineUploadManagerState; damaged: boolean } {
  if (!isEntryRecord(saved)) return { value: firstState(), damaged: saved !== undefined && saved !== null };
  const restored = { ...firstState(), ...(saved as Partial<OfflineUploadManagerState>) };
  let damaged = false;
  for (const name of allListNames) {
    const { records, damaged: listDamaged } = recoverList(restored[name]);
    if (listDamaged) {
      damaged = true;
      logger.warn(`offline change log: saved "${name}" held unreadable parts; ${records.length} records recovered`);
    }
    (restored as Record<ListName, unknown>)[name] = records;
  }
  return { value: restored, damaged };
}

/** The log as saved by an earlier run, made whole (see `repairChangeLog`). */
export function restoreOfflineUploadManager(saved: unknown): OfflineUploadManagerState {
  return repairChangeLog(saved).value;
}

// --- Arguments of the actions that are not records themselves ---------------------------------

export interface RemoveSpaceArgument {
  project_id: Id;
  offline_id?: string | null;
  space_id?: Id | null;
  /** The products placed in the space: the backend drops them with it, so their records go too. */
  product_ids?: readonly Id[];
}

export interface EditSpaceNameArgument {
  name: string;
  project_id: Id;
  space_id?: Id | null;
  offline_id?: string | null;
}

export interface DeleteImageArgument {
  type: 'delete-space-image';
  /** The server id; null or absent for an image added offline. */
  id?: Id | null;
  offline_image_id?: string | null;
  space_id: Id;
  project_id: Id;
}

export interface DeleteImageAudioArgument {
  type: 'delete-space-image-audio';
  id?: Id | null;
  offline_image_id?: string | null;
  space_id: Id;
  project_id: Id;
}

export interface DeleteAudioNoteArgument {
  type: 'delete-space-audio';
  id: Id;
  space_id: Id;
  project_id: Id;
  /** Set for a note recorded offline. */
  isOffline?: unknown;
}

/**
 * The file removed from a survey form. `uri` (the local path of the picked file) names it
 * exactly; without it, the whole `file_name` under which it was filed does.
 */
export interface DeleteFormFileArgument {
  file_name?: string;
  uri?: string;
  project_id: Id;
}

export interface DeleteProductImageArgument {
  type: 'delete-product-image';
  image_id: Id;
  product_id: Id;
  project_id: Id;
  /** Set for an image added offline. */
  is_offline?: unknown;
  url: string;
}

export interface UpdateProductImageArgument {
  type: 'update-product-image';
  /** Set for an image added offline. */
  isOffline?: unknown;
  id: Id;
  project_id: Id;
  product_id: Id;
  image: FileObject;
}

/**
 * A project or space to clear. With `sent` (the log that the upload sent), only the records
 * that upload carried are dropped, so that what was filed while it was in flight waits for the
 * next upload instead of being lost.
 */
export type ClearArgument = Id | { id: Id; sent?: Partial<OfflineUploadManagerState> };

// --- Actions ----------------------------------------------------------------------------------

const PREFIX = 'offlineUploadManager/';

function filing<Arg>(name: string) {
  return createAsyncThunk<Arg, Arg>(PREFIX + name, async (arg) => arg);
}

function wrapping<Arg, Result>(name: string, wrap: (arg: Arg) => Result) {
  return createAsyncThunk<Result, Arg>(PREFIX + name, async (arg) => wrap(arg));
}

export const addOfflineSpace = filing<OfflineSpaceRecord>('addOfflineSpaceAsync');
export const removeOfflineSpace = wrapping('removeOfflineSpaceAsync', (space: RemoveSpaceArgument) => ({ space }));
export const updateOfflineSpace = filing<unknown>('updateOfflineSpaceAsync');
export const addOfflineForm = filing<{ form: OfflineFormRecord }>('addOfflineFormAsync');
export const updateOfflineFormData = filing<{ updatedForms: FormUpdateRecord }>('updateOfflineFormData');
export const addImagesOffline = filing<OfflineImageRecord>('addImagesOffline');
export const addAudioOffline = filing<OfflineAudioRecord>('addAudioOffline');
export const deleteAudioNoteOffline = filing<DeleteAudioNoteArgument>('deleteAudioNoteOffline');
export const editSpaceAboutOffline = filing<SpaceCommentRecord>('editAboutOffline');
export const editProjectNote = filing<ProjectNoteRecord>('editProjectNote');
export const editEngineerNoteOffline = filing<EngineerNoteRecord>('editEngineerNoteOffline');
export const changeProjectPhase = filing<ProjectPhaseRecord>('changeProjectPhase');
export const editSpaceName = filing<EditSpaceNameArgument>('editSpaceName');
export const editSpaceImageOffline = filing<SpaceImageEditRecord>('editSpaceImageOffline');
export const addProductDataPoints = filing<ProductDataPointsRecord>('addProductDataPoints');
export const addProductImage = filing<ProductImageRecord>('addProductImage');
export const addProductForm = filing<ProductFormRecord>('addProductForm');
export const addProductNotes = filing<ProductNoteRecord>('addProductNotes');
export const deleteImageOffline = filing<DeleteImageArgument>('deleteImageOffline');
export const addAudioToImageOffline = filing<OfflineImageAudioRecord>('addAudioToImageOffline');
export const deleteImageAudioOffline = filing<DeleteImageAudioArgument>('deleteImageAudioOffline');
export const markAsCompleteProductOffline = filing<CompleteProductRecord>('markAsCompleteProductOffline');
export const addOfflineFormImage = filing<FormFileRecord>('addOfflineFormImage');
export const deleteFormFile = filing<DeleteFormFileArgument>('deleteFormFile');
export const deleteOfflineProductImage = filing<DeleteProductImageArgument>('deleteOfflineProductImage');
export const updateProductImage = filing<UpdateProductImageArgument>('updateProductImage');
export const editProjectTitle = filing<ProjectTitleRecord>('editProjectTitle');
export const clearSelectedProjectData = filing<ClearArgument>('clearSelectedProjectData');
export const clearSelectedSpaceData = filing<ClearArgument>('clearSelectedSpaceData');
export const removeOfflineFrom = wrapping('removeOfflineFormAsync', (spaceId: Id) => ({ spaceId }));
export const removeOfflineFromCompleted = wrapping('removeOfflineFormAsyncCompleted', (spaceId: Id) => ({ spaceId }));
export const updateOfflineForm = filing<unknown>('updateOfflineFormAsync');
export const updateOfflineFormCompleted = filing<unknown>('updateOfflineFormAsyncCompleted');
export const clearAllOfflinemanaget = createAction('CLEAR_ALL_OFFLINE_MANAGER_DATA');
/** After an upload: the project's waiting records name by server id what the backend now holds. */
export const adoptServerIds = createAction<{ project_id: Id; ids: ServerIds }>(`${PREFIX}adoptServerIds`);

/** The type of the upload action; the batch upload defines the action itself under it. */
export const UPLOAD_OFFLINE_DATA = `${PREFIX}uploadOfflineData`;

// --- Rules ------------------------------------------------------------------------------------

type State = Draft<OfflineUploadManagerState>;
type Entry = Record<string, unknown>;

/** The list, made empty first when the state lacks it; entries that are not records are left out. */
function list(state: State, name: ListName): Entry[] {
  const existing: unknown = state[name];
  if (Array.isArray(existing)) {
    // Checked on the stored list: walking the draft would make a draft of every entry.
    const stored: unknown = isDraft(existing) ? original(existing) : existing;
    if (!Array.isArray(stored) || stored.every(isEntryRecord)) return existing as Entry[];
    // Nothing reads such an entry and every rule would trip over it; the saved text it came
    // from was kept aside at restore.
    const readable = existing.filter(isEntryRecord) as Entry[];
    (state as Record<ListName, unknown>)[name] = readable;
    return readable;
  }
  const fresh: Entry[] = [];
  (state as Record<ListName, unknown>)[name] = fresh;
  return fresh;
}

function append(state: State, name: ListName, record: unknown): void {
  if (!isEntryRecord(record)) {
    logger.warn(`offline change log: a "${name}" change without a record was not filed`);
    return;
  }
  list(state, name).push(record as Entry);
}

/** Drops the matching entries; leaves the list untouched (same object) when none matches. */
function dropWhere(state: State, name: ListName, matches: (entry: Entry) => boolean): void {
  const entries = list(state, name);
  if (!entries.some(matches)) return;
  (state as Record<ListName, unknown>)[name] = entries.filter((entry) => !matches(entry));
}

function field(entry: unknown, name: string): unknown {
  return typeof entry === 'object' && entry !== null ? (entry as Entry)[name] : undefined;
}

function without(record: object, name: string): Entry {
  const copy: Entry = { ...record };
  delete copy[name];
  return copy;
}

/** A matcher on one field by value; a key that is not set matches nothing. */
function byValue(name: string, wanted: unknown): (entry: Entry) => boolean {
  if (!isSet(wanted)) return () => false;
  return (entry) => equalByValue(entry[name], wanted);
}

function filed(state: State): void {
  state.loading = false;
}

// Rule: one summary (or engineer note) per project.
function mergeByProject(state: State, name: 'projectNote' | 'engineerNote', record: ProjectNoteRecord | EngineerNoteRecord): void {
  const entries = list(state, name);
  const same = entries.filter((entry) => equalAsHeld(entry.project_id, record.project_id));
  if (same.length === 0) append(state, name, record);
  else for (const entry of same) entry.comment = record.comment;
}

// Rule: one comment per space, keyed by the offline id for a space made offline.
function mergeSpaceComment(state: State, record: SpaceCommentRecord): void {
  const key = isSet(record.offline_id) ? 'offline_id' : 'space_id';
  const value: unknown = record[key];
  const entries = list(state, 'spaceAbout');
  // A record that names no space at all is kept apart rather than laid over another space's.
  const same = isSet(value)
    ? entries.filter((entry) => equalAsHeld(entry[key], value) && equalAsHeld(entry.project_id, record.project_id))
    : [];
  if (same.length === 0) append(state, 'spaceAbout', record);
  else for (const entry of same) entry.comment = record.comment;
}

// Rule: one rename per project; the later fields win.
function mergeProjectTitle(state: State, record: ProjectTitleRecord): void {
  const entries = list(state, 'projectTitles');
  const index = entries.findIndex((entry) => equalAsHeld(entry.project_id, record.project_id));
  if (index < 0) append(state, 'projectTitles', record);
  else entries[index] = { ...entries[index], ...record };
}

// Rule: a deleted space takes every pending record that names it along, from every list: by
// `offline_id` or `space_id` alike (a form of a space keeps the space's id in both, a deleted
// picture keeps the open space in `space_id` whatever its kind), 12 and "12" alike, within its
// project. A space made offline then leaves nothing to send; a server space leaves only its
// "delete-space".
function removeSpace(state: State, space: RemoveSpaceArgument): void {
  const madeOffline = isNonEmpty(space.offline_id);
  const value = madeOffline ? space.offline_id : space.space_id;
  if (isNonEmpty(value)) {
    const names = (entry: Entry) =>
      (equalByValue(entry.offline_id, value) || equalByValue(entry.space_id, value)) && equalByValue(entry.project_id, space.project_id);
    for (const name of offlineRecordListNames) dropWhere(state, name, names);
  }
  const products = (space.product_ids ?? []).filter(isNonEmpty);
  if (products.length > 0) {
    const ofProduct = (entry: Entry) => products.some((id) => equalByValue(entry.product_id, id)) && equalByValue(entry.project_id, space.project_id);
    for (const name of offlineRecordListNames) dropWhere(state, name, ofProduct);
  }
  if (!madeOffline && isNonEmpty(space.space_id)) {
    append(state, 'deleteSpace', { type: 'delete-space', space_id: space.space_id, project_id: space.project_id });
  }
}

function renameSpace(state: State, arg: EditSpaceNameArgument): void {
  if (isSet(arg.offline_id)) {
    const matches = byValue('offline_id', arg.offline_id);
    for (const entry of list(state, 'spaces')) if (matches(entry)) entry.room_name = arg.name;
    return;
  }
  append(state, 'editedSpaceNames', {
    type: 'change-space-name',
    name: arg.name,
    space_id: arg.space_id,
    project_id: arg.project_id,
    offline_id: arg.space_id,
  });
}

function deleteImage(state: State, arg: DeleteImageArgument): void {
  if (isSet(arg.id)) {
    const ofImage = byValue('image_id', arg.id);
    dropWhere(state, 'editSpaceImages', ofImage);
    dropWhere(state, 'imageAudios', ofImage);
    append(state, 'deletedImages', arg);
    return;
  }
  const ofImage = byValue('offline_image_id', arg.offline_image_id);
  dropWhere(state, 'editSpaceImages', ofImage);
  dropWhere(state, 'imageAudios', ofImage);
  dropWhere(state, 'images', ofImage);
}

function addImageAudio(state: State, record: OfflineImageAudioRecord): void {
  // A new audio on an image withdraws a pending deletion of that image's audio, whether its id
  // was held as 5104 or as "5104".
  if (isNonEmpty(record.offline_image_id)) dropWhere(state, 'deletedImageAudios', byValue('offline_image_id', record.offline_image_id));
  else if (isNonEmpty(record.image_id)) dropWhere(state, 'deletedImageAudios', byValue('id', record.image_id));
  append(state, 'imageAudios', record);
}

function deleteImageAudio(state: State, arg: DeleteImageAudioArgument): void {
  if (isSet(arg.id)) {
    // A note recorded on a server image and not uploaded yet goes with the delete (5104 and
    // "5104" are one image); the delete still goes up for a note the backend may hold.
    dropWhere(state, 'imageAudios', byValue('image_id', arg.id));
    append(state, 'deletedImageAudios', arg);
  } else dropWhere(state, 'imageAudios', byValue('offline_image_id', arg.offline_image_id));
}

function deleteAudioNote(state: State, arg: DeleteAudioNoteArgument): void {
  if (isEmpty(arg.isOffline)) append(state, 'deletedAudioNotes', without(arg, 'isOffline'));
  else dropWhere(state, 'audios', byValue('id', arg.id));
}

function deleteFormFileRecord(state: State, arg: DeleteFormFileArgument): void {
  // Only the one file: by its local path when known, else by the whole name it was filed under,
  // and always within its own project. Names alone can repeat across forms and projects.
  const { uri, file_name: fileName, project_id: projectId } = arg;
  if (!isNonEmpty(uri) && !isNonEmpty(fileName)) return;
  dropWhere(state, 'formFiles', (entry) => {
    if (!isSet(projectId) || !equalByValue(entry.project_id, projectId)) return false;
    if (isNonEmpty(uri) && field(entry.file, 'uri') !== uri) return false;
    if (isNonEmpty(fileName) && entry.file_name !== fileName) return false;
    return true;
  });
}

function deleteProductImage(state: State, arg: DeleteProductImageArgument): void {
  if (isNonEmpty(arg.is_offline)) {
    if (!isSet(arg.url)) return;
    dropWhere(state, 'productImages', (entry) => equalByValue(field(entry.image, 'uri'), arg.url));
    return;
  }
  append(state, 'deletedProductImages', without(arg, 'is_offline'));
}

function replaceProductImage(state: State, arg: UpdateProductImageArgument): void {
  if (isEmpty(arg.isOffline)) {
    append(state, 'updatedProductImage', without(arg, 'isOffline'));
    return;
  }
  const uri = field(arg.image, 'uri');
  if (!isSet(uri)) return;
  const matches = byValue('id', arg.id);
  for (const entry of list(state, 'productImages')) {
    if (matches(entry)) entry.image = { ...(entry.image as object), uri };
  }
}

function clearTarget(arg: ClearArgument): { id: unknown; sent?: Partial<OfflineUploadManagerState> } {
  if (typeof arg === 'object' && arg !== null) return { id: arg.id, sent: arg.sent };
  return { id: arg };
}

/** Drops from every record list the entries that `matches`, limited to those `sent` carried. */
function clearRecords(state: State, arg: ClearArgument, matches: (id: unknown) => (entry: Entry) => boolean): void {
  const { id, sent } = clearTarget(arg);
  // Without an id nothing is cleared: a clear of "nothing in particular" must not empty the log.
  if (!isNonEmpty(id)) return;
  const ofTarget = matches(id);
  for (const name of offlineRecordListNames) {
    if (sent === undefined) {
      dropWhere(state, name, ofTarget);
      continue;
    }
    const carried: unknown = sent[name];
    if (!Array.isArray(carried) || carried.length === 0) continue;
    const wasSent = new Set<unknown>(carried);
    // Drafts stand for the records they wrap; compare the records themselves.
    dropWhere(state, name, (entry) => ofTarget(entry) && wasSent.has(originalOf(entry)));
  }
}

/** The stored record behind a draft (records added in this same step are not drafts). */
function originalOf(entry: Entry): unknown {
  return isDraft(entry) ? original(entry) : entry;
}

const ofProject = (id: unknown) => byValue('project_id', id);
const ofSpace = (id: unknown) => {
  const bySpaceId = byValue('space_id', id);
  const byOfflineId = byValue('offline_id', id);
  return (entry: Entry) => bySpaceId(entry) || byOfflineId(entry);
};

function isUploadAction(phase: 'pending' | 'fulfilled' | 'rejected') {
  const type = `${UPLOAD_OFFLINE_DATA}/${phase}`;
  return (action: UnknownAction): action is PayloadAction<unknown> & { error?: { message?: string } } => action.type === type;
}

export const offlineUploadManagerSlice = createSlice({
  name: 'offlineUploadManager',
  initialState: offlineUploadManagerInitialState,
  reducers: {},
  extraReducers: (builder) => {
    const appendTo = (name: ListName) => (state: State, action: PayloadAction<unknown>) => {
      append(state, name, action.payload);
      filed(state);
    };
    builder
      .addCase(addOfflineSpace.fulfilled, appendTo('spaces'))
      .addCase(removeOfflineSpace.fulfilled, (state, action) => {
        removeSpace(state, action.payload.space);
        filed(state);
      })
      .addCase(updateOfflineSpace.fulfilled, filed)
      .addCase(addOfflineForm.fulfilled, (state, action) => {
        append(state, 'forms', action.payload.form);
        filed(state);
      })
      .addCase(updateOfflineFormData.fulfilled, (state, action) => {
        append(state, 'updatedForms', action.payload.updatedForms);
        filed(state);
      })
      .addCase(addImagesOffline.fulfilled, appendTo('images'))
      .addCase(addAudioOffline.fulfilled, appendTo('audios'))
      .addCase(deleteAudioNoteOffline.fulfilled, (state, action) => {
        deleteAudioNote(state, action.payload);
        filed(state);
      })
      .addCase(editSpaceAboutOffline.fulfilled, (state, action) => {
        mergeSpaceComment(state, action.payload);
        filed(state);
      })
      .addCase(editProjectNote.fulfilled, (state, action) => {
        mergeByProject(state, 'projectNote', action.payload);
        filed(state);
      })
      .addCase(editEngineerNoteOffline.fulfilled, (state, action) => {
        mergeByProject(state, 'engineerNote', action.payload);
        filed(state);
      })
      .addCase(changeProjectPhase.fulfilled, appendTo('projectPhases'))
      .addCase(editSpaceName.fulfilled, (state, action) => {
        renameSpace(state, action.payload);
        filed(state);
      })
      .addCase(editSpaceImageOffline.fulfilled, appendTo('editSpaceImages'))
      .addCase(addProductDataPoints.fulfilled, appendTo('productDataPoints'))
      .addCase(addProductImage.fulfilled, appendTo('productImages'))
      .addCase(addProductForm.fulfilled, appendTo('productForms'))
      .addCase(addProductNotes.fulfilled, appendTo('productNotes'))
      .addCase(deleteImageOffline.fulfilled, (state, action) => {
        deleteImage(state, action.payload);
        filed(state);
      })
      .addCase(addAudioToImageOffline.fulfilled, (state, action) => {
        addImageAudio(state, action.payload);
        filed(state);
      })
      .addCase(deleteImageAudioOffline.fulfilled, (state, action) => {
        deleteImageAudio(state, action.payload);
        filed(state);
      })
      .addCase(markAsCompleteProductOffline.fulfilled, appendTo('completeProduct'))
      .addCase(addOfflineFormImage.fulfilled, appendTo('formFiles'))
      .addCase(deleteFormFile.fulfilled, (state, action) => {
        deleteFormFileRecord(state, action.payload);
        filed(state);
      })
      .addCase(deleteOfflineProductImage.fulfilled, (state, action) => {
        deleteProductImage(state, action.payload);
        filed(state);
      })
      .addCase(updateProductImage.fulfilled, (state, action) => {
        replaceProductImage(state, action.payload);
        filed(state);
      })
      .addCase(editProjectTitle.fulfilled, (state, action) => {
        mergeProjectTitle(state, action.payload);
        filed(state);
      })
      .addCase(clearSelectedProjectData.fulfilled, (state, action) => clearRecords(state, action.payload, ofProject))
      .addCase(clearSelectedSpaceData.fulfilled, (state, action) => clearRecords(state, action.payload, ofSpace))
      .addCase(clearAllOfflinemanaget, () => firstState())
      .addCase(adoptServerIds, (state, action) => {
        const { project_id: projectId, ids } = action.payload;
        for (const name of offlineRecordListNames) {
          const entries = list(state, name);
          if (!entries.some((entry) => equalByValue(entry.project_id, projectId))) continue;
          (state as Record<ListName, unknown>)[name] = entries.map((entry) =>
            equalByValue(entry.project_id, projectId) ? recordWithServerIds(name, { ...entry }, ids) : entry,
          );
        }
      })
      .addMatcher(isUploadAction('pending'), (state) => {
        state.loading = true;
      })
      .addMatcher(isUploadAction('fulfilled'), (state, action) => {
        state.loading = false;
        // A refused upload completes with null and leaves the last reply in place.
        if (isNonEmpty(action.payload)) state.data = action.payload as Draft<unknown>;
      })
      .addMatcher(isUploadAction('rejected'), (state, action) => {
        state.loading = false;
        const value = action.payload !== undefined ? action.payload : action.error?.message;
        state.error = reduceFailure(value) as Draft<unknown>;
      });
  },
});

export const offlineUploadManagerReducer = offlineUploadManagerSlice.reducer;
