/*
 * Lets the user pick a customer, or add one through a nested sheet, and type a name, then creates
 * a project from the two. submitData looks up the connection first: offline it closes the sheet
 * and leaves a message for shownAfterClose, online it dispatches the create thunk and acts on the
 * returned outcome. Success closes the sheet and then calls onComplete; failure keeps it open and
 * shows the reason. The nested customer sheet and the picker meet in the store's customer list,
 * which the first has fetched again and the second displays.
 */
import { type RefObject, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { showHostMessage } from '@/app/toast';
import { CustomerListModal } from '@/components/CustomerListModal';
import { DropDownData } from './DropDownData';
import { Loader } from '@/components/Loader';
import { ModalSheet, type ModalSheetHandle } from '@/components/ModalSheet';
import { NextButton } from '@/components/NextButton';
import { ProjectDetailsInput } from '@/components/ProjectDetailsInput';
import { network } from '@/platform/network';
import type { RecordId } from '@/store/records';
import { createProjectSubmit, createProjectSubmitClear } from '@/store/slices/createProjectSubmitSlice';
import { useAppDispatch, useAppSelector } from '@/store/store';
import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { moderateScale } from '@/theme/sizeScaling';

import { AddNewCustomerPopUp } from './AddNewCustomerPopUp';
import { createFailureMessage, PROJECT_NOT_CREATED } from './createOutcome';
import { OFFLINE_MESSAGE } from './creationMessages';
import { SheetSaveRow } from './SheetSaveRow';
import { SheetTitleBand } from './SheetTitleBand';

export interface AddNewProjectPopUpProps {
  modalRef: RefObject<ModalSheetHandle | null>;
  /** Called once a project has been created. */
  onComplete?: () => void;
  /** The caller's busy flag. */
  setLoading?: (loading: boolean) => void;
  /** Passed by the caller; the sheet shows its own busy state. */
  isLoading?: boolean;
  companyId?: RecordId;
  userId?: RecordId;
}

/** Creates a project from a customer and a name, online only. */
export function AddNewProjectPopUp({ modalRef, onComplete, setLoading, companyId, userId }: AddNewProjectPopUpProps) {
  const dispatch = useAppDispatch();
  const customers = useAppSelector((state) => state.listCustomer.data);
  const [projectName, setProjectName] = useState('');
  // The empty string means no customer chosen. The picker sets this and customerName through
  // separate callbacks, and the two have to stay in step: Save depends on the id, the selector's
  // text on the name.
  const [customerId, setCustomerId] = useState<RecordId>('');
  const [customerName, setCustomerName] = useState('');
  const [pickerShown, setPickerShown] = useState(false);
  const [saving, setSaving] = useState(false);
  const customerSheet = useRef<ModalSheetHandle>(null);
  // Holds the message to show once the sheet has closed. As a ref it can be written just before
  // closing and read by the close handler without a render in between.
  const afterClose = useRef<string | null>(null);

  function reset() {
    setProjectName('');
    setCustomerId('');
    setCustomerName('');
    setPickerShown(false);
  }

  async function submitData() {
    // Raised before the connection lookup, so each way out below has to lower it again.
    setLoading?.(true);
    setSaving(true);
    const { isConnected } = await network.fetch();
    // Anything but true counts as offline, including a state that is not known yet.
    if (isConnected !== true) {
      // Set before close is called, so the message is in place whenever the close handler runs.
      afterClose.current = OFFLINE_MESSAGE;
      modalRef.current?.close();
      setLoading?.(false);
      setSaving(false);
      return;
    }
    // A thunk's dispatch resolves with an action for failures as well, so the outcome is told
    // apart by matching below and not by a catch.
    const outcome = await dispatch(createProjectSubmit({ name: projectName, customer_id: customerId, summary: '', locations: [] }));
    setSaving(false);
    // The answer has been acted on here; a create screen opened later must not take it for its own.
    dispatch(createProjectSubmitClear());
    if (createProjectSubmit.fulfilled.match(outcome)) {
      // Close comes before onComplete, so whatever the caller does next starts with this sheet
      // already told to go.
      modalRef.current?.close();
      onComplete?.();
      setLoading?.(false);
      return;
    }
    // Not created: the sheet stays open with what was typed and says why.
    setLoading?.(false);
    // The backend's own message wins; the general text steps in when createFailureMessage finds
    // none, as with a network error. It is shown directly because the sheet is not closing.
    showHostMessage(createFailureMessage(outcome.payload) ?? PROJECT_NOT_CREATED, { type: 'normal', placement: 'bottom', animation: 'zoom-in', duration: 5000, offset: 30 });
  }

  function shownAfterClose() {
    // Runs on each close, but only the offline path leaves a message; after a cancel or a success
    // the ref is null and nothing is shown.
    if (afterClose.current !== null) showHostMessage(afterClose.current, { placement: 'bottom', animation: 'slide-in', duration: 5000, offset: 30 });
    // Emptied after use, otherwise the next cancel would show the offline message again.
    afterClose.current = null;
  }

  const chosen = customerName !== '';
  // Save is both faded and disabled while the customer or the name is missing, so submitData needs
  // no check for empty fields. The saving flag disables it too, from the press until the outcome
  // is in.
  return (
    <ModalSheet modalRef={modalRef} height={moderateScale(570)} testID="add-project-sheet" onOpen={reset} onClosed={shownAfterClose}>
      <SheetTitleBand title="Add New Project" />
      <View style={styles.customerRow}>
        <DropDownData
          text={chosen ? customerName : 'Select Customer'}
          active={chosen}
          onPress={() => setPickerShown(true)}
          stylesheet={styles.selector}
          dropDownText={[styles.selectorText, chosen ? styles.chosenText : styles.placeholderText]}
          dropDownArrow={styles.selectorArrow}
        />
        <NextButton text="Add" onPress={() => customerSheet.current?.open()} stylesheet={styles.addButton} />
      </View>
      <View style={styles.fields}>
        <ProjectDetailsInput
          value={projectName}
          onChangeText={setProjectName}
          placeHolder="Site Survey Name"
          keyboardType="default"
          returnKeyType="next"
        />
      </View>
      <SheetSaveRow
        onCancel={() => modalRef.current?.close()}
        onSave={() => void submitData()}
        faded={customerId === '' || projectName === ''}
        disabled={customerId === '' || projectName === '' || saving}
      />
      {saving ? <Loader /> : null}
      <CustomerListModal
        customerListVisibleShow={pickerShown}
        onPress={() => setPickerShown(false)}
        customerList={customers}
        customerSelectedIDValue={customerId}
        customerSelectedText={setCustomerName}
        customerSelectedID={setCustomerId}
      />
      <AddNewCustomerPopUp modalRef={customerSheet} companyId={companyId} userId={userId} />
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  customerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    width: '90%',
    alignSelf: 'center',
    marginVertical: moderateScale(10),
  },
  selector: {
    width: moderateScale(235),
    height: moderateScale(45),
    justifyContent: 'flex-start',
    marginRight: moderateScale(10),
    backgroundColor: appColors.white,
    borderWidth: 1,
    borderColor: appColors.lightGrey,
    borderRadius: moderateScale(10),
  },
  selectorText: { width: '90%', fontFamily: Roboto.regular, fontSize: moderateScale(16), fontWeight: '300' },
  chosenText: { color: appColors.black },
  placeholderText: { color: `${appColors.inputTextFont}88` },
  selectorArrow: { tintColor: appColors.black, width: moderateScale(10), height: moderateScale(5) },
  addButton: { width: moderateScale(70) },
  fields: { alignItems: 'center' },
});
