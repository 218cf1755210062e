/*
 * Turns a flat list of multipart parts into typed records and runs them against a clone of the
 * project tree. Reading groups the parts by index and converts them under the SHAPES table;
 * applying creates one Work for the upload and one Applier per record, whose handler is picked by
 * record type. Handlers share the Work, so a later record can use a space that an earlier one made
 * under an offline id. Handlers refuse by throwing, and the live projects and files are written
 * after the last handler has returned. Adds that carry their own offline id look for it first, so
 * a repeated upload does not duplicate them.
 */
import { extname } from 'node:path';

import { audioSeconds } from '../audioLength';
import type { BackendContext, StoredFile } from '../context';
import { sendJson, unprocessable, type MultipartPart } from '../http';
import { issueId, renderSpace, stampOf } from '../projectTree';
import type { Router } from '../router';
import {
  surveyTemplates,
  type SeedAudioNote,
  type SeedForm,
  type SeedImage,
  type SeedProduct,
  type SeedProjectTree,
  type SeedSpace,
  type Stamp,
} from '../seedProjects';

// "offline/sync-data": the app's offline change log, uploaded as one multipart body of typed
// records, one part per field, named "<index>[<field>]". Every record is checked against its
// shape first; then they are applied in order to a working copy of the data, which replaces the
// data only when every record applied. So an upload goes in whole or not at all, and a 422 names
// the record that was wrong.

type FieldKind =
  /** A whole-number id ("null" allowed when not required to be set). */
  | 'id'
  /** A server id or a 13-character offline id. */
  | 'ref'
  /** An offline id. */
  | 'offline'
  | 'text'
  | 'number'
  | 'flag'
  | 'json'
  | 'image'
  | 'audio'
  | 'file';

/**
 * The two flags are independent: required concerns whether the part was sent, nullable whether its
 * text may be "null". With both set, a part must be present but may hold null.
 */
interface FieldRule {
  kind: FieldKind;
  /** The part must be there (with a value other than "null" for set fields). */
  required?: boolean;
  /** The value may be "null". */
  nullable?: boolean;
}

const req = (kind: FieldKind): FieldRule => ({ kind, required: true });
/**
 * An optional field may be left out or sent as "null"; handlers read both as unset through num,
 * text and isSet.
 */
const opt = (kind: FieldKind): FieldRule => ({ kind, nullable: true });
/** Always sent, but may be "null". */
const sentNullable = (kind: FieldKind): FieldRule => ({ kind, required: true, nullable: true });

/** Every record type the app sends, with its fields. */
const SHAPES: Record<string, Record<string, FieldRule>> = {
  'add-space': {
    name: req('text'),
    project_id: req('id'),
    floor_id: opt('id'),
    site_id: opt('id'),
    offline_id: req('offline'),
    fetch_project_space_id: opt('id'),
    fetch_project_id: opt('id'),
  },
  'add-space-image': {
    space_id: sentNullable('ref'),
    offline_id: sentNullable('offline'),
    created_at: req('number'),
    image: req('image'),
    project_id: req('id'),
    offline_image_id: req('offline'),
  },
  'add-space-audio': {
    space_id: sentNullable('ref'),
    offline_id: sentNullable('offline'),
    created_at: opt('number'),
    audio_text: opt('text'),
    media: req('audio'),
    project_id: req('id'),
  },
  'add-space-form': {
    space_id: sentNullable('ref'),
    offline_id: sentNullable('ref'),
    survey_id: req('id'),
    data: opt('json'),
    project_id: req('id'),
    created_at: opt('number'),
    offline_form_id: req('offline'),
    title: opt('text'),
  },
  'update-offline-form-data': {
    form_id: opt('id'),
    offline_form_id: opt('offline'),
    newJson: req('json'),
    project_id: req('id'),
    offline_id: opt('text'),
    space_id: opt('text'),
    survey_id: req('id'),
    is_snag: opt('number'),
    completed: opt('flag'),
    product_id: opt('id'),
    parent_id: opt('id'),
    is_project: req('number'),
  },
  'edit-space-comment': { comment: req('text'), project_id: req('id'), space_id: sentNullable('ref'), offline_id: sentNullable('offline') },
  'edit-project-comment': { comment: req('text'), project_id: req('id') },
  'edit-project-engineer-note': { comment: req('text'), project_id: req('id') },
  'delete-space': { space_id: req('id'), project_id: req('id') },
  'change-project-status': { project_id: req('id'), status: req('number') },
  'change-space-name': { name: req('text'), space_id: req('id'), project_id: req('id'), offline_id: opt('ref') },
  'add-product-data-points': { data_points: req('json'), product_id: req('id'), project_id: req('id') },
  'add-product-note': { notes: req('text'), product_id: req('id'), project_id: req('id') },
  'add-product-image': { image: req('image'), project_id: req('id'), product_id: req('id'), created_at: opt('number'), id: opt('text') },
  'add-product-form': { survey_id: req('id'), product_id: req('id'), project_id: req('id'), created_at: opt('number'), offline_form_id: opt('offline') },
  'mark-as-complete': { product_id: req('id'), is_complete: opt('number'), project_id: req('id') },
  'edit-offline-space-image': {
    image: req('image'),
    space_id: opt('ref'),
    offline_id: opt('offline'),
    project_id: req('id'),
    image_id: opt('id'),
    offline_image_id: opt('offline'),
  },
  'delete-space-image': { id: req('id'), offline_image_id: opt('offline'), space_id: opt('ref'), project_id: req('id') },
  'edit-offline-space-image-audio': {
    audio: req('audio'),
    audio_duration: opt('number'),
    project_id: req('id'),
    space_id: opt('ref'),
    offline_image_id: opt('offline'),
    image_id: opt('id'),
    offline_id: opt('offline'),
  },
  'delete-space-image-audio': { id: req('id'), offline_image_id: opt('offline'), space_id: opt('ref'), project_id: req('id') },
  'delete-space-audio': { id: req('id'), space_id: opt('ref'), project_id: req('id') },
  'upload-form-file': { file: req('file'), file_name: req('text'), project_id: req('id') },
  'delete-product-image': { image_id: req('id'), product_id: req('id'), project_id: req('id'), url: opt('text') },
  'update-product-image': { id: req('id'), project_id: req('id'), product_id: req('id'), image: req('image') },
  'change-project-name': { project_id: req('id'), name: req('text') },
};

