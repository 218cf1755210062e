/*
 * Asks for a floor name and posts it together with the customer's id. submitData refuses an empty
 * name with a message; otherwise it calls started, posts, and in the callback requests the floor
 * list again and passes the result to settled. The useQuickCreate hook owns the busy flag and the
 * message shown after closing, while the name is local state emptied on each opening.
 */
import { type RefObject, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loader } from '@/components/Loader';
import { ModalSheet, type ModalSheetHandle } from '@/components/ModalSheet';
import { ProjectDetailsInput } from '@/components/ProjectDetailsInput';
import type { RecordId } from '@/store/records';
import { listFloorInfo } from '@/store/slices/listFloorInfoSlice';
import { addNewFloor } from '@/api/projectCreationCalls';
import { useAppDispatch } from '@/store/store';
import { moderateScale } from '@/theme/sizeScaling';

import { showQuickSheetMessage } from './creationMessages';
import { SheetSaveRow } from './SheetSaveRow';
import { SheetTitleBand } from './SheetTitleBand';
import { useQuickCreate } from './useQuickCreate';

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
  const { busy, started, settled, shownAfterClose } = useQuickCreate(modalRef);

  function submitData() {
    // Compares with the exact empty string, so a name of blanks is posted as typed and left to the
    // backend to judge.
    if (floorName === '') {
      showQuickSheetMessage('Floor name is required');
      return;
    }
    started();
    void addNewFloor({ name: floorName, customer_id: customerId }, (created, failure) => {
      // Goes out after a refused post too, and is not awaited, so the list may arrive before or
      // after the sheet closes.
      void dispatch(listFloorInfo({ listFloorDt: null, status: true }));
      settled(created, failure, 'Floor added successfully', 'The floor could not be added');
    });
  }

  // An empty name fades Save without disabling it, which keeps the required-name message
  // reachable; only busy disables it.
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
