/*
 * Drives the offline upload endpoint through the app's own HTTP client and then inspects the
 * backend's data directly. Bodies are built as lists of name and value pairs, which lets a case
 * drop, replace or renumber a single part of an otherwise valid upload. The tests cover a good
 * upload, a table of refusals that must leave data and files unchanged, a repeated upload, and the
 * issuing of ids after deletions. Reads of the project tree are made afresh after an upload, since
 * a successful one replaces the whole tree.
 */
import { isAxiosError } from 'axios';

import { apiClient, setAuthToken } from '@/api/apiClient';
import { useBackend } from '@test/backend';

// The stand-in backend's check of an offline upload, fed bodies the app would never build.

const backend = useBackend();

beforeEach(() => setAuthToken('demo-token-dana'));

/**
 * A string value becomes a text part and a FilePart becomes a file part; the server tells them
 * apart by the presence of a file name.
 */
type FilePart = { content: string; type: string; name: string };
type Part = [string, string | FilePart];

/**
 * An HTTP error status comes back as an ordinary result, so refusals can be compared with toEqual.
 * Failures without a response, such as a lost connection, are still thrown and fail the test.
 */
async function post(parts: Part[]): Promise<{ status: number; body: unknown }> {
  const form = new FormData();
  // Appending keeps the order of the parts and would keep repeated names too, which a plain object
  // could not express.
  for (const [name, value] of parts) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, new File([value.content], value.name, { type: value.type }), value.name);
  }
  try {
    const reply = await apiClient.post('offline/sync-data', form, { headers: { 'Content-Type': 'multipart/form-data' } });
    return { status: reply.status, body: reply.data };
  } catch (error) {
    if (isAxiosError(error) && error.response) return { status: error.response.status, body: error.response.data };
    throw error;
  }
}

/**
 * A valid record 0 that the refusal cases alter one part at a time. The text "null" is how a null
 * travels in a multipart body.
 */
const comment: Part[] = [
  ['0[type]', 'edit-space-comment'],
  ['0[comment]', 'Fresh comment'],
  ['0[project_id]', '127'],
  ['0[space_id]', '1271'],
  ['0[offline_id]', 'null'],
];
/**
 * The index is a parameter so that the picture can follow the comment as record 1, or leave a gap
 * as record 2.
 */
const picture = (index: number, image: Part[1]): Part[] => [
  [`${index}[type]`, 'add-space-image'],
  [`${index}[space_id]`, '1271'],
  [`${index}[offline_id]`, 'null'],
  [`${index}[created_at]`, '1772445900000'],
  [`${index}[image]`, image],
  [`${index}[project_id]`, '127'],
  [`${index}[offline_image_id]`, 'p0c4n7w1e5r2t'],
];
/**
 * The content need not be a real picture: the server looks at the declared type, the file name and
 * the length, not at the bytes.
 */
const jpeg = { content: 'jpeg bytes', type: 'image/jpeg', name: '1772445900.png' };
/**
 * A function rather than a value, because an applied upload swaps in a cloned tree and a space
 * fetched earlier would show the old state.
 */
const space = () => backend.current().ctx.db.projects.find((p) => p.id === 127)?.locations.find((s) => s.id === 1271);

it('applies a well-formed upload and answers with what it made', async () => {
  const reply = await post([...comment, ...picture(1, jpeg)]);
  expect(reply).toEqual({ status: 200, body: { status: true, message: 'Offline data synced successfully', data: { records: 2, spaces: [] } } });
  expect(space()?.comment).toBe('Fresh comment');
  expect(space()?.images.at(-1)).toMatchObject({ offline_image_id: 'p0c4n7w1e5r2t', name: '1772445900.png' });
});

