import type { ProjectRecord } from '@/store/records';

// A project the backend sends is checked and cleaned before it may enter the project cache. The
// cache is saved on the device and walked by every edit, so a reply too large, nested too deep or
// of the wrong shape would stall the app or make every later save fail; it is refused with a
// message and the copy on the device stays. Fields that only the device writes (a picture or
// recording made offline and its local file) are dropped: edits trust them to name the device's
// own files.

/** Texts and keys of one project, in characters. */
export const MAX_PROJECT_CHARS = 8 * 1024 * 1024;
/** The deepest nesting a project tree of this app reaches is far below this. */
export const MAX_PROJECT_DEPTH = 48;

export const PROJECT_TOO_LARGE_TEXT = 'The server sent a project too large to keep on this device. The copy on this device is kept.';
export const PROJECT_TOO_DEEP_TEXT = 'The server sent a project nested too deeply to read. The copy on this device is kept.';
export const PROJECT_SHAPE_TEXT = 'The server sent a project this app cannot read. The copy on this device is kept.';

const DEVICE_ONLY_FIELDS = new Set(['isOffline', 'imgPath', 'path', '_offlineImage', 'audioOffline']);
// Fields the backend fills with its own relative paths, and the device with local ones.
const FILE_FIELDS = new Set(['m4a', 'mp3', 'url']);
const LOCAL_ADDRESS = /^(file|content|ph|assets-library|blob|tarnwick-file):|\/tarnwick-files\/|^\/(data|var|private|storage)\//i;

/** Why a fetched tree is refused, or undefined when it may be kept. Walks with its own stack. */
function refusal(root: unknown): string | undefined {
  let chars = 0;
  const stack: [unknown, number][] = [[root, 1]];
  while (stack.length > 0) {
    const [value, depth] = stack.pop() as [unknown, number];
    if (typeof value === 'string') chars += value.length;
    else if (typeof value === 'object' && value !== null) {
      if (depth > MAX_PROJECT_DEPTH) return PROJECT_TOO_DEEP_TEXT;
      for (const [key, item] of Object.entries(value)) {
        chars += key.length + 1;
        stack.push([item, depth + 1]);
      }
    } else chars += 1;
    if (chars > MAX_PROJECT_CHARS) return PROJECT_TOO_LARGE_TEXT;
  }
  return undefined;
}

function cleaned(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(cleaned);
  if (typeof value !== 'object' || value === null) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (DEVICE_ONLY_FIELDS.has(key)) continue;
    if (FILE_FIELDS.has(key) && typeof item === 'string' && LOCAL_ADDRESS.test(item)) continue;
    copy[key] = cleaned(item);
  }
  return copy;
}

function isRecordWithId(value: unknown): value is { id: unknown } & Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const id = (value as { id?: unknown }).id;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '');
}

// The lists of a project that every screen walks.
const PROJECT_LISTS = ['locations', 'sites', 'surveys', 'products', 'attach_files', 'audios'];

function accepted(value: unknown, lists: readonly string[]): Record<string, unknown> {
  const reason = refusal(value);
  if (reason !== undefined) throw new Error(reason);
  if (!isRecordWithId(value)) throw new Error(PROJECT_SHAPE_TEXT);
  for (const list of lists) {
    const field = value[list];
    if (field !== undefined && field !== null && !Array.isArray(field)) throw new Error(PROJECT_SHAPE_TEXT);
  }
  return cleaned(value) as Record<string, unknown>;
}

/** A fetched project made fit for the cache; throws an Error with the user's message otherwise. */
export function acceptFetchedProject(value: unknown): ProjectRecord {
  return accepted(value, PROJECT_LISTS) as unknown as ProjectRecord;
}

/** A fetched space made fit for patching into its cached project (see `acceptFetchedProject`). */
export function acceptFetchedSpace<T>(value: unknown): T {
  return accepted(value, []) as T;
}
