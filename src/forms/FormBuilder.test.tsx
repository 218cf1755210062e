/*
 * Runs the form builder against a store from setupStore with a project already cached, and checks
 * both what is on screen and what lands in the upload queue and the cached project. The open
 * helper puts a form in the store and then renders Host, in that order, so the form is there at
 * the first render. Saving is asynchronous, so a test that saves waits for the builder to hide,
 * for a toast or for timers before it reads the result. The signature pad is a fake that the test
 * draws on directly.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Pressable, TextInput } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { saveOfflineData } from '@/offline/offlineProjectDataSlice';
import type { ProjectRecord, SurveyFormRecord } from '@/store/records';
import { listCustomer } from '@/store/slices/listCustomerSlice';
import { setSurveyForm } from '@/store/slices/getSurveyFormSlice';
import { projectDetails } from '@/store/slices/projectDetailsSlice';
import { userProfile } from '@/store/slices/userProfileSlice';
import { setupStore, type AppStore } from '@/store/store';
import { signaturePad } from '@test/fakes/signature';
import { serverSurvey, spaceForm, surveyProject } from '@test/surveyFixture';

import { FormBuilder } from './FormBuilder';
import { waitUntilGone } from '@test/waitUntilGone';

const SIGNATURE = 'data:image/png;base64,c2lnbmVk';

/**
 * Fills the offline copy and the open project with the same record, then the user whose name the
 * save test expects as completed_by 'Dana Price'. Each dispatch is awaited, so the store is
 * settled before a form is opened on it.
 */
async function cachedStore(project: ProjectRecord = surveyProject()): Promise<AppStore> {
  const store = setupStore();
  await store.dispatch(saveOfflineData({ data: project }));
  await store.dispatch(projectDetails({ projectDetails: project, status: false }));
  await store.dispatch(userProfile({ id: 1, first_name: 'Dana', last_name: 'Price' }));
  return store;
}

/**
 * Owns the visible flag as a screen would. The builder stays mounted while hidden, so its state
 * can survive a reopening, and the marker both proves the hiding and opens the form again when
 * pressed.
 */
function Host({ space = true }: { space?: boolean }) {
  const [visible, setVisible] = useState(true);
  const project = surveyProject();
  return (
    <>
      <FormBuilder
        visible={visible}
        setVisible={setVisible}
        currentProject={project}
        isForProjectDetails={!space}
        isFromSpaceDetail={space}
        spaceId={space ? 1271 : undefined}
      />
      {visible ? null : <Pressable testID="builder-hidden" onPress={() => setVisible(true)} />}
    </>
  );
}

async function open(form: SurveyFormRecord, store?: AppStore, space = true) {
  const held = store ?? (await cachedStore());
  held.dispatch(setSurveyForm({ data: form }));
  const view = render(
    <Provider store={held}>
      <Host space={space} />
    </Provider>,
  );
  return { store: held, ...view };
}

/**
 * getByRole throws if no button has that label, so a missing button fails the test instead of
 * reading as not selected.
 */
const selected = (label: string) => screen.getByRole('button', { name: label }).props.accessibilityState?.selected;