// Each row holds a case name, the parts to send and the exact message expected. Since messages are
// compared in full, a changed wording in the route needs a change here.
it.each<[string, Part[], string]>([
  ['an unknown type', [['0[type]', 'add-space-hologram'], ['0[project_id]', '127']], 'record 0 (add-space-hologram): unknown record type'],
  ['a record without a type', [['0[project_id]', '127']], 'record 0: it has no type'],
  ['a missing field', comment.filter(([name]) => name !== '0[comment]'), 'record 0 (edit-space-comment): missing field comment'],
  ['a field of another record kind', [...comment, ['0[status]', '2']], 'record 0 (edit-space-comment): unexpected field status'],
  ['null where a value is needed', comment.map(([name, value]) => (name === '0[project_id]' ? [name, 'null'] : [name, value])) as Part[], 'record 0 (edit-space-comment): project_id must not be null'],
  ['text where a file belongs', [...comment, ...picture(1, 'file:///data/tarnwick-files/1772445900.png')], 'record 1 (add-space-image): image must be a file part'],
  ['a file of the wrong kind', [...comment, ...picture(1, { ...jpeg, type: 'application/pdf' })], 'record 1 (add-space-image): image must be an image, not application/pdf'],
  ['an empty file', [...comment, ...picture(1, { ...jpeg, content: '' })], 'record 1 (add-space-image): image is an empty file'],
  ['a space that does not exist', comment.map(([name, value]) => (name === '0[space_id]' ? [name, '999999'] : [name, value])) as Part[], 'record 0 (edit-space-comment): 999999 names no space of project 127'],
  [
    // The comment before it is not applied either: an upload goes in whole or not at all.
    'a later record naming a space that does not exist',
    [...comment, ['1[type]', 'change-space-name'], ['1[name]', 'Hall'], ['1[space_id]', '999999'], ['1[project_id]', '127'], ['1[offline_id]', '999999']],
    'record 1 (change-space-name): 999999 names no space of project 127',
  ],
  ['a gap in the numbering', [...comment, ...picture(2, jpeg)], 'record 1 is missing: records are numbered from 0 without gaps'],
  ['a part named otherwise', [['type', 'edit-space-comment']], 'part "type" is not named <index>[<field>]'],
  [
    'a form file name that leaves its folder',
    [
      ['0[type]', 'upload-form-file'],
      ['0[file]', jpeg],
      ['0[file_name]', '../users/1/avatar.png'],
      ['0[project_id]', '127'],
    ],
    'record 0 (upload-form-file): file_name "../users/1/avatar.png" is not a plain file name',
  ],
])('refuses %s with a 422 naming the record, and applies nothing', async (_case, parts, message) => {
  // The deep copy matters: a plain reference would change along with the data and hide an edit
  // made in place.
  const before = structuredClone(backend.current().ctx.db.projects);
  // The count would reveal a file stored by a picture record ahead of the refusal.
  const filesBefore = backend.current().ctx.files.size;
  const reply = await post(parts);
  expect(reply).toEqual({ status: 422, body: { status: false, message } });
  expect(backend.current().ctx.db.projects).toEqual(before);
  expect(backend.current().ctx.files.size).toBe(filesBefore);
});

it('creates a space made offline once, even when the same upload comes again', async () => {
  const newSpace: Part[] = [
    ['0[type]', 'add-space'],
    ['0[name]', 'Store Room'],
    ['0[project_id]', '127'],
    ['0[floor_id]', '2'],
    ['0[site_id]', '13'],
    ['0[offline_id]', 'k3v9x0q2m8a1z'],
    ['0[fetch_project_space_id]', '213'],
    ['0[fetch_project_id]', '125'],
  ];
  await post(newSpace);
  // The second upload finds the space by its offline_id and renames it to the same name instead of
  // adding another.
  await post(newSpace);
  const made = backend.current().ctx.db.projects.find((p) => p.id === 127)?.locations.filter((s) => s.offline_id === 'k3v9x0q2m8a1z');
  // Comparing with a one-element list proves there is no duplicate. The location comes from
  // fetch_project_space_id 213, and the floor from the floor_id that was sent.
  expect(made).toEqual([expect.objectContaining({ room_name: 'Store Room', location_id: 213, floor_id: 2 })]);
});

it('never gives a new space the id of one deleted before, seeded or made by an upload', async () => {
  const project = () => backend.current().ctx.db.projects.find((p) => p.id === 127);
  // Deleting the space with the highest id is the telling case: a rule of "highest existing id
  // plus one" would hand the same id out again.
  const newest = Math.max(...(project()?.locations.map((s) => s.id) ?? []));
  const addSpace = (offlineId: string): Part[] => [
    ['0[type]', 'add-space'],
    ['0[name]', `Room ${offlineId}`],
    ['0[project_id]', '127'],
    ['0[offline_id]', offlineId],
  ];
  const deleteSpace = (id: number): Part[] => [
    ['0[type]', 'delete-space'],
    ['0[space_id]', String(id)],
    ['0[project_id]', '127'],
  ];
  expect((await post(deleteSpace(newest))).status).toBe(200);
  expect((await post(addSpace('a1b2c3d4e5f6g'))).status).toBe(200);
  const made = project()?.locations.find((s) => s.offline_id === 'a1b2c3d4e5f6g')?.id as number;
  expect(made).toBeGreaterThan(newest);
  // The second round repeats the check for an id issued during this run, not one present from the
  // start.
  expect((await post(deleteSpace(made))).status).toBe(200);
  expect((await post(addSpace('h7i8j9k0l1m2n'))).status).toBe(200);
  expect(project()?.locations.find((s) => s.offline_id === 'h7i8j9k0l1m2n')?.id).toBeGreaterThan(made);
});
