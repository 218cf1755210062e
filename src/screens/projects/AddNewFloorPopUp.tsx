import { type RefObject, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loader } from '@/components/Loader';
import { ModalSheet, type ModalSheetHandle } from '@/components/ModalSheet';
import { ProjectDetailsInput } from '@/components/ProjectDetailsInput';
import type { RecordId } from '@/store/records';
import { listFloorInfo } from '@/store/slices/listFloorInfoSlice';
import { addNewFloor } from '@/store/slices/projectCreationCalls';
import { useAppDispatch } from '@/store/store';
import { moderateScale } from '@/theme/sizeScaling';

import { creationFailureMessage, showQuickSheetMessage } from './creationMessages';
import { SheetSaveRow } from './SheetSaveRow';
import { SheetTitleBand } from './SheetTitleBand';

export interface AddNewFloorPopUpProps {
  modalRef: RefObject<ModalSheetHandle | null>;
  /** The customer the floor belongs to. */
  customerId: RecordId;
  /** Passed by some callers; a floor belongs to a customer only. */
  companyId?: RecordId;
}

/** Adds a floor for a customer on the backend, then fetches the floor list again. */
export function AddNewFloorPopUp({ modalRef, customerId }: AddNewFloorPopUpProps) {
  const dispatch = useAppDispatch();
  const [floorName, setFloorName] = useState('');
  const [busy, setBusy] = useState(false);
  const afterClose = useRef<string | null>(null);

  function submitData() {
    if (floorName === '') {
      showQuickSheetMessage('Floor name is required');
      return;
    }
    setBusy(true);
    void addNewFloor({ name: floorName, customer_id: customerId }, (created, failure) => {
      void dispatch(listFloorInfo({ listFloorDt: null, status: true }));
      if (created) {
        setBusy(false);
        afterClose.current = 'Floor added successfully';
        modalRef.current?.close();
        return;
      }
      // What was typed stays, so the user can try again once the cause is gone.
      void creationFailureMessage(failure, 'The floor could not be added').then((message) => {
        setBusy(false);
        showQuickSheetMessage(message);
      });
    });
  }

  function shownAfterClose() {
    if (afterClose.current !== null) showQuickSheetMessage(afterClose.current);
    afterClose.current = null;
  }

  return (
    <ModalSheet
      modalRef={modalRef}
      height={moderateScale(320)}
      avoidKeyboard
      testID="add-floor-sheet"
      onOpen={() => setFloorName('')}
      onClosed={shownAfterClose}
    >
      <SheetTitleBand title="Add New Floor" />
      <View style={styles.fields}>
        <ProjectDetailsInput
          value={floorName}
          onChangeText={setFloorName}
          placeHolder="Floor Name"
          keyboardType="default"
          returnKeyType="next"
        />
      </View>
      <SheetSaveRow onCancel={() => modalRef.current?.close()} onSave={submitData} faded={floorName === ''} disabled={busy} />
      {busy ? <Loader /> : null}
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  fields: { alignItems: 'center', paddingTop: moderateScale(10) },
});
