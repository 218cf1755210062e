import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';
import { Provider } from 'react-redux';

import Toast from 'react-native-toast-message';

import { setAuthToken } from '@/api/apiClient';
import { appGlobals } from '@/app/appGlobals';
import { FORM_FILE_FOLDER } from '@/forms/logic/formFiles';
import { syncProject } from '@/offline/offlineSync';
import { addOfflineFormImage, editProjectNote } from '@/offline/offlineUploadManagerSlice';
import { saveOfflineData } from '@/offline/offlineProjectDataSlice';
import { transformOfflineData } from '@/offline/transformOfflineData';
import { setSurveyForm } from '@/store/slices/getSurveyFormSlice';
import { projectDetails } from '@/store/slices/projectDetailsSlice';
import { setupStore, type AppStore } from '@/store/store';
import { useBackend } from '@test/backend';
import { formFileRecord } from '@test/changeLogRecords';
import { answerDocumentWith } from '@test/fakes/documentPicker';
import { keptFiles, putFile } from '@test/fakes/files';
import { everyQuestionDrawn } from '@test/formDrawing';
import { answerCameraWith, answerPhotosWith, photosRequests } from '@test/fakes/imagePicker';
import { toastTexts, watchToasts } from '@test/sheetHost';
import { spaceForm, surveyProject } from '@test/surveyFixture';

import { findProject } from '../../../dev-backend/src/projectTree';
import { FormBuilder } from '../FormBuilder';
import { FileUpload } from './FileUpload';
import { plugFormPictureTools } from '../formPictureEdits';
import { waitUntilGone } from '@test/waitUntilGone';

const backend = useBackend();

const BASE = 'https://files.example/storage/';
const PROJECT = 127;
const SPACE = 1271;
const OTHER_PROJECT = 555;

/**
 * The builder stays mounted while hidden, so its answers outlive a close, as the reopening cases
 * need. The reopen button exists only while the form is hidden, so finding it also proves that the
 * form was closed.
 */
function Host() {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <FormBuilder visible={visible} setVisible={setVisible} currentProject={surveyProject()} isFromSpaceDetail spaceId={SPACE} />
      {visible ? null : <Pressable testID="reopen" onPress={() => setVisible(true)} />}
    </>
  );
}

async function openForm(): Promise<AppStore> {
  // Set before anything renders, because the saved answers are expected to be addresses that start
  // with this base.
  appGlobals.imageBaseUrl = BASE;
  const store = setupStore();
  const project = surveyProject();
  // A save patches the project's cached copy, so the project must be on the device before the form
  // is saved; the form itself reaches the builder through the store.
  await store.dispatch(saveOfflineData({ data: project }));
  await store.dispatch(projectDetails({ projectDetails: project, status: false }));
  store.dispatch(setSurveyForm({ data: spaceForm }));
  render(
    <Provider store={store}>
      <Host />
    </Provider>,
  );
  // The questions are drawn in batches, so a case that pressed a button straight away might not
  // find its row yet.
  await everyQuestionDrawn();
  return store;
}

/**
 * Reads the queue of all projects, not only the one under test, in the order the uploads were
 * added.
 */
const pending = (store: AppStore) => store.getState().offlineUploadManager.formFiles;

async function choose(row: 'Photo Library' | 'Take Photo' | 'Choose File') {
  fireEvent.press(screen.getByRole('button', { name: 'Select File' }));
  fireEvent.press(await screen.findByText(row));
}

/**
 * Presses Save and returns the answers that this save filed. The count taken beforehand is also
 * the index of the new entry: with one form filed already, before is 1 and the new one is
 * updatedForms[1].
 */
async function savedAnswers(store: AppStore): Promise<Record<string, unknown>> {
  const before = store.getState().offlineUploadManager.updatedForms.length;
  fireEvent.press(screen.getByText('Save'));
  await waitFor(() => expect(store.getState().offlineUploadManager.updatedForms).toHaveLength(before + 1));
  // The builder files the answers first, then commits the file changes and only then hides.
  // Waiting for it to go means the upload queue is settled when the caller looks at it.
  await waitUntilGone(() => screen.queryByTestId('form-builder'));
  return store.getState().offlineUploadManager.updatedForms[before].newJson as Record<string, unknown>;
}

async function cancelAndReopen() {
  // Cancel starts withdrawing the files without waiting for it; the async act lets that work run
  // before the form is opened again.
  await act(async () => fireEvent.press(screen.getByText('Cancel')));
  fireEvent.press(await screen.findByTestId('reopen'));
  await screen.findByTestId('form-builder');
}

