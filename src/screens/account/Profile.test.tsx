import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setAuthToken } from '@/api/apiClient';
import { appGlobals } from '@/app/appGlobals';
import type { UserProfileRecord } from '@/store/records/accountRecords';
import { PROFILE_NOT_SAVED } from '@/store/slices/updateProfileDetailsSlice';
import { setupStore } from '@/store/store';
import { useBackend } from '@test/backend';
import { putFile } from '@test/fakes/files';
import { answerGalleryWith, base64Reads, galleryRequests } from '@test/fakes/imagePicker';
import { renderScreen } from '@test/screenHost';
import { toastTexts, watchToasts } from '@test/sheetHost';

import { PICTURE_NOT_READ_TEXT, Profile } from './Profile';

const backend = useBackend();
let toasts: ReturnType<typeof watchToasts>;

beforeEach(() => {
  setAuthToken('demo-token-dana');
  appGlobals.imageBaseUrl = 'http://files.test/storage/';
  // The spy goes in before the screen is drawn, so toastTexts can list a case's toasts in order;
  // comparing the whole list also catches an extra one.
  toasts = watchToasts();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  appGlobals.imageBaseUrl = '';
});

// Dana as her sign-in left her in the store (the stand-in backend's seed).
const dana: UserProfileRecord = {
  id: 1,
  email: 'demo+engineer@tarnwick.test',
  first_name: 'Dana',
  last_name: 'Whitlock',
  job_title: 'Survey Engineer',
  telephone: '01632 960123',
  depart_idx: 1,
  profile: '',
  image_url: 'http://files.test/storage/',
  company_id: 1,
};

/**
 * Preloading userProfile matters because the screen copies its fields from the store on first
 * render only; a profile put in later would not fill the inputs.
 */
function open(profile: UserProfileRecord = dana) {
  const store = setupStore({ userProfile: { isLoading: false, data: profile, error: null } });
  return renderScreen(<Profile />, { name: 'Profile', store });
}

function type(placeholder: string, text: string) {
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
}

const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save' }));
/**
 * Only PUT requests count as saves, so other traffic cannot upset the length checks.
 */
const puts = () => backend.requests().filter((r) => r.method === 'PUT');
/**
 * The same text serves twice: decoded, it is the content of the picked file, and as it stands it
 * is the expected tail of the data address sent.
 */
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

