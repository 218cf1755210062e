/*
 * Renders each view by itself, with a store where it needs one, and checks what its buttons lead
 * to. A saved note is followed into the change log, the open space and the cached project. The
 * space window is checked for the rows it offers at different places and for the reload after a
 * failed move, the sign-off views for which ways of leaving them count.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { Provider } from 'react-redux';
import Toast from 'react-native-toast-message';

import { apiClient } from '@/api/apiClient';
import { appGlobals } from '@/app/appGlobals';
import type { ProjectRecord, SpaceRecord } from '@/store/records';
import { type RootState, setupStore } from '@/store/store';
import { changeLog } from '@test/changeLogFixture';

import type { SpaceCardItem } from './cardItems';
import { EditAboutTextModal } from './EditAboutTextModal';
import { SpaceActionModal } from './SpaceActionModal';
import { SelectSignOffFormModal, SignOffSuccessModal } from './SignOffViews';

// The pieces the space screen and the older views use: the note editor in space mode, the older
// space window, and the two sign-off views.

const OFF = 'n3w5p4c3n3w5p';
/**
 * The two spaces differ in how they are identified: the first has a numeric id and no offline id,
 * the second carries the same string as both. The note editor has to file them differently.
 */
const project: ProjectRecord = {
  id: 7,
  name: 'Mill',
  status: 2,
  locations: [
    { id: 31, room_name: 'Hall' },
    { id: OFF, offline_id: OFF, room_name: 'Loft', isOffline: true },
  ],
};

/**
 * The shown space is both the open space and an entry of the cached project, so a test can see
 * whether an edit reaches both. The change log starts without waiting changes.
 */
function storeWith(shownSpace: SpaceRecord) {
  return setupStore({
    offlineUploadManager: changeLog({}),
    offlineProjectData: { isLoading: null, data: { '7': project }, listData: [], error: null, spaceProjects: {} },
    projectDetails: { isLoading: false, data: project, error: null },
    spaceDetails: { isLoading: false, data: shownSpace, error: null },
  } as Partial<RootState>);
}

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the note editor for a space comment', () => {
  // Exactly one of the two ids is set in what is filed, and the other is null. toEqual tells null
  // from a missing key, so leaving the unused id out would fail.
  it.each([
    ['a space made offline', OFF, { space_id: null, offline_id: OFF }],
    ['a server space', 31, { space_id: 31, offline_id: null }],
  ])('files the comment of %s and shows it on the space screen', async (_, spaceId, ids) => {
    const space = project.locations?.find((entry) => entry.id === spaceId) as SpaceRecord;
    const store = storeWith(space);
    const close = jest.fn();
    render(
      <Provider store={store}>
        <EditAboutTextModal
          visible
          title="Site Survey Note"
          aboutText="Damp in the corner"
          changeText={jest.fn()}
          close={close}
          currentProject={project}
          isFromSpace
          spaceDetailsData={store.getState().spaceDetails}
          spaceId={spaceId}
        />
      </Provider>,
    );
    fireEvent.press(screen.getByText('Save'));
    // Saving is asynchronous. The checks below read the store once without waiting, so they rely
    // on `close` being called after the change is in.
    await waitFor(() => expect(close).toHaveBeenCalled());
    const state = store.getState();
    expect(state.offlineUploadManager.spaceAbout).toEqual([{ type: 'edit-space-comment', comment: 'Damp in the corner', project_id: 7, ...ids }]);
    // The open space and the cached project are separate slices, and a change to one does not
    // update the other, so both are checked.
    expect(state.spaceDetails.data?.comment).toBe('Damp in the corner');
    expect(state.offlineProjectData.data['7'].locations?.find((entry) => entry.id === spaceId)?.comment).toBe('Damp in the corner');
  });
});

