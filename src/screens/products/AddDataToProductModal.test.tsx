/*
 * Exercises the product data sheet through a real store: each test presses and types as a user
 * would, then checks what was filed in the change log, what the cached project holds and what the
 * screen or an alert says. The gallery, photo editor and alerts are fakes, and their answers must
 * be set before the press that asks for them. The first suite has the project in the device's
 * cache, save that one test opens a product the project does not list. The second leaves the cache
 * empty, so edits must be refused without being lost.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { ProductRecord, ProjectRecord } from '@/store/records';
import { setupStore, type RootState } from '@/store/store';
import { changeLog } from '@test/changeLogFixture';
import { pressAlert, shownAlerts } from '@test/fakes/alert';
import { answerGalleryWith } from '@test/fakes/imagePicker';
import { answerEditorWith, editorRequests } from '@test/fakes/photoEditor';
import { renderScreen } from '@test/screenHost';

import { AddDataToProductModal, PRODUCT_NOT_RECORDED } from './AddDataToProductModal';
import { PRODUCT_FORM_NOT_ADDED } from './ProductFormPicker';

/**
 * The two points differ on purpose: mac has a label but no value, ip a value but an empty label.
 * The single picture already has an id and a server path, so the tests can tell deleting or
 * updating it from adding a new one.
 */
const router: ProductRecord = {
  id: 41,
  name: 'Router',
  project_id: 7,
  notes: 'Behind the door',
  data_points: [
    { id: 'mac', label: 'MAC Address', value: '', checked: true },
    { id: 'ip', label: '', value: '10.0.0.1' },
  ],
  media: [{ id: 900, url: 'products/41/a.png' }],
};
/**
 * Has no note, points or pictures, so anything of the kind on the sheet after switching to it was
 * left over from the router.
 */
const bare: ProductRecord = { id: 42, name: 'Switch', project_id: 7 };
const project: ProjectRecord = { id: 7, name: 'Mill', status: 2, products: [router, bare] };

/**
 * With `cached` false the sheet still receives the project as a prop; only the store's copy is
 * gone. The two templates carry different labels so that the form picker has one to leave out.
 */
function renderSheet(product: ProductRecord = router, cached = true) {
  const store = setupStore({
    offlineUploadManager: changeLog({}),
    offlineProjectData: { isLoading: null, data: cached ? { '7': project } : {}, listData: [], error: null, spaceProjects: {} },
    getTypesOfSurveyForm: {
      isLoading: false,
      data: [
        { id: 12, name: 'Comms room', label: 'Project', data: {} },
        { id: 14, name: 'Switch checks', label: 'Product', data: {} },
      ],
      error: null,
    },
  } as Partial<RootState>);
  const onPress = jest.fn();
  const view = renderScreen(<AddDataToProductModal addDataVisibleShow onPress={onPress} productData={product} projectData={project} fromProjectDetail />, { name: 'Details', store });
  return { ...view, onPress };
}

/**
 * Reads the state anew at each call. A snapshot kept from before a save would still show the old
 * lists.
 */
const log = (store: ReturnType<typeof setupStore>) => store.getState().offlineUploadManager;