describe('the form builder and its renderer', () => {
  it('draws every element kind of the definition and nothing of a panel', async () => {
    await open(spaceForm);
    expect(screen.getByText('Room check')).toBeTruthy();
    for (const label of ['Ceiling height', 'Notes', 'Anything unusual', 'Condition', 'Noise', 'Access', 'Existing kit', 'Power available', 'Ceiling type', 'Rack photo', 'Label photo', 'Customer signature', 'Drawings']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.queryByText('A panel')).toBeNull();
    expect(screen.queryByText('Inside a panel')).toBeNull();
    expect(screen.getAllByText('Select Image')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Select File' })).toBeTruthy();
  });

  it('shows a question as soon as the answer its rule names is given, and hides it again', async () => {
    await open(spaceForm);
    expect(screen.queryByText('Who escorts?')).toBeNull();
    fireEvent.press(screen.getByText('Escort needed'));
    expect(screen.getByText('Who escorts?')).toBeTruthy();
    fireEvent.press(screen.getByText('Open access'));
    expect(screen.queryByText('Who escorts?')).toBeNull();
    // Both conditions of an "and" rule must hold.
    expect(screen.queryByText('Where is power missing?')).toBeNull();
    // Open access, pressed above, left the question hidden on its own. The first No on screen adds
    // the condition that was still lacking.
    fireEvent.press(screen.getAllByText('No')[0]);
    expect(screen.getByText('Where is power missing?')).toBeTruthy();
  });

  it('marks the default rating up to the choice, and a custom scale at its chosen entry', async () => {
    await open(spaceForm);
    fireEvent.press(screen.getByRole('button', { name: '3' }));
    expect(['1', '2', '3', '4', '5'].map(selected)).toEqual([true, true, true, false, false]);
    fireEvent.press(screen.getByRole('button', { name: 'Loud' }));
    expect([selected('Quiet'), selected('Loud')]).toEqual([false, true]);
  });

  it('saves the answers offline with the space record and hides', async () => {
    const { store } = await open(spaceForm);
    fireEvent.changeText(screen.getByTestId('form-element-ceiling_height').findByType(TextInput), '2.9');
    fireEvent.press(screen.getByText('Screen'));
    fireEvent.press(screen.getByText('Save'));
    // The marker appears once saving has hidden the builder; reading the queue before that could
    // find it empty.
    await screen.findByTestId('builder-hidden');
    const [record] = store.getState().offlineUploadManager.updatedForms;
    expect(record).toMatchObject({ form_id: 9002, space_id: 1271, is_snag: 0, completed: false });
    // toEqual fails on extra keys, so this is the whole answer set: project, customer and
    // account_manager come from the prefill, not from typing, and completed is written as false.
    expect(record.newJson).toEqual({
      project: 'Harbour Hotel',
      customer: 'Harbour Group',
      account_manager: 'Sam\nOkafor',
      ceiling_height: '2.9',
      kit: [{ value: 'tv', text: 'Screen' }],
      completed: false,
    });
    // The same answers must reach the cached project 127, in the first form of its first location,
    // besides the upload queue.
    const cached = store.getState().offlineProjectData.data[127].locations?.[0].survey_forms?.[0];
    expect(cached).toMatchObject({ completed: false, completed_by: 'Dana Price', survey_data: record.newJson });
  });

  it('files nothing for a form that names no form, says it could not be saved and keeps the answers on screen', async () => {
    const shown = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const { store } = await open({ ...spaceForm, id: undefined, survey_value_form_id: undefined });
    fireEvent.changeText(screen.getByTestId('form-element-ceiling_height').findByType(TextInput), '2.9');
    fireEvent.press(screen.getByText('Save'));
    // Waiting for the toast first gives the empty queue below its meaning: the attempt is over and
    // not merely still running.
    await waitFor(() => expect(shown).toHaveBeenCalledWith(expect.objectContaining({ text1: expect.stringContaining('The form could not be saved') })));
    expect(store.getState().offlineUploadManager.updatedForms).toEqual([]);
    expect(screen.getByTestId('form-builder')).toBeTruthy();
    shown.mockRestore();
  });

  it('shows a number answer as text, and a checkbox choice pressed twice leaves an empty list', async () => {
    // The text input shows '12', but the number itself is saved, as the field is not edited. The
    // stored answers are used without the prefill, and the answer to a question that is not shown
    // is carried through the save.
    const { store } = await open({ ...spaceForm, survey_data: { ceiling_height: 12, escort_contact: 'kept while hidden', completed: false } });
    expect(screen.getByTestId('form-element-ceiling_height').findByType(TextInput).props.value).toBe('12');
    fireEvent.press(screen.getByText('Screen'));
    fireEvent.press(screen.getByText('Screen'));
    fireEvent.press(screen.getByText('Save'));
    await screen.findByTestId('builder-hidden');
    expect(store.getState().offlineUploadManager.updatedForms[0].newJson).toEqual({ ceiling_height: 12, escort_contact: 'kept while hidden', kit: [], completed: false });
  });

  it('cannot Save a completed form, but marks it complete again', async () => {
    // Here the stored answers come as a JSON string, not an object, and the form is opened from
    // the project and not a space, so the record has an empty space_id.
    const { store } = await open({ ...serverSurvey, survey_data: JSON.stringify({ completed: true, ceiling_height: '3' }) }, undefined, false);
    fireEvent.press(screen.getByText('Save'));
    expect(store.getState().offlineUploadManager.updatedForms).toEqual([]);
    fireEvent.press(screen.getByText('Mark as Complete'));
    await screen.findByTestId('builder-hidden');
    expect(store.getState().offlineUploadManager.updatedForms).toEqual([expect.objectContaining({ form_id: 9001, space_id: '', offline_id: '', completed: true, newJson: { completed: true, ceiling_height: '3' } })]);
  });

  it('keeps the drawing the pad reports on collapse, and drops it on back', async () => {
    jest.useFakeTimers();
    try {
      const { store } = await open(spaceForm);
      fireEvent.press(screen.getByRole('button', { name: 'Open signature pad' }));
      signaturePad.draw(SIGNATURE);
      fireEvent.press(screen.getByRole('button', { name: 'Keep signature' }));
      // What the press sets off needs time to finish, which the fake clock steps over. The async
      // variant also lets promises settle between timers.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(500);
      });
      expect(signaturePad.open).toBeNull();
      expect(screen.getByTestId('stored-signature').props.source).toEqual({ uri: SIGNATURE });

      // Opened again, the pad starts from the stored signature; back drops the new strokes.
      fireEvent.press(screen.getByRole('button', { name: 'Open signature pad' }));
      expect(signaturePad.open?.startImage).toBe(SIGNATURE);
      signaturePad.draw('data:image/png;base64,b3RoZXI=');
      // Several modals can be in the tree at once, and the pad's is told apart by its presentation
      // style. Calling onRequestClose stands for the Android back button.
      const padModal = screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.presentationStyle === 'fullScreen');
      act(() => padModal?.props.onRequestClose());
      expect(signaturePad.open).toBeNull();
      expect(screen.getByTestId('stored-signature').props.source).toEqual({ uri: SIGNATURE });

      fireEvent.press(screen.getByText('Mark as Complete'));
      // Running all the timers lets the save finish under the fake clock before the queue is read.
      await act(async () => {
        await jest.runAllTimersAsync();
      });
      expect(store.getState().offlineUploadManager.updatedForms[0].newJson).toMatchObject({ signature: SIGNATURE, completed: true });
    } finally {
      // In finally, so that a failed expectation does not leave the fake clock to the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it('keeps typed answers over Cancel, and back empties only the handed-over form', async () => {
    const store = await cachedStore();
    const customer = { id: 1, name: 'Harbour Group', website: '', logo_img: '', projects_count: 1, sites_count: 1, users_count: 1 };
    await store.dispatch(listCustomer({ listCustomerDt: [customer], status: false }));
    await open(spaceForm, store);
    fireEvent.press(screen.getByText('Escort needed'));
    fireEvent.press(screen.getByText('Cancel'));
    await screen.findByTestId('builder-hidden');
    // toBe asks for the very same object: Cancel hides the builder without clearing or copying the
    // form.
    expect(store.getState().getSurveyForm.data).toBe(spaceForm);
    // The escort question depends on an answer that was never saved, so seeing it after reopening
    // shows that the typed answers were kept.
    fireEvent.press(screen.getByTestId('builder-hidden'));
    expect(screen.getByText('Who escorts?')).toBeTruthy();

    const builderModal = screen.UNSAFE_getAllByType(Modal)[0];
    act(() => builderModal.props.onRequestClose());
    // The customer list and the cached project are compared as well, since a reset wider than the
    // form would empty them too.
    expect(store.getState().getSurveyForm.data).toBeNull();
    expect(store.getState().listCustomer.data).toEqual([customer]);
    expect(store.getState().offlineProjectData.data[127]).toEqual(surveyProject());
  });

  it('opens each of two forms without stored answers with the prefill, not the other one\'s answers', async () => {
    const { store } = await open(spaceForm);
    fireEvent.press(screen.getByText('Escort needed'));
    act(() => {
      // The second form differs in its ids alone, so an escort question still showing would have
      // come from the first form's answers.
      store.dispatch(setSurveyForm({ data: { ...spaceForm, id: 9010, survey_value_form_id: 9010 } }));
    });
    await waitUntilGone(() => screen.queryByText('Who escorts?'));
    fireEvent.press(screen.getByText('Save'));
    await screen.findByTestId('builder-hidden');
    expect(store.getState().offlineUploadManager.updatedForms[0]).toMatchObject({
      form_id: 9010,
      newJson: { project: 'Harbour Hotel', customer: 'Harbour Group', account_manager: 'Sam\nOkafor', completed: false },
    });
  });
});