/**
 * What readValue can return. A file part stays a MultipartPart, and null stands for the text
 * "null".
 */
type Value = string | number | boolean | null | unknown[] | Record<string, unknown> | MultipartPart;

/** One checked record: its type and its fields read into values. */
interface SyncRecord {
  /**
   * The number from the part names, kept so that an error during applying can still point at the
   * record.
   */
  index: number;
  type: string;
  fields: Record<string, Value>;
}

/**
 * Returns the error instead of throwing it, so that callers write throw themselves and TypeScript
 * narrows types after the check. Without a type the bracketed part is left out, as in "record 0:
 * it has no type".
 */
function recordError(index: number, type: string | undefined, problem: string): Error {
  return unprocessable(`record ${index}${type ? ` (${type})` : ''}: ${problem}`);
}

/**
 * "12[space_id]" yields "12" and "space_id". The anchors refuse nested names such as "0[a][b]".
 */
const PART_NAME = /^(\d+)\[([A-Za-z_][A-Za-z0-9_]*)\]$/;
/**
 * Accepts eleven or more letters or digits, so a long run of digits matches as well; the ref kind
 * therefore tests for a whole number first.
 */
const OFFLINE_ID = /^[0-9a-z]{11,}$/i;

/**
 * Ids start at 1, so "0" is refused, as are "-3" and "1.5". The safe-integer test stops very long
 * digit strings from being rounded to a different id.
 */
function isWholeNumberText(text: string): boolean {
  return /^\d+$/.test(text) && Number(text) >= 1 && Number.isSafeInteger(Number(text));
}

/**
 * Converts one part by its kind. The fail callback carries the record's index and type, so this
 * function needs to know just the field.
 */
