/*
 * Checks how a change log becomes the ordered records of one upload. Most tests call
 * transformOfflineData on a fixture log and compare the record types, the field order or the very
 * objects returned; one calls buildUploadBatch to see which log entries it reports as taken. A
 * shared log holds every kind for projects 127 and 128, so a record leaking in from the other
 * project breaks an exact list. Later groups use small logs of their own: first to look at single
 * rebuilt records, then to step around the limit of 20 files, where the result turns to null and
 * an alert is shown.
 */
import { shownAlerts } from '@test/fakes/alert';
import { OFFLINE_IMAGE, OFFLINE_SPACE, changeLog, everyRecordKind } from '@test/changeLogFixture';
import { imageRecord } from '@test/changeLogRecords';

import type { OfflineRecordLists, OfflineSnagRecord, OfflineSpaceFormRecord } from './records';
import { TOO_MANY_FILES_IN_PROJECT, TOO_MANY_FILES_IN_SPACE, buildUploadBatch, transformOfflineData } from './transformOfflineData';

// Every build ends with a debug log of its counts, so console.debug is muted here to keep it out
// of the test output.
beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
// Puts the real console.debug back, so the next beforeEach spies on the real method again.
afterEach(() => jest.restoreAllMocks());

/** Every kind for project 127, and every kind again for project 128 that must never come along. */
const log = changeLog(
  Object.fromEntries(
    Object.entries(everyRecordKind(127)).map(([name, records]) => [name, [...records, ...(everyRecordKind(128) as unknown as Record<string, unknown[]>)[name]]]),
  ) as unknown as OfflineRecordLists,
);

/**
 * A refused upload gives null, which becomes undefined here. It can therefore never equal an
 * expected list of types, not even the empty one.
 */
const types = (records: Record<string, unknown>[] | null) => records?.map((r) => r.type);