/** The form with one photo taken and saved, opened again: the store and that photo's upload. */
async function reopenedWithSavedPhoto() {
  const store = await openForm();
  answerCameraWith({ status: 'taken', path: '/camera/shot.jpg' });
  await choose('Take Photo');
  await waitFor(() => expect(pending(store)).toHaveLength(1));
  // Taken before the save, so that later comparisons also prove that saving left the record
  // unchanged.
  const [saved] = pending(store);
  await savedAnswers(store);
  fireEvent.press(await screen.findByTestId('reopen'));
  return { store, saved };
}

/**
 * Uses queryAll so that a form without thumbnails gives an empty list instead of throwing.
 */
const removeButtons = () => screen.queryAllByRole('button', { name: /^Remove / });

afterEach(() => {
  // The tools sit in a module variable that outlives a test; an editor left plugged in would still
  // be there for the next case.
  plugFormPictureTools({});
  jest.restoreAllMocks();
});

describe('files attached to a survey form', () => {
  it('files one upload per picked photo, and the delete badge drops exactly that one, in that project only', async () => {
    const store = await openForm();
    // Uploads that name the same local file in another project, and another file of this one.
    await store.dispatch(addOfflineFormImage(formFileRecord(OTHER_PROJECT, 'x_100.jpg', 'kept://2/2.jpg')));
    await store.dispatch(addOfflineFormImage(formFileRecord(PROJECT, 'plan_100.pdf', 'kept://plan.pdf')));

    answerPhotosWith({ status: 'picked', paths: ['/gallery/IMG.2024.jpg', '/gallery/IMG_0002.jpg'] });
    await choose('Photo Library');
    await waitFor(() => expect(pending(store)).toHaveLength(4));
    answerCameraWith({ status: 'taken', path: '/camera/shot.jpg' });
    await choose('Take Photo');
    await waitFor(() => expect(pending(store)).toHaveLength(5));
    expect(await screen.findAllByRole('button', { name: /^Remove / })).toHaveLength(3);

    // Skips the two seeded records; the three left are the two gallery photos and the camera shot,
    // in the order picked.
    const mine = pending(store).slice(2);
    expect(mine.map((record) => [record.file.uri, record.project_id, record.space_id])).toEqual([
      ['kept://1/1.jpg', PROJECT, SPACE],
      ['kept://2/2.jpg', PROJECT, SPACE],
      ['kept://3/3.jpg', PROJECT, SPACE],
    ]);
    // The stored name is the kept file's base name, an underscore and a number from 100 to 999,
    // such as 1_100.jpg. The picked name IMG.2024.jpg plays no part in it. The record and its file
    // part must carry the same name.
    for (const record of mine) expect(record).toMatchObject({ type: 'upload-form-file', file: { type: 'image/jpeg', name: record.file_name }, file_name: expect.stringMatching(/^\d_[1-9]\d\d\.jpg$/) });

    fireEvent.press(screen.getAllByRole('button', { name: /^Remove / })[1]);
    await waitFor(() => expect(pending(store)).toHaveLength(4));
    expect(pending(store).map((record) => [record.project_id, record.file.uri])).toEqual([
      [OTHER_PROJECT, 'kept://2/2.jpg'],
      [PROJECT, 'kept://plan.pdf'],
      [PROJECT, 'kept://1/1.jpg'],
      [PROJECT, 'kept://3/3.jpg'],
    ]);
    expect(screen.getAllByRole('button', { name: /^Remove / })).toHaveLength(2);

    // The saved answers name the two files that will arrive, and no local paths.
    const answers = await savedAnswers(store);
    // mine[1] was removed, so the answer lists the first and third photos, each under the name its
    // upload carries.
    expect(answers.drawings).toEqual([`${BASE}form-file/${mine[0].file_name}`, `${BASE}form-file/${mine[2].file_name}`]);
    expect(answers).not.toHaveProperty('drawings_offlineImage');
  });

  it('a document that replaces the photos drops their uploads and is named and typed by the picker', async () => {
    const store = await openForm();
    answerPhotosWith({ status: 'picked', paths: ['/gallery/a.jpg', '/gallery/b.jpg'] });
    await choose('Photo Library');
    await waitFor(() => expect(pending(store)).toHaveLength(2));

    answerDocumentWith({ status: 'picked', uri: 'content://com.android.providers/document/77', name: 'report.final.pdf', mimeType: 'application/pdf' });
    await choose('Choose File');
    // Waits on the types rather than the count: the list matches only when both photo uploads are
    // gone and the document is the one record left.
    await waitFor(() => expect(pending(store).map((record) => record.file.type)).toEqual(['application/pdf']));
    const [document] = pending(store);
    // A document gets 13 characters of digits and small letters in place of its own name; of
    // report.final.pdf only the last extension survives.
    expect(document.file_name).toMatch(/^[0-9a-z]{13}_[1-9]\d\d\.pdf$/);
    // Copied into the app's keeping: the picker's address may not resolve by upload time.
    expect(keptFiles.get(document.file.uri)?.source).toBe('content://com.android.providers/document/77');
    expect(screen.getByText(document.file_name)).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: /^Remove / })).toHaveLength(0);
    // A document is answered with a single address, where photos are answered with a list.
    expect((await savedAnswers(store)).drawings).toBe(`${BASE}form-file/${document.file_name}`);
  });

  it.each([
    ['whose last dot starts no extension', 'Site plan.final draft', 'application/octet-stream'],
    ['named with signs, a space and brackets', 'budget.x&y (2)', 'text/plain'],
  ])('a document %s is stored under a plain name that the upload of its project carries', async (_case, name, mimeType) => {
    // The sync below makes real requests to the test backend, so this case needs a signed-in user.
    setAuthToken('demo-token-dana');
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const store = await openForm();
    const note = { type: 'edit-project-comment' as const, comment: 'Ladder needed on level 2', project_id: PROJECT };
    // Queued beside the document so that the sync has two kinds of change to carry; the backend
    // must end up with both.
    await store.dispatch(editProjectNote(note));
    const uri = `content://com.android.providers/document/${name}`;
    // Gives the picked address some content, so that the bytes that arrive can be compared at the
    // end.
    putFile(uri, 'the document');
    answerDocumentWith({ status: 'picked', uri, name, mimeType });
    await choose('Choose File');
    await waitFor(() => expect(pending(store)).toHaveLength(1));
    const [document] = pending(store);
    // The pattern ends right after the number: neither the text after the last dot nor any sign,
    // space or bracket of the picked name may reach the stored one.
    expect(document.file_name).toMatch(/^[0-9a-z]{13}_[1-9]\d\d$/);

    const outcome = await store.dispatch(syncProject(PROJECT, { show: false }));
    expect(outcome.status).toBe('uploaded');
    expect(pending(store)).toEqual([]);
    expect(findProject(backend.current().ctx, PROJECT).summary).toBe(note.comment);
    expect(backend.current().ctx.files.get(`${FORM_FILE_FOLDER}${document.file_name}`)?.data.toString()).toBe('the document');
  });

  // This picture has not been saved yet, so the edit points its one upload at the new file.
  // Editing a saved picture adds a second record until Save instead, as a later case shows.
  it.each(['Edit', 'Measure'] as const)('a picture changed with %s uploads the changed file under the name the answers give', async (action) => {
    const tool = jest.fn(async (path: string) => `/tools/${action.toLowerCase()}ed-${path.split('/').pop() ?? ''}`);
    plugFormPictureTools(action === 'Edit' ? { edit: tool } : { measure: tool });
    const store = await openForm();
    answerCameraWith({ status: 'taken', path: '/camera/shot.jpg' });
    await choose('Take Photo');
    await waitFor(() => expect(pending(store)).toHaveLength(1));
    const [picked] = pending(store);

    fireEvent.press(await screen.findByRole('button', { name: /^Open .*\.jpg$/ }));
    fireEvent.press(await screen.findByText(action));
    // The record is there from the start, so its presence proves nothing; the change of address is
    // the sign that the edited picture was kept.
    await waitFor(() => expect(pending(store)[0]?.file.uri).not.toBe(picked.file.uri));
    expect(tool).toHaveBeenCalledWith(picked.file.uri);
    const edited = pending(store)[0].file.uri;
    // The tool's picture, compressed and kept.
    expect(keptFiles.get(edited)?.source).toMatch(/^cache:\/\/compressed\//);
    // Everything but the address stays the same. The answer refers to the file by its stored name,
    // so a new name here would leave the answer pointing at nothing.
    expect(pending(store)).toEqual([{ ...picked, file: { ...picked.file, uri: edited } }]);
    await waitUntilGone(() => screen.queryByTestId('form-picture-viewer'));

    const upload = transformOfflineData(store.getState().offlineUploadManager, PROJECT, SPACE);
    // What is sent carries the edited address under the old name, and the space id of the queued
    // record is no longer part of it.
    expect(upload).toEqual([{ type: 'upload-form-file', file: { type: 'image/jpeg', name: picked.file_name, uri: edited }, file_name: picked.file_name, project_id: PROJECT }]);
    expect((await savedAnswers(store)).drawings).toEqual([`${BASE}form-file/${picked.file_name}`]);
  });

  it("an image question's camera photo is its one file: a second photo replaces the first and its upload", async () => {
    const store = await openForm();
    answerCameraWith({ status: 'taken', path: '/camera/first.jpg' }, { status: 'taken', path: '/camera/second.jpg' });
    for (const shot of [1, 2]) {
      fireEvent.press(screen.getByRole('button', { name: 'Rack photo: select image' }));
      fireEvent.press(await screen.findByText('Camera'));
      await waitFor(() => expect(pending(store).map((record) => record.file.uri)).toEqual([`kept://${shot}/${shot}.jpg`]));
      await waitUntilGone(() => screen.queryByText('Camera'));
    }
    const [second] = pending(store);
    expect(second.file_name).toMatch(/^[0-9a-z]{13}_[1-9]\d\d\.jpg$/);
    const answers = await savedAnswers(store);
    expect(answers.rack_photo).toBe(`${BASE}form-file/${second.file_name}`);
    expect(answers).not.toHaveProperty('label_photo');
  });

  it("an image question's gallery takes one photo: only it is compressed and kept, and the user hears the rest were left", async () => {
    const toasts = watchToasts();
    const store = await openForm();
    // The faked picker hands over three photos although one was asked for, so the cut to one has
    // to happen after the pick.
    answerPhotosWith({ status: 'picked', paths: ['/gallery/a.jpg', '/gallery/b.jpg', '/gallery/c.jpg'] });
    fireEvent.press(screen.getByRole('button', { name: 'Rack photo: select image' }));
    fireEvent.press(await screen.findByText('Gallery'));
    await waitFor(() => expect(pending(store).map((record) => record.file.uri)).toEqual(['kept://1/1.jpg']));
    expect(photosRequests.at(-1)?.selectionLimit).toBe(1);
    // One kept file in all shows that the other two photos were dropped before compression, not
    // compressed and then removed.
    expect([...keptFiles.keys()]).toEqual(['kept://1/1.jpg']);
    expect(toastTexts(toasts)).toContain('Only the first of the 3 photos picked was added: this takes one photo.');
    toasts.mockRestore();
  });

  // The base and folder take 40 characters and the name 84, so this address has 124, over the
  // limit of 100; the short one below has 51 and shows its file name.
  const long = `${BASE}form-file/${'x'.repeat(80)}.pdf`;
  it.each([
    ['no answer', {}, 'Select File', 0],
    ['one document address', { drawings: `${BASE}form-file/abc_123.pdf` }, 'abc_123.pdf', 0],
    ['an address longer than 100 characters', { drawings: long }, 'select file', 0],
    ['a list of files', { drawings: ['a', 'b'], drawings_offlineImage: ['kept://1/a.jpg', 'kept://2/b.jpg'] }, 'Select File', 2],
  ] as const)('the box of a file question with %s', (_, data, text, thumbnails) => {
    // The thumbnails come from the local paths in drawings_offlineImage, so a row with only an
    // address in drawings has none.
    render(<FileUpload data={data} item={{ type: 'file', name: 'drawings' }} setPickerOptions={jest.fn()} onRemoveFile={jest.fn()} onReplacePicture={jest.fn()} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: /^Remove / })).toHaveLength(thumbnails);
    // The menu opens and closes with each press on the box.
    fireEvent.press(screen.getByRole('button', { name: 'Select File' }));
    expect(screen.getByText('Photo Library')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Select File' }));
    expect(screen.queryByText('Photo Library')).toBeNull();
  });
});