function readValue(kind: FieldKind, part: MultipartPart, fail: (problem: string) => Error, field: string): Value {
  const isFile = kind === 'image' || kind === 'audio' || kind === 'file';
  if (isFile) {
    if (part.filename === undefined) throw fail(`${field} must be a file part`);
    if (part.data.length === 0) throw fail(`${field} is an empty file`);
    if (part.filename.trim() === '') throw fail(`${field} has no file name`);
    // The part before the slash decides, in any letter case: "image/png" gives "image". The bytes
    // themselves are not examined.
    const major = part.contentType.split('/')[0].toLowerCase();
    if (kind === 'image' && major !== 'image') throw fail(`${field} must be an image, not ${part.contentType}`);
    if (kind === 'audio' && major !== 'audio') throw fail(`${field} must be an audio file, not ${part.contentType}`);
    return part;
  }
  if (part.filename !== undefined) throw fail(`${field} must be a text part, not a file`);
  const text = part.data.toString('utf8');
  // This runs before the switch, so it holds for text fields too: a comment of exactly "null"
  // arrives as null. Whether null is acceptable is left to the caller, which knows the rule.
  if (text === 'null') return null;
  switch (kind) {
    case 'id':
      if (!isWholeNumberText(text)) throw fail(`${field} must be a whole-number id, not "${text}"`);
      return Number(text);
    case 'ref':
      // Digits win over the offline pattern: "1271" becomes the number 1271, while "k3v9x0q2m8a1z"
      // stays text. Applier.space relies on this difference in type to choose its lookup.
      if (isWholeNumberText(text)) return Number(text);
      if (!OFFLINE_ID.test(text)) throw fail(`${field} must be a space id or an offline id, not "${text}"`);
      return text;
    case 'offline':
      if (!OFFLINE_ID.test(text)) throw fail(`${field} must be an offline id, not "${text}"`);
      return text;
    case 'number': {
      const value = Number(text);
      // The blank test is needed because Number('') is 0, which would pass as a real value.
      // Negative and fractional numbers are allowed here; handlers narrow the range where it
      // matters.
      if (text.trim() === '' || !Number.isFinite(value)) throw fail(`${field} must be a number, not "${text}"`);
      return value;
    }
    case 'flag':
      if (text === 'true' || text === '1') return true;
      if (text === 'false' || text === '0') return false;
      throw fail(`${field} must be true or false, not "${text}"`);
    // Any JSON value passes at this point; the handler using the field checks whether it is an
    // object or a list.
    case 'json':
      try {
        return JSON.parse(text) as Value;
      } catch {
        throw fail(`${field} must be JSON text`);
      }
    default:
      return text;
  }
}

/** The records of the body, each checked against its shape. */
export function readSyncRecords(parts: MultipartPart[]): SyncRecord[] {
  const grouped = new Map<number, Map<string, MultipartPart>>();
  for (const part of parts) {
    const match = PART_NAME.exec(part.name);
    if (!match) throw unprocessable(`part "${part.name}" is not named <index>[<field>]`);
    // Converting to a number puts "0[type]" and "00[type]" in the same record, where the second
    // counts as a duplicate.
    const index = Number(match[1]);
    const fields = grouped.get(index) ?? new Map<string, MultipartPart>();
    // A repeated field is refused, since letting the last one win would silently drop a value.
    if (fields.has(match[2])) throw recordError(index, undefined, `${match[2]} was sent twice`);
    fields.set(match[2], part);
    grouped.set(index, fields);
  }
  const records: SyncRecord[] = [];
  // Counting up to the number of distinct indexes is enough to find a gap: with records 0 and 2
  // the size is 2, so index 1 is tried and found missing. A body without parts gives an empty
  // list.
  for (let index = 0; index < grouped.size; index++) {
    const fields = grouped.get(index);
    if (!fields) throw unprocessable(`record ${index} is missing: records are numbered from 0 without gaps`);
    const typePart = fields.get('type');
    if (!typePart || typePart.filename !== undefined) throw recordError(index, undefined, 'it has no type');
    const type = typePart.data.toString('utf8');
    const shape = SHAPES[type];
    if (!shape) throw recordError(index, type, 'unknown record type');
    const fail = (problem: string) => recordError(index, type, problem);
    const values: Record<string, Value> = {};
    for (const [field, part] of fields) {
      if (field === 'type') continue;
      const rule = shape[field];
      // Unknown fields are refused, so a misspelt optional field cannot pass unnoticed.
      if (!rule) throw fail(`unexpected field ${field}`);
      const value = readValue(rule.kind, part, fail, field);
      if (value === null && !rule.nullable) throw fail(`${field} must not be null`);
      values[field] = value;
    }
    // A second pass is needed because absent fields never appear in the loop above. The test uses
    // "in" because a stored null still counts as sent.
    for (const [field, rule] of Object.entries(shape)) {
      if (rule.required && !(field in values)) throw fail(`missing field ${field}`);
    }
    records.push({ index, type, fields: values });
  }
  return records;
}

// --- Applying ---------------------------------------------------------------------------------

/** The data an upload works on, and what it adds; committed only when every record applied. */
interface Work {
  /**
   * The live context, used for reference data such as sites and for issuing ids. Projects must be
   * read and changed through the projects field below, or a failed upload would leave traces.
   */
  ctx: BackendContext;
  /**
   * A deep copy of the project tree, which handlers are free to change in place.
   */
  projects: SeedProjectTree[];
  /**
   * New files by storage path, held back until the records have been applied.
   */
  files: Map<string, StoredFile>;
  stamp: Stamp;
  /**
   * Spaces made by this upload, pairing the client's offline id with the issued server id for the
   * reply.
   */
  created: { offline_id: string; id: number }[];
}

/**
 * Lives as long as the process and is not reset between uploads, so names made within the same
 * millisecond still differ.
 */
