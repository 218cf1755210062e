import { useEffect, useMemo, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { NextButton } from '@/components/NextButton';
import { SearchableDropdown } from '@/components/SearchableDropdown';
import { addProductFormOffline, type ProductTarget } from '@/offline/edits/productEdits';
import { showAlert } from '@/platform/alert';
import { network } from '@/platform/network';
import type { SurveyFormRecord } from '@/store/records';
import type { SurveyTemplate } from '@/store/records/referenceRecords';
import { getTypesOfSurveyForm } from '@/store/slices/getTypesOfSurveyFormSlice';
import { useAppDispatch, useAppSelector } from '@/store/store';
import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { moderateScale } from '@/theme/sizeScaling';

export const PRODUCT_FORM_NOT_ADDED = 'The form was not added: this product is not in the project saved on this device. Open its project again while online.';

export interface ProductFormPickerProps {
  visible: boolean;
  target: ProductTarget | null;
  forms: readonly SurveyFormRecord[];
  onPress: () => void;
  /** The form made on the device, already filed and in the cached project. */
  onAddForm: (form: SurveyFormRecord) => void;
}

/** "Select Form" for a product: a product template becomes a form of the product, filed offline. */
export function ProductFormPicker({ visible, target, forms, onPress, onAddForm }: ProductFormPickerProps) {
  const dispatch = useAppDispatch();
  // The template list is shared with the other add-form sheets: only Product templates are offered.
  const allTemplates = useAppSelector((state) => state.getTypesOfSurveyForm.data);
  const templates = useMemo(() => (Array.isArray(allTemplates) ? allTemplates.filter((entry) => entry.label === 'Product') : []), [allTemplates]);
  const [chosen, setChosen] = useState<SurveyTemplate | null>(null);

  useEffect(() => {
    if (!visible) return;
    void network.fetch().then((state) => {
      if (state.isConnected !== false) void dispatch(getTypesOfSurveyForm({ label: 'Product' }));
    });
  }, [visible, dispatch]);

  const save = async () => {
    if (!chosen || !target) return;
    const outcome = await dispatch(addProductFormOffline(target, forms, chosen as unknown as SurveyFormRecord, Math.floor(Date.now() / 1000)));
    if (outcome.status !== 'applied') {
      // The choice stays, so that nothing is lost once the project is on the device.
      showAlert('Product', PRODUCT_FORM_NOT_ADDED);
      return;
    }
    setChosen(null);
    onAddForm(outcome.form);
  };

  const close = () => {
    setChosen(null);
    onPress();
  };

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={close}>
      <Pressable style={styles.backdrop} onPress={close}>
        <View style={styles.card} onStartShouldSetResponder={() => true}>
          <Text style={styles.title}>Select Form</Text>
          <SearchableDropdown<SurveyTemplate> data={templates} labelOf={(entry) => entry.name} keyOf={(entry) => entry.id} value={chosen?.id ?? null} onChange={setChosen} placeholder="Forms" />
          <NextButton text="Save" onPress={() => void save()} backgroundColor={appColors.MainBlue} textColor={appColors.white} disabled={!chosen} />
          <TouchableOpacity accessibilityRole="button" style={styles.cancel} onPress={close}>
            <Text style={styles.cancelText}>Cancel</Text>
          </TouchableOpacity>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: moderateScale(16) },
  card: { backgroundColor: appColors.white, borderRadius: moderateScale(12), padding: moderateScale(16) },
  title: { fontFamily: Roboto.bold, fontWeight: '700', fontSize: moderateScale(16), marginBottom: moderateScale(10), color: appColors.black },
  cancel: { alignItems: 'center', padding: moderateScale(10) },
  cancelText: { color: appColors.MainBlue, fontSize: moderateScale(14) },
});