describe('the records of one upload', () => {
  it('in project mode: every list of the project, in the upload order rather than the order the log holds them', () => {
    const records = transformOfflineData(log, 127);
    // Within one list the records keep their filed order, which is why the two forms of project
    // 127 stand side by side. The positions matter beyond this test: a record's place in this list
    // becomes the index in its part names when it is uploaded.
    expect(types(records)).toEqual([
      'add-space',
      'add-space-image',
      'add-space-audio',
      'add-space-form',
      'add-space-form',
      'edit-space-comment',
      'edit-project-comment',
      'edit-project-engineer-note',
      'delete-space',
      'change-project-status',
      'change-space-name',
      'add-product-data-points',
      'add-product-note',
      'add-product-form',
      'add-product-image',
      'edit-offline-space-image',
      'delete-space-image',
      'edit-offline-space-image-audio',
      'delete-space-image-audio',
      'update-offline-form-data',
      'delete-space-audio',
      'mark-as-complete',
      'upload-form-file',
      'delete-product-image',
      'update-product-image',
      'change-project-name',
    ]);
    // The rebuilt kinds copy `project_id` from the filed record, so this holds for them as well as
    // for records sent as filed. A null result would give undefined here and fail.
    expect(records?.every((r) => r.project_id === 127)).toBe(true);
    expect(shownAlerts).toHaveLength(0);
  });

  it.each([
    // A space made offline: its creation first, then what names it by its offline id.
    [OFFLINE_SPACE, ['add-space', 'add-space-image', 'add-space-form']],
    // A server space: no creation; the project's own records and the product records stay behind.
    [1271, ['add-space-audio', 'edit-space-comment', 'edit-offline-space-image', 'update-offline-form-data', 'upload-form-file']],
    [1272, ['add-space-form', 'delete-space-image', 'edit-offline-space-image-audio', 'delete-space-audio']],
    // Renames and audio deletions go with the space; a space deletion waits for the project.
    [1273, ['delete-space-image-audio', 'change-space-name']],
    [1275, []],
  ])('in space mode for space %p: only the records that name the space', (space, expected) => {
    // The third argument switches on space mode. Space 1275 gives an empty list although its
    // deletion is in the log, because that list is not among the ones read for a space.
    expect(types(transformOfflineData(log, 127, space))).toEqual(expected);
  });

  it('names a space deletion only by its space id, and a pending space only by its offline id', () => {
    // Both records carry 31 in a field that must not be used for matching: the image deletion in
    // `offline_id`, the pending space in `site_id`.
    const lists = {
      // Filed with the space's id in `offline_id` only: not the open space's deletion record.
      deletedImages: [{ type: 'delete-space-image' as const, id: 5, space_id: 99, offline_id: 31, project_id: 7 }],
      spaces: [{ ...everyRecordKind(7).spaces[0], offline_id: 'aaaaaaaaaaaaa', id: 'aaaaaaaaaaaaa', site_id: 31 }],
    } as unknown as Partial<OfflineRecordLists>;
    // Were deletions matched by either id, as images and forms are, asking for space 31 would
    // wrongly bring the deletion along.
    expect(transformOfflineData(changeLog(lists), 7, 31)).toEqual([]);
    // The same deletion does go with space 99, the one its `space_id` names. This shows that the
    // empty result above comes from the matching and not from a damaged fixture.
    expect(types(transformOfflineData(changeLog(lists), 7, 99))).toEqual(['delete-space-image']);
  });

  it.each([
    ['the number given, the text filed', '127', 127],
    ['the text given, the number filed', 127, '127'],
  ])('matches ids by value: %s', (_case, filed, given) => {
    // The image's space is always given as the number 1271; only the type of the project id
    // changes between the two cases.
    const mixed = changeLog({ images: [imageRecord(filed, 1271, OFFLINE_IMAGE)] });
    expect(types(transformOfflineData(mixed, given))).toEqual(['add-space-image']);
    // In the first case the space is asked for as text against a filed number, so both ids cross
    // types. In the second only the project id does.
    expect(types(transformOfflineData(mixed, given, typeof given === 'number' ? '1271' : 1271))).toEqual(['add-space-image']);
  });

  it('gives an empty list, not null, for a project with nothing pending, and skips lists that are missing or not lists', () => {
    // The empty list must stay distinct from null, because null means the file limit refused the
    // upload.
    expect(transformOfflineData(log, 999)).toEqual([]);
    // The text and the null fail the array check, so those lists are skipped whole. In `spaces`
    // the check is made per entry: null and 7 are left out, and the Loft record after them still
    // goes.
    const damaged = { images: 'not a list', audios: null, spaces: [null, 7, { project_id: 127, room_name: 'Loft', offline_id: 'bbbbbbbbbbbbb' }] } as never;
    expect(types(transformOfflineData(damaged, 127))).toEqual(['add-space']);
    expect(transformOfflineData(undefined, 127)).toEqual([]);
  });

  it('leaves the log untouched and hands back the entries it took', () => {
    // The text is taken before the build, so any field added, removed or changed in the log's
    // entries would show in the comparison afterwards.
    const before = JSON.stringify(log);
    const batch = buildUploadBatch(log, 127, OFFLINE_SPACE);
    expect(JSON.stringify(log)).toBe(before);
    // Identity is tested, not likeness: `sent` has to hold the log's own objects so that a later
    // clear can drop exactly these and leave an equal record filed since.
    expect(batch?.sent.spaces?.[0]).toBe(log.spaces[0]);
    // The log holds more forms than this one, but the others name another space or project. The
    // array itself is new; the entry inside it is not.
    expect(batch?.sent.forms).toEqual([log.forms[0]]);
    expect(batch?.sent.forms?.[0]).toBe(log.forms[0]);
  });
});

