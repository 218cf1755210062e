import type { OfflineRecordListName } from './records';

// The change log's record lists, each named once. Everything that walks or builds the lists reads
// this table: the log's first state, the pending-change queries, the two upload orders, the file
// limit and the tests' fixtures.

export interface ChangeLogList {
  name: OfflineRecordListName;
  /** Place in a project upload, which is also the order the pending-change queries walk the lists. */
  upload: number;
  /** Place in a space upload; absent for what belongs to the whole project, which waits for a project upload. */
  spaceUpload?: number;
  /**
   * Each record carries one file and counts against the file limit of an upload: in every upload
   * ('always'), or only in a project upload ('project').
   */
  files?: 'always' | 'project';
}

// Rows in the order the log's state holds the lists: the projects of the log are met in this order.
// The uploads go in another order on purpose: a space made offline is created before anything
// refers to it, and a space upload sends its renames and form answers after its pictures.
export const changeLogLists = [
  { name: 'spaces', upload: 1, spaceUpload: 1 },
  { name: 'forms', upload: 4, spaceUpload: 4 },
  { name: 'updatedForms', upload: 19, spaceUpload: 12 },
  { name: 'images', upload: 2, spaceUpload: 2, files: 'always' },
  { name: 'audios', upload: 3, spaceUpload: 3, files: 'always' },
  { name: 'deletedAudioNotes', upload: 20, spaceUpload: 10 },
  { name: 'spaceAbout', upload: 5, spaceUpload: 5 },
  { name: 'engineerNote', upload: 7 },
  { name: 'projectNote', upload: 6 },
  { name: 'deleteSpace', upload: 8 },
  { name: 'projectPhases', upload: 9 },
  { name: 'editedSpaceNames', upload: 10, spaceUpload: 11 },
  { name: 'productDataPoints', upload: 11 },
  { name: 'productImages', upload: 14, files: 'project' },
  { name: 'productForms', upload: 13 },
  { name: 'productNotes', upload: 12 },
  { name: 'editSpaceImages', upload: 15, spaceUpload: 6, files: 'always' },
  { name: 'deletedImages', upload: 16, spaceUpload: 7 },
  { name: 'imageAudios', upload: 17, spaceUpload: 8, files: 'always' },
  { name: 'deletedImageAudios', upload: 18, spaceUpload: 9 },
  { name: 'completeProduct', upload: 21 },
  { name: 'formFiles', upload: 22, spaceUpload: 13, files: 'always' },
  { name: 'deletedProductImages', upload: 23, files: 'project' },
  { name: 'updatedProductImage', upload: 24, files: 'project' },
  { name: 'projectTitles', upload: 25 },
] as const satisfies readonly ChangeLogList[];

type Row = (typeof changeLogLists)[number];

// Every list of the log must have its row.
type UnnamedList = Exclude<OfflineRecordListName, Row['name']>;
export type AllListsNamed = [UnnamedList] extends [never] ? true : never;
const allListsNamed: AllListsNamed = true;
void allListsNamed;

const rows: readonly ChangeLogList[] = changeLogLists;

function ordered(rank: (row: ChangeLogList) => number | undefined): readonly OfflineRecordListName[] {
  return rows
    .flatMap((row) => {
      const place = rank(row);
      return place === undefined ? [] : [{ name: row.name, place }];
    })
    .sort((a, b) => a.place - b.place)
    .map((row) => row.name);
}

/** The 25 record lists, in the order the log's state holds them. */
export const offlineRecordListNames: readonly OfflineRecordListName[] = rows.map((row) => row.name);

/** The lists of a project upload, in the order they are sent; the pending-change queries walk them in this order too. */
export const PROJECT_UPLOAD_LISTS = ordered((row) => row.upload);

/** The lists of a space upload, in the order they are sent. */
export const SPACE_UPLOAD_LISTS = ordered((row) => row.spaceUpload);

/** The lists whose records count against the file limit, by kind of upload. */
export const COUNTED_IN_PROJECT: ReadonlySet<OfflineRecordListName> = new Set(rows.filter((row) => row.files !== undefined).map((row) => row.name));
export const COUNTED_IN_SPACE: ReadonlySet<OfflineRecordListName> = new Set(rows.filter((row) => row.files === 'always').map((row) => row.name));

/** Every list empty, in the log's order. */
export function emptyRecordLists(): { [Name in OfflineRecordListName]: [] } {
  return Object.fromEntries(offlineRecordListNames.map((name) => [name, []])) as unknown as { [Name in OfflineRecordListName]: [] };
}
