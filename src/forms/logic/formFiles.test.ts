/*
 * Covers the naming of picked files and the paired lists that hold them in a form's answers. Each
 * path goes through one of two naming modes with a fixed random source, and the resulting name is
 * then fed to the MIME lookup, so the type is checked on the stored name and not on the picked
 * path. Served addresses are read back into plain names. The list case chains its steps: removal
 * and edit each work on the answers the step before returned.
 */
import { formFileAddress, localList, mimeTypeOfName, nameSuffix, oneFileName, severalFilesName, storedNameOf, withFileRemoved, withFilesAdded, withLocalReplaced } from './formFiles';

/**
 * Thirteen characters, the same length the patterns below expect of a freshly made id.
 */
const ID = 'abcdefghij123';
// Fixes the random part: 0 gives 100, just under 1 gives 999.
const at = (value: number) => () => value;

describe('the names of form files', () => {
  it.each([
    ['a gallery photo', 'several', '/data/pics/IMG.2024.jpg', 0, 'IMG_100.jpg', 'image/jpeg'],
    ['a kept photo on the web', 'several', 'tarnwick-file://k1/1767091200_a1b2c3.jpg', 0.5, '1767091200_a1b2c3_550.jpg', 'image/jpeg'],
    ['an encoded kept name', 'several', 'tarnwick-file://k2/site%20plan.png', 0.9999, 'site_plan_999.png', 'image/png'],
    ['a document whose last dot starts no extension', 'one', 'Site plan.final draft', 0, `${ID}_100`, 'application/octet-stream'],
    ['a document named with signs and a space', 'one', 'budget.x&y (2)', 0, `${ID}_100`, 'application/octet-stream'],
    ['a kept name with signs, several-file mode', 'several', 'tarnwick-file://k3/budget%20x%26y%20(2).PDF', 0, 'budget_x_y_2_100.pdf', 'application/pdf'],
    ['a name of only signs', 'several', '/cache/%26%26.jpg', 0, /^[0-9a-z]{13}_100\.jpg$/, 'image/jpeg'],
    ['an encoded way out of the folder', 'several', 'tarnwick-file://k4/..%2F..%2Fetc.jpg', 0, /^[0-9a-z]{13}_100\.jpg$/, 'image/jpeg'],
    ['a photo without an extension', 'several', '/cache/IMG', 0, 'IMG_100', 'application/octet-stream'],
    ['a document with dots', 'one', '/docs/report.final.pdf', 0.25, `${ID}_325.pdf`, 'application/pdf'],
    ['an unknown extension', 'one', 'drawing.dwg', 0, `${ID}_100.dwg`, 'application/octet-stream'],
    ['a content address without an extension', 'one', 'content://media/external/file/42', 0, `${ID}_100`, 'application/octet-stream'],
    ['a dot in a folder but not in the name', 'one', '/a.b/file', 0, `${ID}_100`, 'application/octet-stream'],
  ] as const)('%s (%s-file mode)', (_, mode, path, random, name, type) => {
    // The several-files mode takes no id, so a stem that cleaning leaves empty gets a fresh one
    // and is matched by pattern. The stem ends at the first dot while the extension comes from the
    // end: IMG.2024.jpg gives IMG and jpg, hence IMG_100.jpg.
    const stored = mode === 'one' ? oneFileName(path, at(random), ID) : severalFilesName(path, at(random));
    if (typeof name === 'string') expect(stored).toBe(name);
    else expect(stored).toMatch(name);
    // As the backend takes a stored name: a plain name in its folder.
    expect(stored).toMatch(/^[A-Za-z0-9][A-Za-z0-9._-]*$/);
    // The pattern above accepts dots after the first character, two in a row included, so those
    // need their own check.
    expect(stored).not.toContain('..');
    expect(mimeTypeOfName(stored)).toBe(type);
  });

  it('draws the suffix from 100 to 999 and makes a fresh 13-character id', () => {
    // 0.5 * 900 is 450, plus 100 gives 550; 0.999999 floors to 899 and so reaches the top, 999.
    expect([0, 0.5, 0.999999].map((value) => nameSuffix(at(value)))).toEqual([100, 550, 999]);
    expect(oneFileName('x.jpg')).toMatch(/^[0-9a-z]{13}_[1-9]\d\d\.jpg$/);
    expect(formFileAddress('https://files.example/storage/', 'IMG_100.jpg')).toBe('https://files.example/storage/form-file/IMG_100.jpg');
  });

  it.each([
    ['a plain served name', 'https://files.example/storage/form-file/IMG_100.jpg', 'IMG_100.jpg'],
    ['a served name with an encoded folder', 'https://files.example/storage/form-file/..%2F..%2Fsecret.pdf', 'secret.pdf'],
    ['a served name with a space', 'https://files.example/storage/form-file/site%20plan_120.png', 'site_plan_120.png'],
  ])('reads back %s as a plain stored name', (_, address, name) => {
    // The address is cut at "/" before it is decoded, so "..%2F..%2Fsecret.pdf" stays one part and
    // only then turns into "../../secret.pdf". Making the name plain has to come after decoding
    // for this case to end as secret.pdf.
    expect(storedNameOf(address)).toBe(name);
  });
});

describe('the answer and local lists of a file element', () => {
  it('keep in step through an addition, a removal and an edit, and keep a document held as text', () => {
    // Both sides start as bare text, which the addition has to wrap into a list of one before it
    // appends.
    const start = { drawings: 'https://s/form-file/doc_1.pdf', drawings_offlineImage: 'kept://doc.pdf' };
    const added = withFilesAdded(start, 'drawings', ['https://s/form-file/a_1.jpg', 'https://s/form-file/b_2.jpg'], ['kept://a.jpg', 'kept://b.jpg']);
    expect(added.drawings).toEqual(['https://s/form-file/doc_1.pdf', 'https://s/form-file/a_1.jpg', 'https://s/form-file/b_2.jpg']);
    expect(localList(added, 'drawings')).toEqual(['kept://doc.pdf', 'kept://a.jpg', 'kept://b.jpg']);
    // Index 1 is a.jpg on both sides, because the document kept index 0 when the pictures were
    // added.
    const removed = withFileRemoved(added, 'drawings', 1);
    expect([removed.drawings, removed.drawings_offlineImage]).toEqual([
      ['https://s/form-file/doc_1.pdf', 'https://s/form-file/b_2.jpg'],
      ['kept://doc.pdf', 'kept://b.jpg'],
    ]);
    const edited = withLocalReplaced(removed, 'drawings', 'kept://b.jpg', 'kept://b-edited.jpg');
    // The entry is found by its local path, and its position is what ties it to the served
    // address: b.jpg moved from 2 to 1 with the removal.
    expect(edited.index).toBe(1);
    expect(edited.answers.drawings).toEqual(removed.drawings);
    expect(edited.answers.drawings_offlineImage).toEqual(['kept://doc.pdf', 'kept://b-edited.jpg']);
  });
});
