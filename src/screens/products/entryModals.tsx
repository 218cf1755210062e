/*
 * Draws the modal dialogs that ask for a single value, or for a title and a value, on the product
 * screens. The one-field dialogs map their own prop names onto a shared helper, which puts one
 * input into a common frame with a heading, Save and Cancel. The custom dialog fills that frame
 * itself, because it may need a second input and a problem text. No state is kept here: text comes
 * in through props and leaves through callbacks, so a keystroke stays visible only once the host
 * passes the new text back.
 */
import type { ReactNode } from 'react';
import { type KeyboardTypeOptions, Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { NextButton } from '@/components/NextButton';
import { ProjectDetailsInput } from '@/components/ProjectDetailsInput';
import type { ProductDataPoint } from '@/store/records';
import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { moderateScale } from '@/theme/sizeScaling';

// The one-field dialogs of the product screens. They are controlled: the host holds the text,
// gets every keystroke, and hides the dialog itself. "Save" answers onPress(true); "Cancel", the
// back action and the backdrop answer onPress() (the custom dialog onPress(false)). Addresses,
// ports and serial numbers hold hex letters, dots and colons, so every field takes text.

interface FrameProps {
  visible: boolean;
  title: string;
  onSave: () => void;
  onDismiss: () => void;
  children: ReactNode;
  testID: string;
}

/**
 * The card claims the touch through onStartShouldSetResponder. Without that, a tap on its blank
 * area would fall through to the surrounding Pressable and dismiss the dialog while the user is
 * still typing.
 */
function EntryFrame({ visible, title, onSave, onDismiss, children, testID }: FrameProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onDismiss}>
      <Pressable testID={`${testID}-backdrop`} style={styles.backdrop} onPress={onDismiss}>
        <View testID={testID} style={styles.card} onStartShouldSetResponder={() => true}>
          <Text style={styles.title}>{title}</Text>
          {children}
          <NextButton text="Save" onPress={onSave} backgroundColor={appColors.MainBlue} textColor={appColors.white} />
          <TouchableOpacity accessibilityRole="button" style={styles.cancel} onPress={onDismiss}>
            <Text style={styles.cancelText}>Cancel</Text>
          </TouchableOpacity>
        </View>
      </Pressable>
    </Modal>
  );
}

interface OneFieldProps {
  /**
   * A dismissal arrives here as undefined, not false, so a host has to test for a truthy value
   * instead of comparing with false.
   */
  onPress: (save?: boolean) => void;
  keyboardType?: KeyboardTypeOptions;
  changeText: (text: string) => void;
}

/**
 * Called as a plain function, not rendered as a component, so it must not use hooks. The title
 * serves twice, as heading and as placeholder. A null or undefined text becomes '' so that the
 * input stays controlled from the first render.
 */
function oneFieldDialog(title: string, testID: string, visible: boolean, text: string | null | undefined, { onPress, keyboardType, changeText }: OneFieldProps) {
  return (
    <EntryFrame visible={visible} title={title} onSave={() => onPress(true)} onDismiss={() => onPress()} testID={testID}>
      <ProjectDetailsInput placeHolder={title} value={text ?? ''} onChangeText={changeText} keyboardType={keyboardType ?? 'default'} styleSheet={styles.field} />
    </EntryFrame>
  );
}

/**
 * The whole props object goes in as the last argument; the helper picks out the three
 * OneFieldProps members and ignores the rest.
 */
export function AddMacAddressToProductModal(props: OneFieldProps & { addMacVisibleShow: boolean; macAddress?: string | null }) {
  return oneFieldDialog('Add Mac Address', 'mac-dialog', props.addMacVisibleShow, props.macAddress, props);
}
export function AddSerialNumberToProductModal(props: OneFieldProps & { addSerialNumberVisibleShow: boolean; serialNumber?: string | null }) {
  return oneFieldDialog('Add Serial Number', 'serial-dialog', props.addSerialNumberVisibleShow, props.serialNumber, props);
}
export function AddLanPortToProductModal(props: OneFieldProps & { addLanPortVisibleShow: boolean; lanPortAddress?: string | null }) {
  return oneFieldDialog('Add Lan Port', 'lan-dialog', props.addLanPortVisibleShow, props.lanPortAddress, props);
}
export function AddIPAddressToProductModal(props: OneFieldProps & { addIPAddressVisibleShow: boolean; ipAddress?: string | null }) {
  return oneFieldDialog('Add IP Address', 'ip-dialog', props.addIPAddressVisibleShow, props.ipAddress, props);
}