let fileSerial = 0;

/**
 * A cast without a check. It holds because the fields passed here have a file kind and are
 * required, so readValue has already confirmed a file part.
 */
function fileOf(value: Value | undefined): MultipartPart {
  return value as MultipartPart;
}

/** A file name safe to keep under the storage root (no folders, no way out of it). */
function safeExtension(part: MultipartPart): string {
  // "photo.PNG" gives ".png". An extension that is missing, longer than five characters or not
  // plain letters and digits is dropped, and the file is stored without one.
  const ext = extname(part.filename ?? '').toLowerCase();
  return /^\.[a-z0-9]{1,5}$/.test(ext) ? ext : '';
}

/**
 * Returns the path so that a caller can store the file and set its url in one expression. A path
 * used twice keeps the later file.
 */
function keep(work: Work, path: string, part: MultipartPart): string {
  work.files.set(path, { data: part.data, contentType: part.contentType });
  return path;
}

function unique(): string {
  fileSerial += 1;
  return `${Date.now().toString(36)}${fileSerial}`;
}

/**
 * Missing, null and non-text values all become an empty string, which callers treat as not given.
 */
function text(value: Value | undefined): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Gives null for text as well, so a field holding an offline id does not pass for a server id.
 */
function num(value: Value | undefined): number | null {
  return typeof value === 'number' ? value : null;
}

/**
 * Zero and false count as set; just missing, null and empty text do not.
 */
function isSet(value: Value | undefined): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Seconds or milliseconds as milliseconds. */
function asMs(value: Value | undefined): number {
  const n = num(value);
  if (n === null) return Date.now();
  // Values below 1e12 are taken as seconds: 1772445900 becomes 1772445900000, while 1772445900000
  // is kept as it is. A missing time has already become the current time.
  return n < 1e12 ? n * 1000 : n;
}

function asSeconds(value: Value | undefined): number {
  return Math.floor(asMs(value) / 1000);
}

/**
 * Applies a single record to the shared Work. The lookup methods throw an error naming the record
 * when something does not exist, which keeps the handlers short; a new instance is made for each
 * record.
 */
class Applier {
  constructor(
    private readonly work: Work,
    private readonly record: SyncRecord,
  ) {}

  private fail(problem: string): Error {
    return recordError(this.record.index, this.record.type, problem);
  }

  private get f(): Record<string, Value> {
    return this.record.fields;
  }

  /**
   * Searches the working copy, so changes to the returned project stay invisible until the upload
   * is committed.
   */
  project(): SeedProjectTree {
    const id = num(this.f.project_id);
    const project = this.work.projects.find((p) => p.id === id);
    if (!project) throw this.fail(`project ${String(this.f.project_id)} does not exist`);
    return project;
  }

  /** A space by its server id, or by the offline id it was made under (in `space_id` or `offline_id`). */
  space(project: SeedProjectTree, required = true): SeedSpace | undefined {
    // The first usable reference decides, with no fallback: a numeric space_id that matches
    // nothing is not retried through offline_id. For 999999 in project 127 the message reads
    // "999999 names no space of project 127".
    const bySpaceId = this.f.space_id;
    const byOfflineId = this.f.offline_id;
    let space: SeedSpace | undefined;
    if (typeof bySpaceId === 'number') space = project.locations.find((s) => s.id === bySpaceId);
    else if (typeof bySpaceId === 'string' && bySpaceId !== '') space = project.locations.find((s) => s.offline_id === bySpaceId);
    else if (typeof byOfflineId === 'string' && byOfflineId !== '') space = project.locations.find((s) => s.offline_id === byOfflineId);
    if (!space && required) {
      const named = isSet(bySpaceId) ? String(bySpaceId) : isSet(byOfflineId) ? String(byOfflineId) : 'no space';
      throw this.fail(`${named} names no space of project ${project.id}`);
    }
    return space;
  }

  product(project: SeedProjectTree): SeedProduct {
    const id = num(this.f.product_id);
    const product = project.products.find((p) => p.id === id);
    if (!product) throw this.fail(`product ${String(this.f.product_id)} is not in project ${project.id}`);
    return product;
  }

  /** An image of the project, by its server id or the offline id it was taken under. */
  image(project: SeedProjectTree, idField: string, required = true): { space: SeedSpace; image: SeedImage } | undefined {
    // A server id takes precedence, and the offline id is used just when the id is null. The
    // search covers all spaces of the project, so the record's own space_id plays no part.
    const id = num(this.f[idField]);
    const offlineId = this.f.offline_image_id;
    for (const space of project.locations) {
      // The typeof test stops a missing offline id from matching images that have no offline id
      // either.
      const image = space.images.find((i) => (id !== null ? i.id === id : typeof offlineId === 'string' && i.offline_image_id === offlineId));
      if (image) return { space, image };
    }
    if (required) throw this.fail(`the image ${id ?? String(offlineId)} is not in project ${project.id}`);
    return undefined;
  }