describe('a form left without saving', () => {
  it('withdraws the files picked meanwhile with their kept copies, and reopens as saved', async () => {
    const store = await openForm();
    answerPhotosWith({ status: 'picked', paths: ['/gallery/a.jpg', '/gallery/b.jpg'] });
    await choose('Photo Library');
    await waitFor(() => expect(pending(store)).toHaveLength(2));
    // The addresses are read before cancelling, since the records that hold them are gone
    // afterwards.
    const picked = pending(store).map((record) => record.file.uri);
    await cancelAndReopen();
    expect(pending(store)).toEqual([]);
    for (const uri of picked) expect(keptFiles.has(uri)).toBe(false);
    expect(removeButtons()).toHaveLength(0);
    // The question was unanswered before the pick, so withdrawing must take the answer away
    // altogether and not leave an empty list.
    expect(await savedAnswers(store)).not.toHaveProperty('drawings');
  });

  it('keeps the upload of a saved file taken off by its badge until Save', async () => {
    const { store, saved } = await reopenedWithSavedPhoto();

    fireEvent.press((await screen.findAllByRole('button', { name: /^Remove / }))[0]);
    await waitFor(() => expect(removeButtons()).toHaveLength(0));
    // The badge takes the file out of the answers at once but must not touch its upload yet: the
    // filed answers still name this file, and Cancel has to be able to bring it back.
    expect(pending(store)).toEqual([saved]);
    await cancelAndReopen();
    expect(pending(store)).toEqual([saved]);
    // The reopened form draws its questions in batches: on a busy machine the file row may come
    // a moment after the builder.
    await waitFor(() => expect(removeButtons()).toHaveLength(1));

    fireEvent.press(removeButtons()[0]);
    await waitFor(() => expect(removeButtons()).toHaveLength(0));
    // Here the question had a saved answer, so removing its last file is filed as an empty list,
    // and only this Save drops the upload.
    expect((await savedAnswers(store)).drawings).toEqual([]);
    expect(pending(store)).toEqual([]);
  });

  it.each([
    ['Cancel', 'first'],
    ['Save', 'second'],
  ] as const)("a saved image question's photo replaced by another keeps one upload, after %s that of the %s", async (leave, kept) => {
    const store = await openForm();
    answerCameraWith({ status: 'taken', path: '/camera/first.jpg' }, { status: 'taken', path: '/camera/second.jpg' });
    // Waits only for the menu to close, because the number of uploads to expect differs: one after
    // the first shot, two after the second.
    const shoot = async () => {
      fireEvent.press(await screen.findByRole('button', { name: 'Rack photo: select image' }));
      fireEvent.press(await screen.findByText('Camera'));
      await waitUntilGone(() => screen.queryByText('Camera'));
    };
    await shoot();
    await waitFor(() => expect(pending(store)).toHaveLength(1));
    await savedAnswers(store);
    fireEvent.press(await screen.findByTestId('reopen'));
    await shoot();
    // Both uploads wait side by side while the replacement is unsaved, since either photo may turn
    // out to be the one the answers name.
    await waitFor(() => expect(pending(store)).toHaveLength(2));
    const [first, second] = pending(store);
    let answers: Record<string, unknown>;
    if (leave === 'Cancel') {
      await cancelAndReopen();
      // Cancel files nothing, so the reopened form is saved once more to read which photo its
      // answers went back to.
      answers = await savedAnswers(store);
    } else answers = await savedAnswers(store);
    const upload = kept === 'first' ? first : second;
    // The losing photo's upload must be gone in both cases: the second withdrawn by Cancel, the
    // first dropped by Save.
    expect(pending(store)).toEqual([upload]);
    expect(answers.rack_photo).toBe(`${BASE}form-file/${upload.file_name}`);
  });

  it.each([
    ['Cancel', 'the picture as saved'],
    ['Save', 'the edited picture'],
  ] as const)('a saved picture edited and then left with %s uploads once, %s', async (leave, _upload) => {
    plugFormPictureTools({ edit: async () => '/tools/edited.jpg' });
    const { store, saved } = await reopenedWithSavedPhoto();

    fireEvent.press(await screen.findByRole('button', { name: /^Open .*\.jpg$/ }));
    fireEvent.press(await screen.findByText('Edit'));
    await waitFor(() => expect(pending(store)).toHaveLength(2));
    await waitUntilGone(() => screen.queryByTestId('form-picture-viewer'));
    // The edit is added behind the saved record, so index 0 is still the picture as saved.
    const edited = pending(store)[1];
    if (leave === 'Cancel') await cancelAndReopen();
    const answers = await savedAnswers(store);
    // After Save the one record left joins both: the saved picture's name and other fields with
    // the edited file's address. After Cancel it is the saved record untouched.
    expect(pending(store)).toEqual([leave === 'Cancel' ? saved : { ...saved, file: { ...saved.file, uri: edited.file.uri } }]);
    // The same for both ways of leaving, because an edit changes the file behind the name and
    // never the name that the answers give.
    expect(answers.drawings).toEqual([`${BASE}form-file/${saved.file_name}`]);
  });
});