describe('the product data sheet', () => {
  it('shows a tile per point, its id when the label is empty, and the Custom tile', () => {
    renderSheet();
    expect(screen.getByLabelText('MAC Address')).toBeTruthy();
    expect(screen.getByLabelText('ip')).toBeTruthy();
    expect(screen.getByLabelText('Custom')).toBeTruthy();
    expect(screen.getByText('Images (1)')).toBeTruthy();
    expect(screen.getByText('Behind the door')).toBeTruthy();
  });

  it('saving a value files the whole list and patches the cached product', async () => {
    const { store } = renderSheet();
    fireEvent.press(screen.getByLabelText('MAC Address'));
    expect(screen.getByText('Add  MAC Address details')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('MAC Address'), 'aa:bb:cc:dd:ee:ff');
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(log(store).productDataPoints).toHaveLength(1));
    // Only the value has changed; label and the checked flag must come through the save untouched.
    expect(log(store).productDataPoints[0].data_points[0]).toEqual({ id: 'mac', label: 'MAC Address', value: 'aa:bb:cc:dd:ee:ff', checked: true });
    expect(store.getState().offlineProjectData.data['7']?.products?.[0].data_points?.[0].value).toBe('aa:bb:cc:dd:ee:ff');
  });

  it('a saved edit survives the caller toggling its busy flag, and the next save carries it', async () => {
    const { store, rerender } = renderSheet();
    // Passes the same router as before, whose mac value is still empty and whose note is the old
    // one. A sheet that refilled itself from its props at each render would lose both saved edits
    // here.
    const sheet = (loading: boolean) => <AddDataToProductModal addDataVisibleShow onPress={jest.fn()} productData={router} projectData={project} fromProjectDetail loading={loading} />;
    fireEvent.press(screen.getByLabelText('MAC Address'));
    fireEvent.changeText(screen.getByPlaceholderText('MAC Address'), 'aa:bb:cc:dd:ee:ff');
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(log(store).productDataPoints).toHaveLength(1));
    fireEvent.press(screen.getByText('Add Note'));
    fireEvent.changeText(screen.getByPlaceholderText('Add Notes'), 'Top shelf');
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(log(store).productNotes).toHaveLength(1));

    rerender(sheet(true));
    rerender(sheet(false));
    expect(screen.getByText('Top shelf')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('ip'));
    fireEvent.changeText(screen.getByPlaceholderText('ip'), '10.0.0.2');
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(log(store).productDataPoints).toHaveLength(2));
    expect(log(store).productDataPoints[1].data_points.map((point) => point.value)).toEqual(['aa:bb:cc:dd:ee:ff', '10.0.0.2']);
    expect(store.getState().offlineProjectData.data['7']?.products?.[0].data_points?.map((point) => point.value)).toEqual(['aa:bb:cc:dd:ee:ff', '10.0.0.2']);
  });

  // One row has no title, the other repeats the id of a fixture point whose own label is empty.
  it.each([
    { title: '', message: 'Please enter a title for the data point' },
    { title: 'ip', message: 'A data point named "ip" already exists' },
  ])('a custom point titled "$title" is not saved: $message', async ({ title, message }) => {
    const { store } = renderSheet();
    fireEvent.press(screen.getByLabelText('Custom'));
    fireEvent.changeText(screen.getByPlaceholderText('Custom Title'), title);
    fireEvent.changeText(screen.getByPlaceholderText('Custom value'), '24');
    fireEvent.press(screen.getByText('Save'));
    // Awaited before the log is checked, since an empty log right after the press could just mean
    // that the save had not run yet.
    expect(await screen.findByText(message)).toBeTruthy();
    expect(log(store).productDataPoints).toEqual([]);
  });

  it('Cancel in the custom editor, and Close, file nothing', () => {
    const { store, onPress } = renderSheet();
    fireEvent.press(screen.getByLabelText('MAC Address'));
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(screen.getByText('Close'));
    // Close only reports to the caller, which decides whether the sheet goes away; here that is a
    // mock, so it stays mounted.
    expect(onPress).toHaveBeenCalledWith(true);
    expect(log(store).productDataPoints).toEqual([]);
  });

  it('a product without a note shows and saves none of the product shown before', async () => {
    const { store, rerender } = renderSheet();
    // Rerenders the mounted sheet instead of opening a new one, so state held from the router has
    // to give way to the new product.
    rerender(<AddDataToProductModal addDataVisibleShow onPress={jest.fn()} productData={bare} projectData={project} fromProjectDetail />);
    expect(screen.queryByText('Behind the door')).toBeNull();
    fireEvent.press(screen.getByText('Add Note'));
    fireEvent.changeText(screen.getByPlaceholderText('Add Notes'), 'Top shelf');
    fireEvent.press(screen.getByText('Save'));
    // Compares the whole entry: the note must be filed under 42, not 41, with no text of the
    // router's note in it.
    await waitFor(() => expect(log(store).productNotes).toEqual([{ type: 'add-product-note', notes: 'Top shelf', product_id: 42, project_id: 7 }]));
  });

  it('a record that is not a product of the project files nothing and says so', async () => {
    const store = setupStore({
      offlineUploadManager: changeLog({}),
      offlineProjectData: { isLoading: null, data: { '7': project }, listData: [], error: null, spaceProjects: {} },
    } as Partial<RootState>);
    // The project is cached, but its products are 41 and 42, so 77 finds no match. This is a
    // different refusal from the later suite, where the project itself is absent.
    renderScreen(<AddDataToProductModal addDataVisibleShow onPress={jest.fn()} productData={{ ...router, id: 77 }} projectData={project} fromProjectDetail />, { name: 'Details', store });
    fireEvent.press(screen.getByText('Add Note'));
    fireEvent.changeText(screen.getByPlaceholderText('Add Notes'), 'x');
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(shownAlerts.at(-1)?.title).toBe('Product'));
    expect(log(store).productNotes).toEqual([]);
  });

  it('deleting a server image asks first, then files the delete', async () => {
    const { store } = renderSheet();
    fireEvent.press(screen.getByLabelText('Delete image'));
    expect(shownAlerts.at(-1)?.title).toBe('Delete Image');
    // The delete is filed after this answer; the press on the image's button has only raised the
    // question.
    pressAlert('Yes');
    await waitFor(() => expect(log(store).deletedProductImages).toHaveLength(1));
    // The router had one picture, so its count label must be gone.
    expect(screen.queryByText('Images (1)')).toBeNull();
  });

  it('a picture opens in the viewer without Duplicate or Audio Note; its Edit goes through the photo editor and files the edited picture', async () => {
    const { store } = renderSheet();
    fireEvent.press(within(screen.getByTestId('product-image')).getAllByRole('button')[0]);
    const viewer = await screen.findByTestId('image-viewer');
    expect(within(viewer).queryByTestId('viewer-duplicate')).toBeNull();
    expect(within(viewer).queryByTestId('viewer-audio')).toBeNull();
    answerEditorWith('cache://edited/rack.jpg');
    // The async act lets the promises started by the press, the editor's answer among them, make
    // progress before the checks go on.
    await act(async () => fireEvent.press(screen.getByTestId('viewer-edit')));
    await waitFor(() => expect(log(store).updatedProductImage).toHaveLength(1));
    // The editor must get the picture's stored path. Comparing the full list also proves it was
    // opened once, which needs the list to start empty in each test.
    expect(editorRequests.map((r) => r.path)).toEqual(['products/41/a.png']);
    // Keeping id 900 makes this a change to the existing picture, not an added one.
    expect(log(store).updatedProductImage[0]).toMatchObject({ type: 'update-product-image', id: 900, product_id: 41 });
    expect(screen.getByTestId('image-viewer')).toBeTruthy();
  });

  it('"Add Image" picks a photo, opens it in the photo editor and files the edited picture', async () => {
    const { store } = renderSheet();
    answerGalleryWith({ status: 'picked', path: 'cache://picker/rack.jpg' });
    answerEditorWith('cache://edited/rack.jpg');
    fireEvent.press(screen.getByText('Add Image'));
    // Picking, editing and filing run one after another, so the wait is allowed longer than the
    // library's default.
    await waitFor(() => expect(log(store).productImages).toHaveLength(1), { timeout: 10_000 });
    // The picker's path, not the edited one, is what the editor is given.
    expect(editorRequests.map((r) => r.path)).toEqual(['cache://picker/rack.jpg']);
    expect(log(store).productImages[0]).toMatchObject({ product_id: 41, project_id: 7 });
    // One picture from the fixture plus the new one.
    expect(await screen.findByText('Images (2)')).toBeTruthy();
  });
});