describe('the older space window', () => {
  // The title is in lower case and differs from the name in fullItem, so finding 'Hall One' proves
  // both that the window uses the item's title and that it capitalises each word.
  const item = (id: SpaceCardItem['id']): SpaceCardItem => ({
    id,
    backGroundImage: null,
    imageCount: 0,
    audioCount: 0,
    installationCount: 0,
    projectCount: 0,
    title: 'hall one',
    status: 1,
    last_by: null,
    snagging_form_count: 0,
    formCount: 0,
  });

  // The place is handed in as plain props, so index 2 of 3 can be tried although the project holds
  // just two spaces.
  function renderWindow(index: number, endIndex: number) {
    const store = storeWith(project.locations?.[0] as SpaceRecord);
    const setModalVisible = jest.fn();
    render(
      <Provider store={store}>
        <SpaceActionModal modalVisible setModalVisible={setModalVisible} borderColor="#0043fa" item={item(31)} fullItem={{ id: 31, room_name: 'Hall' }} project_Id={7} index={index} endIndex={endIndex} />
      </Provider>,
    );
    return { store, setModalVisible };
  }

  // At index 0 the upward moves drop out. At index 2 of 3, 2 + 1 equals endIndex and the downward
  // ones do. For the only space both conditions hold, which leaves Delete.
  it.each([
    ['the first space', 0, 3, ['Move down', 'Move to bottom', 'Delete']],
    ['the last space', 2, 3, ['Move Up', 'Move to Top', 'Delete']],
    ['the only space', 0, 1, ['Delete']],
  ])('offers for %s only its moves', (_, index, endIndex, texts) => {
    renderWindow(index, endIndex);
    const window = within(screen.getByTestId('space-action-modal'));
    // The window's own Close button is filtered out first. Comparing whole arrays checks the order
    // of the rows as well as their presence.
    expect(window.getAllByRole('button').map((button) => button.props.accessibilityLabel).filter((label) => label !== 'Close')).toEqual(texts);
    // Each word of the title starts with a capital.
    expect(window.getByText('Hall One')).toBeTruthy();
  });

  it('a move stays open and reloads the project once the request has settled, failed or not', async () => {
    // The request fails inside the client while the device still counts as connected. Being
    // offline would not do here: moveSpaceCard then returns early and never runs its reload.
    const interceptor = apiClient.interceptors.request.use(() => Promise.reject(new Error('Network Error')));
    const reload = jest.fn();
    appGlobals.callProjectDetailsUpdate = reload;
    // apiClient and appGlobals are shared with the tests that follow, so the interceptor and the
    // callback are removed in `finally`, even when an expectation throws.
    try {
      const { setModalVisible } = renderWindow(0, 3);
      fireEvent.press(screen.getByText('Move down'));
      await waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
      // modalVisible is fixed to true in this test, so the window would stay on screen in any
      // case; the setter that was not called is what shows that the move does not close it.
      expect(setModalVisible).not.toHaveBeenCalled();
      expect(screen.getByTestId('space-action-modal')).toBeTruthy();
    } finally {
      appGlobals.callProjectDetailsUpdate = undefined;
      apiClient.interceptors.request.eject(interceptor);
    }
  });
});

describe('the sign-off views', () => {
  it('the question: "Sign Off" goes on, "Cancel", the back action and a tap outside cancel', () => {
    const onPress = jest.fn();
    const cancel = jest.fn();
    render(<SelectSignOffFormModal visibleModal onPress={onPress} cancel={cancel} />);
    expect(screen.getByText('Are you sure you want to sign off project?')).toBeTruthy();
    fireEvent.press(screen.getByText('Sign Off'));
    expect(onPress).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(screen.getByTestId('sign-off-outside'));
    // React Native reports the back action to a Modal through onRequestClose, so calling that prop
    // stands for pressing back.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    // One call each from the button, the tap outside and the back action.
    expect(cancel).toHaveBeenCalledTimes(3);
  });

  it('the notice closes only by "Close", not by the back action', () => {
    const action = jest.fn();
    render(<SignOffSuccessModal isModalVisible action={action} />);
    expect(screen.getByText('SIGN OFF COMPLETE')).toBeTruthy();
    // The handler has to exist, or this call would throw, but it must not run `action`.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(action).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Close'));
    expect(action).toHaveBeenCalledTimes(1);
  });
});