  template(): (typeof surveyTemplates)[number] {
    const template = surveyTemplates.find((t) => t.id === num(this.f.survey_id));
    if (!template) throw this.fail(`survey ${String(this.f.survey_id)} does not exist`);
    return template;
  }

  /**
   * Builds the form but does not attach it; the caller pushes it to the right list. The form
   * starts unanswered with status 2, and its parent is the space if there is one, otherwise the
   * project.
   */
  newForm(project: SeedProjectTree, template: (typeof surveyTemplates)[number], spaceId: number | null, name: string): SeedForm {
    // Ids in use are gathered from the working copy, so forms added by earlier records of the same
    // upload are counted.
    const id = issueId(this.work.ctx.db, 'form', this.work.projects.flatMap(allForms).map((f) => f.id));
    return {
      id,
      survey_id: template.id,
      survey_value_form_id: id,
      name,
      label: spaceId === null ? template.label : 'Space',
      status: 2,
      survey_form: template,
      data: JSON.stringify(template.data),
      survey_data: null,
      completed: false,
      completed_by: '',
      external_link: 1000000 + id * 7919,
      project_id: project.id,
      space_id: spaceId,
      parent_id: spaceId ?? project.id,
      lastBy: this.work.stamp,
      created_at: asSeconds(this.f.created_at),
      updated_at: null,
      offline_form_id: text(this.f.offline_form_id) || undefined,
    };
  }

  apply(): void {
    // The type was checked against SHAPES while reading, so a handler exists as long as both
    // tables have the same keys. A new record type needs an entry in each.
    const handler = this.handlers[this.record.type];
    handler();
  }

