/*
 * Draws a form page in a modal from a list of field descriptors. Each descriptor's key is looked
 * up in a table of field components, and the chosen component keeps its typed text in its own
 * state without reporting it upwards. Back, Save, a tap on the backdrop and the system's back
 * request all end in the same `onPress`, which carries no data.
 */
import { useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { NextButton } from '@/components/NextButton';
import { DatePickerModal } from '@/platform/datePicker';
import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { imageAssets } from '@/theme/imageAssets';
import { moderateScale } from '@/theme/sizeScaling';

/**
 * Shared by both field kinds. `label` decides how the heading is drawn, and `onChangeLabel`
 * matters only while the label is empty.
 */
export interface FieldProps {
  label?: string;
  onChangeLabel?: (text: string) => void;
}

/**
 * An empty or omitted label gives an input for typing one; any other label is plain text. The
 * choice follows the prop, so a caller that fed the typed text straight back as `label` would
 * replace the input after the first character.
 */
function FieldLabel({ label = '', onChangeLabel }: FieldProps) {
  return label === '' ? <TextInput placeholder="Add  Label Abc..." onChangeText={onChangeLabel} style={styles.input} /> : <Text style={styles.label}>{label}</Text>;
}

/**
 * The text lives in this component alone and is lost when it unmounts; the props have no callback
 * for the value.
 */
export function SingleLineField(props: FieldProps) {
  const [value, setValue] = useState('');
  return (
    <View style={styles.field}>
      <FieldLabel {...props} />
      <TextInput placeholder="Single Line ..." value={value} onChangeText={setValue} style={styles.input} />
    </View>
  );
}

/**
 * Differs from the single-line field only in `multiline` and the fixed height layered over the
 * common input style.
 */
export function MultiLineField(props: FieldProps) {
  const [value, setValue] = useState('');
  return (
    <View style={styles.field}>
      <FieldLabel {...props} />
      <TextInput placeholder="Multi Line Input..." value={value} onChangeText={setValue} multiline style={[styles.input, styles.multi]} />
    </View>
  );
}

/**
 * The keys are the permitted descriptor types. `as const` with `keyof typeof` ties the two
 * together, so a field kind added here is accepted by `FieldDescriptor` without another edit.
 */
const FIELD_TYPES = { field_singleline: SingleLineField, field_multiline: MultiLineField } as const;

/**
 * The names are easily confused: `label` holds the key of the component, while `placeholder` holds
 * the heading shown. For example, { label: 'field_multiline', placeholder: 'Remarks' } draws a
 * multi-line field under the heading "Remarks".
 */
interface FieldDescriptor {
  label: keyof typeof FIELD_TYPES;
  placeholder: string;
}

export interface AddFormInformationToProductModalProps {
  addFormVisibleShow: boolean;
  /**
   * Called for every way out, so the caller cannot tell Save from Back.
   */
  onPress: () => void;
}

/** A sketch of a product form's information page: nothing on it is read or saved. */
export function AddFormInformationToProductModal({ addFormVisibleShow, onPress }: AddFormInformationToProductModalProps) {
  const [fields] = useState<FieldDescriptor[]>([]);
  const [date, setDate] = useState(() => new Date());
  const [pickerOpen, setPickerOpen] = useState(false);
  return (
    <Modal visible={addFormVisibleShow} transparent animationType="fade" onRequestClose={onPress}>
      <Pressable style={styles.backdrop} onPress={onPress}>
        <View style={styles.panel} onStartShouldSetResponder={() => true} testID="form-information">
          <ScrollView>
            <View style={styles.top}>
              <TouchableOpacity accessibilityRole="button" accessibilityLabel="Back" style={styles.back} onPress={onPress}>
                <Image source={imageAssets.backArrow} style={styles.backIcon} />
              </TouchableOpacity>
              <Text style={styles.title}>Form Name Here</Text>
              <NextButton text="Save" onPress={onPress} backgroundColor={appColors.MainBlue} textColor={appColors.white} stylesheet={styles.save} />
            </View>
            <View style={styles.fields}>
              {fields.map((field, index) => {
                // The capital letter is needed: JSX treats a lower-case name as a built-in element
                // instead of a component held in a variable.
                const Field = FIELD_TYPES[field.label];
                // Keys are positions, so a field's typed text belongs to its place in the list.
                // Reordering the list would leave the text behind under another heading.
                return <Field key={index} label={field.placeholder} />;
              })}
            </View>
          </ScrollView>
        </View>
      </Pressable>
      <DatePickerModal
        isVisible={pickerOpen}
        mode="date"
        date={date}
        onConfirm={(picked: Date) => {
          setDate(picked);
          setPickerOpen(false);
        }}
        onCancel={() => setPickerOpen(false)}
      />
    </Modal>
  );
}

/**
 * The panel takes 98% of the height and sits at the bottom, which leaves a thin strip of backdrop
 * to tap. Taps on the panel itself do not close the modal, because the panel claims the touch.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  panel: { width: '100%', height: '98%', backgroundColor: appColors.white, borderTopLeftRadius: moderateScale(16), borderTopRightRadius: moderateScale(16), padding: moderateScale(16) },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  back: { width: moderateScale(36), height: moderateScale(36), borderRadius: moderateScale(18), backgroundColor: appColors.MainBlue, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: moderateScale(18), height: moderateScale(18), tintColor: appColors.white },
  title: { flex: 1, marginHorizontal: moderateScale(10), fontFamily: Roboto.bold, fontWeight: '700', fontSize: moderateScale(16), color: appColors.black },
  save: { width: moderateScale(70) },
  fields: { marginTop: moderateScale(20) },
  field: { marginBottom: moderateScale(12) },
  label: { fontFamily: Roboto.medium, fontSize: moderateScale(13), color: appColors.black, marginBottom: moderateScale(4) },
  input: { borderWidth: 1, borderColor: appColors.lightGrey, borderRadius: moderateScale(8), padding: moderateScale(8), marginBottom: moderateScale(4) },
  multi: { height: moderateScale(70) },
});
