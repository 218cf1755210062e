import { type RefObject, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ModalSheet, type ModalSheetHandle } from '@/components/ModalSheet';
import { ProjectDetailsInput } from '@/components/ProjectDetailsInput';
import { moderateScale } from '@/theme/sizeScaling';

import { SheetSaveRow } from './SheetSaveRow';
import { SheetTitleBand } from './SheetTitleBand';

export interface AddSpaceNamePopUpProps {
  modalRef: RefObject<ModalSheetHandle | null>;
  /** The field's first text; read once, when the sheet is made. */
  spaceName?: string;
  setSpaceName: (name: string) => void;
}

/**
 * Takes a free space name and hands it back; nothing is sent. Unlike the other creation sheets
 * it keeps its text between openings.
 */
export function AddSpaceNamePopUp({ modalRef, spaceName = '', setSpaceName }: AddSpaceNamePopUpProps) {
  const [name, setName] = useState(spaceName);

  function submitData() {
    if (name === '') return;
    setSpaceName(name);
    modalRef.current?.close();
  }

  return (
    <ModalSheet modalRef={modalRef} height={moderateScale(320)} avoidKeyboard testID="add-space-name-sheet">
      <SheetTitleBand title="Add New Space" />
      <View style={styles.fields}>
        <ProjectDetailsInput value={name} onChangeText={setName} placeHolder="Space Name" keyboardType="default" returnKeyType="next" />
      </View>
      <SheetSaveRow onCancel={() => modalRef.current?.close()} onSave={submitData} faded={name === ''} disabled={name === ''} />
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  fields: { alignItems: 'center', paddingTop: moderateScale(10) },
});