  /**
   * Arrow functions keep "this" bound to the Applier although apply calls them detached from the
   * table.
   */
  private readonly handlers: Record<string, () => void> = {
    'add-space': () => {
      const project = this.project();
      const offlineId = text(this.f.offline_id);
      const existing = project.locations.find((s) => s.offline_id === offlineId);
      // An upload sent again after its reply was lost must not make the space twice.
      if (existing) {
        // The repeat still takes the name that was sent, but adds nothing to the created list.
        existing.room_name = text(this.f.name);
        return;
      }
      const siteId = num(this.f.site_id);
      if (siteId !== null && !this.work.ctx.db.sites.some((s) => s.id === siteId)) throw this.fail(`site ${siteId} does not exist`);
      // Names a room of a site to copy defaults from, not a space of another project.
      const roomId = num(this.f.fetch_project_space_id);
      const room = roomId === null ? undefined : this.work.ctx.db.siteLocations.find((r) => r.id === roomId);
      if (roomId !== null && !room) throw this.fail(`fetch_project_space_id ${roomId} names no room of a site`);
      const fetchProjectId = num(this.f.fetch_project_id);
      if (fetchProjectId !== null && !this.work.projects.some((p) => p.id === fetchProjectId)) throw this.fail(`fetch_project_id ${fetchProjectId} names no project`);
      // Values that were sent win over those of the room, and fixed defaults come last: without a
      // floor_id or a room the floor is 1. The order number is the current count of spaces, so the
      // fourth space gets 3.
      const space: SeedSpace = {
        id: issueId(this.work.ctx.db, 'space', this.work.projects.flatMap((p) => p.locations.map((s) => s.id))),
        room_name: text(this.f.name),
        is_default: false,
        is_required: false,
        project_id: project.id,
        site_id: siteId ?? room?.site_id ?? null,
        floor_id: num(this.f.floor_id) ?? room?.floor_id ?? 1,
        location_id: room?.id ?? 0,
        order_no: project.locations.length,
        status: 1,
        comment: '',
        images: [],
        audio: [],
        survey_forms: [],
        snagging_form: [],
        last_by: this.work.stamp,
        mediaAsText: false,
        offline_id: offlineId,
      };
      // Once pushed, the space can be found by its offline id, which lets later records of the
      // upload attach pictures, notes and forms to it.
      project.locations.push(space);
      this.work.created.push({ offline_id: offlineId, id: space.id });
    },
    'add-space-image': () => {
      const project = this.project();
      // The cast is sound because space throws when a required space is not found.
      const space = this.space(project) as SeedSpace;
      const offlineImageId = text(this.f.offline_image_id);
      // A picture already stored under this offline id is left alone, so a repeated upload neither
      // doubles it nor stores its file again.
      if (space.images.some((i) => i.offline_image_id === offlineImageId)) return;
      const part = fileOf(this.f.image);
      const id = issueId(this.work.ctx.db, 'image', this.work.projects.flatMap((p) => p.locations.flatMap((s) => s.images.map((i) => i.id))));
      // The site's name and address are copied into the image as they are now; a space without a
      // known site gets empty text.
      const site = this.work.ctx.db.sites.find((s) => s.id === space.site_id);
      space.images.push({
        id,
        type: 'image',
        url: keep(this.work, `projects/${project.id}/spaces/${space.id}/image-${id}${safeExtension(part)}`, part),
        name: part.filename ?? '',
        status: 1,
        created_by: this.work.stamp.first_name,
        created_pic: this.work.stamp.profile,
        created_at: asMs(this.f.created_at),
        site_name: site?.name ?? '',
        site_address: site ? `${site.address}, ${site.city}` : '',
        m4a: null,
        mp3: null,
        duration: null,
        audio_duration: null,
        audio_text: null,
        offline_image_id: offlineImageId,
      });
    },
    'add-space-audio': () => {
      const project = this.project();
      const space = this.space(project) as SeedSpace;
      const part = fileOf(this.f.media);
      // Project notes and space notes draw on one set of ids, which is what allows
      // delete-space-audio to remove a note by id alone.
      const id = issueId(this.work.ctx.db, 'audio', this.work.projects.flatMap((p) => [...p.audios, ...p.locations.flatMap((s) => s.audio)].map((a) => a.id)));
      // The length is computed from the uploaded bytes, since this record has no duration field.
      const note: SeedAudioNote = {
        id,
        url: keep(this.work, `projects/${project.id}/spaces/${space.id}/audio-${id}${safeExtension(part)}`, part),
        duration: audioSeconds(part.data),
        created_by: this.work.stamp.first_name,
        created_pic: this.work.stamp.profile,
        create_at: asMs(this.f.created_at),
        status: 1,
        audio_note: text(this.f.audio_text) || null,
      };
      space.audio.push(note);
    },
    'add-space-form': () => {
      const project = this.project();
      const template = this.template();
      // If either field is set, the space must exist; a wrong reference is an error and does not
      // turn the form into a project form.
      const ofSpace = isSet(this.f.space_id) || isSet(this.f.offline_id);
      const space = ofSpace ? this.space(project) : undefined;
      const data = this.f.data;
      if (data !== undefined && data !== null && (typeof data !== 'object' || Array.isArray(data))) throw this.fail('data must be a JSON object');
      const offlineFormId = text(this.f.offline_form_id);
      // The search spans all projects, and a repeat returns before an id is issued.
      if (this.work.projects.flatMap(allForms).some((f) => f.offline_form_id === offlineFormId)) return;
      const snag = template.label === 'Snag';
      if (snag && !space) throw this.fail('a snag needs a space');
      const form = this.newForm(project, template, space?.id ?? null, text(this.f.title) || template.name);
      if (!space) project.surveys.push(form);
      else if (snag) space.snagging_form.push(form);
      else space.survey_forms.push(form);
    },
    'update-offline-form-data': () => {
      const project = this.project();
      const formId = num(this.f.form_id);
      const offlineFormId = text(this.f.offline_form_id);
      // Without this check the lookup would compare offline ids with an empty string and report a
      // confusing missing form.
      if (formId === null && offlineFormId === '') throw this.fail('it names no form (form_id and offline_form_id are both null)');
      // A server id may match either of the form's two id fields; the offline id is consulted just
      // when form_id is null.
      const form = allForms(project).find((f) => (formId !== null ? f.survey_value_form_id === formId || f.id === formId : f.offline_form_id === offlineFormId));
      if (!form) throw this.fail(`the form ${formId ?? offlineFormId} is not in project ${project.id}`);
      const answers = this.f.newJson;
      if (typeof answers !== 'object' || answers === null || Array.isArray(answers)) throw this.fail('newJson must be a JSON object of answers');
      form.survey_data = JSON.stringify(answers);
      // A missing or null flag counts as not completed, so such a save reopens a completed form
      // and clears completed_by.
      form.completed = this.f.completed === true;
      form.status = form.completed ? 3 : 2;
      form.completed_by = form.completed ? `${this.work.stamp.first_name} ${this.work.stamp.last_name}` : '';
      form.lastBy = this.work.stamp;
      form.updated_at = Math.floor(Date.now() / 1000);
      // Comparing by identity works because both objects come from the same working copy.
      if (form === project.sign_off_form && form.completed) project.status = 3;
    },
    'edit-space-comment': () => {
      const space = this.space(this.project()) as SeedSpace;
      space.comment = text(this.f.comment);
    },
    'edit-project-comment': () => {
      this.project().summary = text(this.f.comment);
    },
    'edit-project-engineer-note': () => {
      this.project().engineer_notes = text(this.f.comment);
    },
    'delete-space': () => {
      const project = this.project();
      // Passing false makes an unknown space acceptable, so repeating a deletion succeeds.
      const space = this.space(project, false);
      // Already gone (deleted elsewhere): nothing left to do.
      if (!space) return;
      if (space.is_default) throw this.fail('the default space cannot be deleted');
      project.locations = project.locations.filter((s) => s !== space);
      // Products placed in the room go with it; otherwise they would point at a space that no
      // longer exists.
      project.products = project.products.filter((p) => p.project_room_id !== space.id);
    },
    'change-project-status': () => {
      const status = num(this.f.status);
      if (status !== 1 && status !== 2 && status !== 3) throw this.fail('status must be 1, 2 or 3');
      this.project().status = status;
    },
    'change-space-name': () => {
      // Trimming comes before the test, so a name made of spaces is refused as empty.
      const name = text(this.f.name).trim();
      if (name === '') throw this.fail('name must not be empty');
      (this.space(this.project()) as SeedSpace).room_name = name;
    },
    'add-product-data-points': () => {
      const points = this.f.data_points;
      // The null test is needed because typeof null is also "object". The list replaces the stored
      // points as a whole, with no merging by id.
      const valid = Array.isArray(points) && points.every((p) => typeof p === 'object' && p !== null && typeof (p as { id?: unknown }).id === 'string');
      if (!valid) throw this.fail('data_points must be a JSON list of points, each with a text id');
      this.product(this.project()).data_points = points as SeedProduct['data_points'];
    },
    'add-product-note': () => {
      this.product(this.project()).notes = text(this.f.notes);
    },
    'add-product-image': () => {
      const project = this.project();
      const product = this.product(project);
      const part = fileOf(this.f.image);
      const id = issueId(this.work.ctx.db, 'productMedia', this.work.projects.flatMap((p) => p.products.flatMap((pr) => pr.media.map((m) => m.id))));
      // Product photos keep their time in seconds, unlike space images, which keep milliseconds.
      product.media.push({
        id,
        create_at: asSeconds(this.f.created_at),
        name: part.filename ?? '',
        type: 'image',
        url: keep(this.work, `products/${product.id}/photo-${id}${safeExtension(part)}`, part),
      });
      // The stored count must follow the list; delete-product-image recalculates it in the same
      // way.
      product.form_img_qty = product.media.length;
    },
    'add-product-form': () => {
      const project = this.project();
      const product = this.product(project);
      const offlineFormId = text(this.f.offline_form_id);
      // The offline id is optional for this record, so repeats can be recognised just when one was
      // sent. The search is limited to this product's forms.
      if (offlineFormId !== '' && product.forms.some((f) => f.offline_form_id === offlineFormId)) return;
      const template = this.template();
      product.forms.push(this.newForm(project, template, product.project_room_id, template.name));
    },
    'mark-as-complete': () => {
      const product = this.product(this.project());
      product.status = 3;
      product.is_completed = true;
      product.completed = true;
    },
    'edit-offline-space-image': () => {
      const project = this.project();
      if (!isSet(this.f.image_id) && !isSet(this.f.offline_image_id)) throw this.fail('it names no image');
      const { space, image } = this.image(project, 'image_id') as { space: SeedSpace; image: SeedImage };
      const part = fileOf(this.f.image);
      // Each edit gets a new path, so the earlier file is not overwritten and the image's url
      // changes with its content.
      image.url = keep(this.work, `projects/${project.id}/spaces/${space.id}/image-${image.id}-edit-${unique()}${safeExtension(part)}`, part);
      image.name = part.filename ?? image.name;
    },
    'delete-space-image': () => {
      // An image that is already gone is not an error, so the deletion can be repeated.
      const found = this.image(this.project(), 'id', false);
      if (found) found.space.images = found.space.images.filter((i) => i !== found.image);
    },
    'edit-offline-space-image-audio': () => {
      const project = this.project();
      if (!isSet(this.f.image_id) && !isSet(this.f.offline_image_id)) throw this.fail('it names no image');
      const { space, image } = this.image(project, 'image_id') as { space: SeedSpace; image: SeedImage };
      const part = fileOf(this.f.audio);
      const url = keep(this.work, `projects/${project.id}/spaces/${space.id}/image-${image.id}-note-${unique()}${safeExtension(part)}`, part);
      // A duration that was sent wins, even zero; the bytes are measured just when it is missing
      // or null.
      const seconds = num(this.f.audio_duration) ?? audioSeconds(part.data);
      // Both format fields point at the same stored file, and no conversion takes place.
      Object.assign(image, { m4a: url, mp3: url, duration: seconds, audio_duration: seconds });
    },
    'delete-space-image-audio': () => {
      const found = this.image(this.project(), 'id', false);
      if (found) Object.assign(found.image, { m4a: null, mp3: null, duration: null, audio_duration: null, audio_text: null });
    },
    'delete-space-audio': () => {
      const project = this.project();
      const id = num(this.f.id);
      // The record's space_id is not consulted: the id is removed from every space and from the
      // project's own notes, and an unknown id changes nothing.
      for (const space of project.locations) space.audio = space.audio.filter((a) => a.id !== id);
      project.audios = project.audios.filter((a) => a.id !== id);
    },
    'upload-form-file': () => {
      // Called for its check alone: an unknown project stops the upload of the file.
      this.project();
      const name = text(this.f.file_name);
      // The name becomes a path under the storage root: no folders, no way out of it.
      if (!/^[A-Za-z0-9][A-Za-z0-9._-]{0,200}$/.test(name) || name.includes('..')) throw this.fail(`file_name "${name}" is not a plain file name`);
      // The client chooses this name, so a second file with the same name replaces the first.
      keep(this.work, `form-file/${name}`, fileOf(this.f.file));
    },
    'delete-product-image': () => {
      const product = this.product(this.project());
      const id = num(this.f.image_id);
      product.media = product.media.filter((m) => m.id !== id);
      product.form_img_qty = product.media.length;
    },
    'update-product-image': () => {
      const product = this.product(this.project());
      const id = num(this.f.id);
      const media = product.media.find((m) => m.id === id);
      // Unlike a deletion, an update needs its target, so an unknown id is refused.
      if (!media) throw this.fail(`image ${String(id)} is not an image of product ${product.id}`);
      const part = fileOf(this.f.image);
      media.url = keep(this.work, `products/${product.id}/photo-${media.id}-${unique()}${safeExtension(part)}`, part);
      media.name = part.filename ?? media.name;
    },
    'change-project-name': () => {
      const name = text(this.f.name).trim();
      if (name === '') throw this.fail('name must not be empty');
      this.project().name = name;
    },
  };
}