export interface AddNotesToProductModalProps {
  addNotesVisibleShow: boolean;
  notes: string;
  setNotes: (text: string) => void;
  onPress: (save?: boolean) => void;
  keyboardType?: KeyboardTypeOptions;
}
/**
 * The notes setter has its own prop name, so the shared props are built by hand here, with
 * setNotes standing in as changeText.
 */
export function AddNotesToProductModal({ addNotesVisibleShow, notes, setNotes, onPress, keyboardType }: AddNotesToProductModalProps) {
  return oneFieldDialog('Add Notes', 'notes-dialog', addNotesVisibleShow, notes, { onPress, keyboardType, changeText: setNotes });
}

/** The data point being edited; a new custom point has no id. */
export type EditedDataPoint = Omit<ProductDataPoint, 'id'> & { id?: string | null };

/** The point's name: its label, or its id when the label is empty; "Custom" for a new point. */
export function dataPointName(point: EditedDataPoint | null | undefined): string {
  // The id is tested before the label: { id: null, label: 'Rack' } is still called "Custom", while
  // { id: 'lan', label: '' } is called "lan".
  if (point && typeof point.id === 'string' && point.id !== '') return point.label !== undefined && point.label !== '' ? point.label : point.id;
  return 'Custom';
}

export interface AddCustomToProductModalProps {
  addCustomVisibleShow: boolean;
  dataPoint?: EditedDataPoint | null;
  customText?: string;
  changeText: (text: string) => void;
  /**
   * Receives the text of the value field, while changeText receives the title. If it is left out,
   * typing in the value field has no effect.
   */
  changeDataText?: (text: string) => void;
  onPress: (save: boolean) => void;
  keyboardType?: KeyboardTypeOptions;
  /** Why the point cannot be saved yet, shown under the fields. */
  problem?: string | null;
}
/**
 * A problem is only displayed. Save stays active and still answers onPress(true), so the host must
 * itself refuse to store the point.
 */
export function AddCustomToProductModal({ addCustomVisibleShow, dataPoint, customText, changeText, changeDataText, onPress, keyboardType, problem }: AddCustomToProductModalProps) {
  const name = dataPointName(dataPoint);
  // Repeats the id test of dataPointName, so the placeholder shows the point's name exactly when
  // the heading does, and "Custom value" otherwise. Change the two together.
  const named = dataPoint !== null && dataPoint !== undefined && typeof dataPoint.id === 'string' && dataPoint.id !== '';
  // An empty-string id differs from a missing one: the heading says "Custom", but no title field
  // appears, just the value field.
  const showTitleField = !dataPoint || dataPoint.id === null || dataPoint.id === undefined;
  const keyboard = keyboardType ?? 'default';
  return (
    <EntryFrame visible={addCustomVisibleShow} title={`Add  ${name} details`} onSave={() => onPress(true)} onDismiss={() => onPress(false)} testID="custom-dialog">
      {showTitleField ? <ProjectDetailsInput placeHolder="Custom Title" value={customText ?? ''} onChangeText={changeText} keyboardType={keyboard} styleSheet={styles.field} /> : null}
      <ProjectDetailsInput placeHolder={named ? name : 'Custom value'} value={dataPoint?.value ?? ''} onChangeText={(text) => changeDataText?.(text)} keyboardType={keyboard} styleSheet={styles.field} />
      {problem ? <Text style={styles.problem}>{problem}</Text> : null}
    </EntryFrame>
  );
}

/**
 * The backdrop centres vertically and sets no alignItems, so the card stretches to the full width
 * between the paddings.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: moderateScale(16) },
  card: { backgroundColor: appColors.white, borderRadius: moderateScale(12), padding: moderateScale(16), alignItems: 'center' },
  title: { fontFamily: Roboto.bold, fontWeight: '700', fontSize: moderateScale(16), color: appColors.black, marginBottom: moderateScale(10) },
  field: { width: '98%' },
  cancel: { padding: moderateScale(10) },
  cancelText: { fontFamily: Roboto.medium, fontSize: moderateScale(14), color: appColors.MainBlue },
  problem: { color: appColors.red, fontSize: moderateScale(12), marginVertical: moderateScale(4) },
});