describe('rebuilt records', () => {
  // Builds a log from the given lists and insists on exactly one record, so a case cannot pass by
  // looking at the first of several.
  const only = (lists: Partial<OfflineRecordLists>, space: string | number | null = null) => {
    const records = transformOfflineData(changeLog(lists), 127, space);
    expect(records).toHaveLength(1);
    return (records as Record<string, unknown>[])[0];
  };
  const kinds = everyRecordKind(127);

  it.each<[string, Partial<OfflineRecordLists>, [string, unknown][]]>([
    [
      'a pending space',
      { spaces: kinds.spaces },
      [
        ['type', 'add-space'],
        ['name', 'Store Room'],
        ['project_id', 127],
        ['floor_id', 2],
        ['site_id', 13],
        ['offline_id', OFFLINE_SPACE],
        ['fetch_project_space_id', null],
        ['fetch_project_id', null],
      ],
    ],
    [
      'a pending space without a name',
      { spaces: [{ ...kinds.spaces[0], room_name: '' }] },
      [
        ['type', 'add-space'],
        ['name', 'Unnamed Space'],
        ['project_id', 127],
        ['floor_id', 2],
        ['site_id', 13],
        ['offline_id', OFFLINE_SPACE],
        ['fetch_project_space_id', null],
        ['fetch_project_id', null],
      ],
    ],
    [
      'an image',
      { images: kinds.images },
      [
        ['type', 'add-space-image'],
        ['space_id', null],
        ['offline_id', OFFLINE_SPACE],
        ['created_at', 1772445900000],
        ['image', kinds.images[0].image],
        ['project_id', 127],
        ['offline_image_id', OFFLINE_IMAGE],
      ],
    ],
    [
      'an audio note, whatever was recorded',
      { audios: [{ ...kinds.audios[0], space_id: '' as unknown as null }] },
      [
        ['type', 'add-space-audio'],
        ['space_id', null],
        ['offline_id', null],
        ['created_at', 1772446000000],
        ['audio_text', 'Audio Description'],
        ['media', kinds.audios[0].audio],
        ['project_id', 127],
      ],
    ],
    [
      'a form of a space made offline',
      { forms: [kinds.forms[0]] },
      [
        ['type', 'add-space-form'],
        ['space_id', null],
        ['offline_id', OFFLINE_SPACE],
        ['survey_id', 2],
        ['data', (kinds.forms[0] as OfflineSpaceFormRecord).data],
        ['project_id', 127],
        ['created_at', 1772445700],
        ['offline_form_id', 'f8s2d6g0h4j1k'],
        ['title', ''],
      ],
    ],
    [
      'a snag of a server space filed by an earlier version, its data an object: sent as JSON text',
      { forms: [kinds.forms[1]] },
      [
        ['type', 'add-space-form'],
        ['space_id', 1272],
        ['offline_id', null],
        ['survey_id', 3],
        ['data', JSON.stringify((kinds.forms[1] as OfflineSnagRecord).data)],
        ['project_id', 127],
        ['created_at', 1772445800],
        ['offline_form_id', 'a1b2c3d4e5f6g'],
        ['title', 'Cracked faceplate'],
      ],
    ],
    [
      'a snag filed with its data as JSON text: sent as it is',
      { forms: [{ ...kinds.forms[1], data: '{"customer":"Acme"}' }] },
      [
        ['type', 'add-space-form'],
        ['space_id', 1272],
        ['offline_id', null],
        ['survey_id', 3],
        ['data', '{"customer":"Acme"}'],
        ['project_id', 127],
        ['created_at', 1772445800],
        ['offline_form_id', 'a1b2c3d4e5f6g'],
        ['title', 'Cracked faceplate'],
      ],
    ],
  ])('%s', (_case, lists, fields) => {
    // Comparing entries instead of objects makes the order of the fields part of the test. The
    // upload writes its parts in this order.
    expect(Object.entries(only(lists))).toEqual(fields);
  });

  it('carries a field the filed record lacks, without a value', () => {
    // The form has an `offline_id` but no `space_id`. The builder decides by `space_id` alone
    // whether the space was made offline, so undefined counts as not offline and both ids go as
    // null.
    const { offline_form_id: _dropped, ...projectForm } = { ...kinds.forms[0], space_id: undefined, offline_id: 'c0c0c0c0c0c0c' };
    const sent = only({ forms: [projectForm as never] });
    // `offline_form_id` is still among the keys although the filed record lacks it; its value is
    // undefined.
    expect(Object.keys(sent)).toEqual(['type', 'space_id', 'offline_id', 'survey_id', 'data', 'project_id', 'created_at', 'offline_form_id', 'title']);
    expect(sent).toMatchObject({ space_id: null, offline_id: null, offline_form_id: undefined });
  });

  it.each([
    ['a space form', { space_id: 1271, offline_id: null }, 0],
    ['a project form (both the empty text)', { space_id: '', offline_id: '' }, 0],
    ['the sign-off form (both null, no product)', { space_id: null, offline_id: null, product_id: null }, 1],
    ['a form naming nothing at all', { space_id: undefined, offline_id: undefined }, 1],
    ['a product form', { space_id: null, offline_id: null, product_id: 3053 }, 0],
  ])('a form update of %s goes with all its fields, then is_project', (_case, ids, isProject) => {
    const update = { ...kinds.updatedForms[0], ...ids } as never;
    const sent = only({ updatedForms: [update] });
    // The builder strips any `is_project` already on the record before adding its own, so the flag
    // comes last whatever was filed.
    expect(Object.keys(sent)).toEqual([...Object.keys(update), 'is_project']);
    // The flag is 1 only when space, offline id and product are all unset. Empty text counts as
    // set, so the project form gets 0 while the sign-off form with three nulls gets 1.
    expect(sent.is_project).toBe(isProject);
  });

  it.each([null, 1271])('a form file goes without its space (space %p)', (space) => {
    // With space 1271 the record is matched by its `space_id` first and loses that field only when
    // it is rebuilt, so dropping it does not stop the file from being found.
    const sent = only({ formFiles: kinds.formFiles }, space);
    expect(Object.keys(sent)).toEqual(['type', 'file', 'file_name', 'project_id']);
  });

  it.each(['deletedImages', 'projectTitles', 'productDataPoints', 'deletedAudioNotes'] as const)('a %s record goes as filed', (list) => {
    // Kinds without a case of their own in the rebuild are returned as the same object, not as a
    // copy.
    expect(only({ [list]: kinds[list] })).toBe(kinds[list][0]);
  });
});