/**
 * Returns the form objects themselves, not copies, so a caller that finds one can edit it. Both id
 * issuing and offline id lookups depend on it; a new place for forms must be added here or its ids
 * would be overlooked.
 */
function allForms(project: SeedProjectTree): SeedForm[] {
  return [
    project.sign_off_form,
    ...project.surveys,
    ...project.locations.flatMap((space) => [...space.survey_forms, ...space.snagging_form]),
    ...project.products.flatMap((product) => product.forms),
  ];
}

/** Applies the records in order; the data and files change only when all of them applied. */
export function applySyncRecords(ctx: BackendContext, records: SyncRecord[], userId: number | undefined): Work {
  // The clone is what makes a refusal harmless: a handler that throws halfway leaves changes just
  // in a tree that is then discarded.
  const work: Work = { ctx, projects: structuredClone(ctx.db.projects), files: new Map(), stamp: stampOf(ctx, userId), created: [] };
  for (const record of records) new Applier(work, record).apply();
  // Replaces the array, so references to projects taken before this point no longer show the
  // current data.
  ctx.db.projects = work.projects;
  for (const [path, file] of work.files) ctx.files.set(path, file);
  return work;
}

export function registerSync(router: Router, ctx: BackendContext): void {
  router.post('/api/offline/sync-data', (req, res) => {
    const type = String(req.headers['content-type'] ?? '');
    if (!type.includes('multipart/form-data')) throw unprocessable('the body must be multipart/form-data');
    // The whole body is read and checked before the first record is applied, so a malformed last
    // record is reported ahead of an applying error in the first.
    const records = readSyncRecords(req.parts);
    const work = applySyncRecords(ctx, records, req.userId);
    // Rendering happens after the commit and looks the spaces up again in the live data, because
    // the created list holds just ids.
    const spaces = work.created.map(({ offline_id, id }) => {
      const project = ctx.db.projects.find((p) => p.locations.some((s) => s.id === id)) as SeedProjectTree;
      return { offline_id, space: renderSpace(ctx, project, project.locations.find((s) => s.id === id) as SeedSpace) };
    });
    // The count covers the records received, including repeats that changed nothing.
    sendJson(res, 200, { status: true, message: 'Offline data synced successfully', data: { records: records.length, spaces } });
  });
}