describe('Profile', () => {
  it('starts from the stored profile, with the e-mail read-only', () => {
    open();
    expect(screen.getByDisplayValue('demo+engineer@tarnwick.test').props.editable).toBe(false);
    for (const value of ['Dana', 'Whitlock', 'Survey Engineer', '01632 960123']) expect(screen.getByDisplayValue(value).props.editable).toBe(true);
    // Without a stored or a picked picture, the default portrait shows.
    expect(screen.getByTestId('profile-picture').props.source).toBeUndefined();
  });

  it('puts the typed fields in order without a picture, then the stored profile takes the reply', async () => {
    const { store } = open();
    type('First Name', '  ');
    type('Last Name', 'Whitlock-Reed');
    type('Phone Number', '');
    save();
    await waitFor(() => expect(toastTexts(toasts)).toEqual(['Profile Update Successfully']));
    const [sent] = puts();
    // Two spaces pass as a first name and an empty phone number is accepted; job title and
    // department were not touched, so they go out as stored.
    expect(sent).toMatchObject({ path: '/api/users/1', body: { last_name: 'Whitlock-Reed', first_name: '  ', telephone: '', job_title: 'Survey Engineer', depart_idx: 1 } });
    // Comparing the key list pins the order of the fields and also proves that no profile key is
    // sent when no picture was picked.
    expect(Object.keys(sent.body as object)).toEqual(['last_name', 'first_name', 'telephone', 'job_title', 'depart_idx']);
    expect(toasts.mock.calls[0][0]).toMatchObject({ position: 'bottom', visibilityTime: 5000, bottomOffset: 30 });
    await waitFor(() => expect(store.getState().userProfile.data).toMatchObject({ first_name: '  ', last_name: 'Whitlock-Reed', telephone: '', email: dana.email }));
    // The screen stays open with what was typed.
    expect(screen.getByDisplayValue('Whitlock-Reed')).toBeTruthy();
  });

  it('sends a picked picture as a PNG data address, shows it at once, and the stored profile gets its path', async () => {
    const { store } = open();
    answerGalleryWith({ status: 'picked', path: 'file:///cache/picked.jpg' });
    // The file must exist before Save, since the screen reads it then and not at the moment of
    // picking.
    putFile('file:///cache/picked.jpg', Buffer.from(PNG, 'base64'));
    fireEvent.press(screen.getByRole('button', { name: 'Change picture' }));
    await waitFor(() => expect(screen.getByTestId('profile-picture').props.source).toEqual({ uri: 'file:///cache/picked.jpg' }));
    expect(galleryRequests).toEqual([{ title: 'Select Image', quality: 0.4, allowsEditing: false }]);
    save();
    await waitFor(() => expect(toastTexts(toasts)).toEqual(['Profile Update Successfully']));
    // The prefix names PNG although the picked path ends in .jpg: the type does not follow the
    // file name.
    expect((puts()[0].body as { profile: string }).profile).toBe(`data:image/png;base64,${PNG}`);
    // After the save, profile holds a path instead of the data address, and the backend's file
    // under that path must have the same bytes as the picked one.
    const path = store.getState().userProfile.data?.profile as string;
    expect(backend.current().ctx.files.get(path)?.data.toString('base64')).toBe(PNG);
  });

  it('keeps the picture as it was when the gallery is cancelled', async () => {
    open({ ...dana, profile: 'profiles/dana.png' });
    fireEvent.press(screen.getByRole('button', { name: 'Change picture' }));
    // A cancelled pick changes nothing on screen, so there is nothing to wait for; the empty async
    // act lets the pending pick settle before the checks.
    await act(async () => undefined);
    // The address is the base set in beforeEach joined directly to the stored path, which is why
    // the base ends in a slash.
    expect(screen.getByTestId('profile-picture').props.source).toEqual({ uri: 'http://files.test/storage/profiles/dana.png' });
    expect(toasts).not.toHaveBeenCalled();
  });

  // The rows empty three, two and one fields in turn, which fixes the order of the checks: first
  // name, last name, job title. Only the first gap is named, in a single toast.
  it.each([
    ['all three names empty', { 'First Name': '', 'Last Name': '', 'Job Title ': '' }, 'Please Enter first Name'],
    ['the last name and job title empty', { 'Last Name': '', 'Job Title ': '' }, 'Please Enter last Name'],
    ['the job title empty', { 'Job Title ': '' }, 'Please Enter job Title'],
  ])('names the first empty field with %s and sends nothing', async (_case, typed, toast) => {
    open();
    for (const [placeholder, text] of Object.entries(typed)) type(placeholder, text);
    save();
    await waitFor(() => expect(toastTexts(toasts)).toEqual([toast]));
    expect(puts()).toHaveLength(0);
  });

  it('reads a picked picture before the checks, then refuses an empty job title', async () => {
    open();
    answerGalleryWith({ status: 'picked', path: 'file:///cache/picked.jpg' });
    putFile('file:///cache/picked.jpg', 'picture');
    fireEvent.press(screen.getByRole('button', { name: 'Change picture' }));
    await waitFor(() => expect(screen.getByTestId('profile-picture').props.source).toEqual({ uri: 'file:///cache/picked.jpg' }));
    type('Job Title ', '');
    save();
    await waitFor(() => expect(toastTexts(toasts)).toEqual(['Please Enter job Title']));
    // One recorded read next to zero PUTs shows the order: the picture is read first, and the
    // field check then stops the save.
    expect(base64Reads).toEqual(['file:///cache/picked.jpg']);
    expect(puts()).toHaveLength(0);
  });

  it('says so and sends nothing when the picked picture cannot be read; the next Save sends the rest', async () => {
    open();
    // No file is put at this path, so reading it at Save fails although picking it worked.
    answerGalleryWith({ status: 'picked', path: 'file:///cache/gone.jpg' });
    fireEvent.press(screen.getByRole('button', { name: 'Change picture' }));
    await waitFor(() => expect(screen.getByTestId('profile-picture').props.source).toEqual({ uri: 'file:///cache/gone.jpg' }));
    save();
    await waitFor(() => expect(base64Reads).toHaveLength(1));
    await waitFor(() => expect(toastTexts(toasts)).toEqual([PICTURE_NOT_READ_TEXT]));
    expect(puts()).toHaveLength(0);
    // The failed picture is dropped. Dana has no stored picture, so the default portrait returns.
    expect(screen.getByTestId('profile-picture').props.source).not.toEqual({ uri: 'file:///cache/gone.jpg' });
    // This press gets through only if the failed attempt released the screen's save guard and
    // forgot the unreadable path.
    save();
    await waitFor(() => expect(puts()).toHaveLength(1));
  });

  // Zero, empty text, null and undefined all mean no department, and each goes out as an empty
  // list rather than as the raw value.
  it.each([[0], [''], [null], [undefined]])('sends an empty department list for a stored department of %p', async (department) => {
    open({ ...dana, depart_idx: department });
    save();
    await waitFor(() => expect(toastTexts(toasts)).toEqual(['Profile Update Successfully']));
    expect((puts()[0].body as { depart_idx: unknown }).depart_idx).toEqual([]);
  });

  // The second row answers 200 with the text 'true' as its status: only the boolean true counts as
  // saved, so its message is shown as a failure. The third has no body, so the fixed fallback text
  // appears.
  it.each([
    ['a refusal', 422, { status: false, message: 'The telephone is not a phone number' }, 'The telephone is not a phone number'],
    ['a reply whose status is not true', 200, { status: 'true', message: 'Saved later' }, 'Saved later'],
    ['a server fault without a message', 500, undefined, PROFILE_NOT_SAVED],
  ])("shows the backend's message after %s and keeps what was typed", async (_case, status, body, message) => {
    const { store } = open();
    // The failure is armed for this method and path before Save is pressed; the request would
    // otherwise get the normal answer.
    backend.current().failNext('PUT', '/api/users/1', status, body);
    type('Last Name', 'Whitlock-Reed');
    save();
    await waitFor(() => expect(toastTexts(toasts)).toEqual([message]));
    expect(screen.getByDisplayValue('Whitlock-Reed')).toBeTruthy();
    // The stored profile is compared whole, so a refused save may not leak even one typed field
    // into the store.
    expect(store.getState().userProfile.data).toEqual(dana);
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});
