/*
 * Shows a sheet with name, website and phone inputs and posts them as a new customer. A press on
 * Save goes through validateInput first; a refusal becomes a toast and leaves the inputs alone,
 * while a good name goes on to submitData. From there useQuickCreate holds the busy state: started
 * marks the beginning of the post and settled takes its result. The store's customer list is
 * requested again from the post's callback, so screens that read that slice can pick up the new
 * entry.
 */
import { type RefObject, useRef, useState } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';

import { showHostMessage, type ToastPlacement } from '@/app/toast';
import { Loader } from '@/components/Loader';
import { ModalSheet, type ModalSheetHandle } from '@/components/ModalSheet';
import { ProjectDetailsInput } from '@/components/ProjectDetailsInput';
import type { RecordId } from '@/store/records';
import { listCustomer } from '@/store/slices/listCustomerSlice';
import { addNewCustomer } from '@/api/projectCreationCalls';
import { useAppDispatch } from '@/store/store';
import { moderateScale } from '@/theme/sizeScaling';

import { SheetSaveRow } from './SheetSaveRow';
import { SheetTitleBand } from './SheetTitleBand';
import { useQuickCreate } from './useQuickCreate';

export interface AddNewCustomerPopUpProps {
  modalRef: RefObject<ModalSheetHandle | null>;
  /** The signed-in user's company and id: the new customer's company and manager. */
  companyId?: RecordId;
  userId?: RecordId;
  /** Accepted for the callers' sake; the customer list is fetched again instead. */
  onComplete?: () => void;
}

/**
 * The placement travels with the message because the two refusals appear at different ends of the
 * screen.
 */
export interface NameProblem {
  message: string;
  placement: ToastPlacement;
}

/**
 * Why a customer name is refused, or null. A customer is a person here: the name needs a first
 * and a last name, told apart by a blank (a tab does not count).
 */
export function validateInput(name: string): NameProblem | null {
  // Only the exact empty string stops here; a name of blanks falls through to the next check.
  if (name === '') return { message: 'Customer name is required', placement: 'top' };
  // Trimming first keeps outer blanks from counting as a second name: " Ann " becomes ["Ann"],
  // length 1, and is refused, as is "   ", which becomes [""]. "Annika Brandt" gives 2 parts and
  // passes.
  if (name.trim().split(' ').length < 2) return { message: 'Full name must contain at least a first and last name', placement: 'bottom' };
  return null;
}

function showTost(message: string, placement: ToastPlacement): void {
  showHostMessage(message, { type: 'normal', placement, animation: 'zoom-in', duration: 5000, offset: 30 });
}

/** Adds a customer on the backend and fetches the customer list again. */
export function AddNewCustomerPopUp({ modalRef, companyId, userId }: AddNewCustomerPopUpProps) {
  const dispatch = useAppDispatch();
  const [name, setName] = useState('');
  const [website, setWebsite] = useState('');
  const [contactPhone, setContactPhone] = useState('');
  const { busy, started, settled, shownAfterClose } = useQuickCreate(modalRef, (message) => showTost(message, 'top'));
  // These two refs let the keyboard's next key move the focus from name to website and from
  // website to phone.
  const websiteInput = useRef<TextInput>(null);
  const phoneInput = useRef<TextInput>(null);

  // Runs when the sheet opens, not when it closes, so a failed post does not empty the inputs.
  function reset() {
    setName('');
    setContactPhone('');
    setWebsite('');
  }

  function submitData() {
    started();
    // The name goes out as typed, since validateInput trims only its own copy. An absent company
    // or user id is sent as an empty string.
    const body = { name, website, contact_phone: contactPhone, company_id: companyId ?? '', manager_id: userId ?? '' };
    void addNewCustomer(body, (created, failure) => {
      // Requested without waiting and whatever the outcome, so settled does not depend on the list
      // arriving.
      void dispatch(listCustomer({ listCustomerDt: null, status: true }));
      settled(created, failure, 'Customer added successfully', 'The customer could not be added');
    });
  }

  function save() {
    const problem = validateInput(name);
    if (problem !== null) {
      showTost(problem.message, problem.placement);
      return;
    }
    submitData();
  }

  // An empty name only fades Save and does not disable it, so a press still reaches save and gets
  // its toast. Busy does disable it while a post is running.
  return (
    <ModalSheet
      modalRef={modalRef}
      height={moderateScale(320)}
      avoidKeyboard
      testID="add-customer-sheet"
      onOpen={reset}
      onClosed={shownAfterClose}
    >
      <SheetTitleBand title="Add New Customer" />
      <View style={styles.fields}>
        <ProjectDetailsInput
          value={name}
          onChangeText={setName}
          placeHolder="Customer Name"
          keyboardType="default"
          returnKeyType="next"
          onSubmit={() => websiteInput.current?.focus()}
        />
        <ProjectDetailsInput
          inputRef={websiteInput}
          value={website}
          onChangeText={setWebsite}
          placeHolder="Customer Website"
          keyboardType="url"
          returnKeyType="next"
          onSubmit={() => phoneInput.current?.focus()}
        />
        <ProjectDetailsInput
          inputRef={phoneInput}
          value={contactPhone}
          onChangeText={setContactPhone}
          placeHolder="Contact Number"
          keyboardType="phone-pad"
          returnKeyType="next"
        />
      </View>
      <SheetSaveRow onCancel={() => modalRef.current?.close()} onSave={save} faded={name === ''} disabled={busy} />
      {busy ? <Loader /> : null}
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  fields: { alignItems: 'center' },
});