describe('the file limit', () => {
  // Each image gets its own 13-character id, such as i000000000007, so the records differ from one
  // another.
  const images = (n: number, space: number | string = 1271) =>
    Array.from({ length: n }, (_, i) => imageRecord(127, space, `i${String(i).padStart(12, '0')}`));
  const kinds = everyRecordKind(127);

  it.each<[string, Partial<OfflineRecordLists>, number | string | null, string | null]>([
    // Eight counted kinds in project mode, one record each; a product image deletion holds no file and still counts.
    ['20 files in a project', { ...kinds, images: images(13) }, null, null],
    ['21 files in a project', { ...kinds, images: images(14) }, null, TOO_MANY_FILES_IN_PROJECT],
    ['21 records of kinds that hold no file', { spaceAbout: Array.from({ length: 21 }, () => kinds.spaceAbout[0]), images: images(20) }, null, null],
    ['20 files in a space', { images: images(18), audios: kinds.audios, formFiles: kinds.formFiles }, 1271, null],
    // In space mode the product records neither go nor count.
    ['20 space files and product images', { images: images(20), productImages: [...kinds.productImages, ...kinds.productImages] }, 1271, null],
    ['21 files in a space', { images: images(19), audios: kinds.audios, formFiles: kinds.formFiles }, 1271, TOO_MANY_FILES_IN_SPACE],
  ])('%s', (_case, lists, space, alert) => {
    // The counts are chosen to sit on the boundary. In a project, 13 images and one record of each
    // of the seven other counted kinds make 20, which passes; 14 images make 21, which does not.
    // In a space, 18 images, one audio and one form file make 20.
    const records = transformOfflineData(changeLog(lists), 127, space);
    if (alert === null) {
      expect(records).not.toBeNull();
      expect(shownAlerts).toHaveLength(0);
    } else {
      expect(records).toBeNull();
      // The builder passes a title and a message and nothing else, so the OK button and the
      // undefined options are what an alert without buttons of its own ends up with. Exactly one
      // alert may appear.
      expect(shownAlerts).toEqual([{ title: 'Error', message: alert, buttons: [{ text: 'OK' }], options: undefined }]);
    }
  });

  it('uses the typographic apostrophe in both alerts', () => {
    // The escape makes the character visible in the test, since a straight apostrophe looks much
    // the same in many fonts and would fail here.
    expect(TOO_MANY_FILES_IN_PROJECT).toBe('You can\u2019t sync more than 20 files at once. Please sync data for each space separately.');
    expect(TOO_MANY_FILES_IN_SPACE).toBe('You can\u2019t sync more than 20 files at once.');
  });

  it('counts only the project being uploaded', () => {
    // The log holds 25 images, but the five of project 128 are filtered out before counting. The
    // 20 left are exactly at the limit, so a count over the whole log would return null.
    expect(transformOfflineData(changeLog({ images: [...images(20), ...Array.from({ length: 5 }, (_, i) => imageRecord(128, 1281, `o${i}aaaaaaaaaaa`))] }), 127)).toHaveLength(20);
  });
});