describe('the product data sheet of a project not on the device', () => {
  // Takes the title where an alert has no message. The tests compare the whole list, so a second
  // alert would fail them too.
  const said = () => shownAlerts.map((alert) => alert.message ?? alert.title);

  // Each row gives a name, the edit to make and a check of what the user still sees afterwards.
  // For the two text edits that is the typed value still in its field; for the picture it is a
  // count that stays at 1.
  it.each([
    [
      'a data point',
      async () => {
        fireEvent.press(screen.getByLabelText('MAC Address'));
        fireEvent.changeText(screen.getByPlaceholderText('MAC Address'), 'aa:bb');
        fireEvent.press(screen.getByText('Save'));
      },
      () => expect(screen.getByPlaceholderText('MAC Address').props.value).toBe('aa:bb'),
    ],
    [
      'a note',
      async () => {
        fireEvent.press(screen.getByText('Add Note'));
        fireEvent.changeText(screen.getByPlaceholderText('Add Notes'), 'Top shelf');
        fireEvent.press(screen.getByText('Save'));
      },
      () => expect(screen.getByPlaceholderText('Add Notes').props.value).toBe('Top shelf'),
    ],
    [
      'a picture',
      async () => {
        answerGalleryWith({ status: 'picked', path: 'cache://picker/rack.jpg' });
        answerEditorWith('cache://edited/rack.jpg');
        fireEvent.press(screen.getByText('Add Image'));
      },
      () => expect(screen.getByText('Images (1)')).toBeTruthy(),
    ],
  ] as const)('%s is not shown as saved: the user is told and keeps it', async (_what, edit, kept) => {
    const { store } = renderSheet(router, false);
    await edit();
    await waitFor(() => expect(said()).toEqual([PRODUCT_NOT_RECORDED]));
    kept();
    const filed = log(store);
    // All three lists are checked for each row, so an edit cannot slip into the log under another
    // kind.
    expect([filed.productDataPoints, filed.productNotes, filed.productImages]).toEqual([[], [], []]);
  });

  it('its form picker lists only Product templates, and a form it cannot add is said and kept chosen', async () => {
    const { store } = renderSheet(router, false);
    fireEvent.press(screen.getByText('Add Form'));
    fireEvent.press(await screen.findByText('Forms'));
    // "Comms room" is labelled Project in the store, "Switch checks" Product.
    expect(screen.queryByText('Comms room')).toBeNull();
    fireEvent.press(screen.getByText('Switch checks'));
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(said()).toEqual([PRODUCT_FORM_NOT_ADDED]));
    // The picker must still show the chosen form after the refusal, so the user need not pick it
    // again.
    expect(screen.getByText('Switch checks')).toBeTruthy();
    expect(log(store).productForms).toEqual([]);
  });
});
