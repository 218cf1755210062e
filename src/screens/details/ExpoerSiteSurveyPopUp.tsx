/*
 * Draws a bottom sheet with an email field, a row for each document format and two buttons. The
 * parent controls it through a handle rather than a visible prop: the handle it receives forwards
 * open and close to the ModalSheet inside. The email text is local state and starts empty at each
 * opening.
 */
import { type Ref, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type ModalSheetHandle, ModalSheet } from '@/components/ModalSheet';
import { SheetTextInput } from '@/platform/sheetTextInput';
import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { moderateScale } from '@/theme/sizeScaling';

/**
 * There is no visible flag among the props; whether the sheet is open is the concern of the
 * ModalSheet inside.
 */
export interface ExpoerSiteSurveyPopUpProps {
  /**
   * The parent's ref, filled with open and close once the component has mounted. Before that, and
   * after unmounting, it holds null, so callers need optional chaining.
   */
  modalRef: Ref<ModalSheetHandle>;
  onComplete?: () => void;
  setLoading?: (loading: boolean) => void;
}

/**
 * Each label is both the text on screen and the React key of its row, so the labels must stay
 * distinct.
 */
const FORMATS = ['PDF Format', 'Word Document', 'XLS'] as const;

/**
 * The sheet in which a site survey document would be asked for. The project screen holds its
 * handle, but nothing opens it, and "Generate" sends nothing: no request for it exists yet.
 */
export function ExpoerSiteSurveyPopUp({ modalRef }: ExpoerSiteSurveyPopUpProps) {
  // Lives as long as this component, not as long as one opening, which is why onOpen below resets
  // it. An address typed before "Cancel" is therefore gone when the sheet opens again.
  const [email, setEmail] = useState('');
  // The inner sheet's own handle. It is separate from modalRef because the parent's ref may be an
  // object or a function and cannot be read here, while "Cancel" needs a handle to call.
  const sheet = useRef<ModalSheetHandle | null>(null);
  // The empty dependency list is enough because both functions look up sheet.current when they are
  // called, not when they are created. If the inner sheet is not mounted, the call does nothing.
  useImperativeHandle(modalRef, () => ({ open: () => sheet.current?.open(), close: () => sheet.current?.close() }), []);
  // The height is fixed, so a further format row has to fit into moderateScale(500) together with
  // the field and the buttons.
  return (
    <ModalSheet modalRef={sheet} height={moderateScale(500)} onOpen={() => setEmail('')} testID="export-sheet">
      <View style={styles.content}>
        <View style={styles.band}>
          <Text style={styles.bandText}>Generate a site survey document</Text>
        </View>
        <Text style={styles.note}>Please allow up to 10 minutes for the generate pdf to be emailed:</Text>
        <SheetTextInput value={email} onChangeText={setEmail} placeholder="Email address" returnKeyType="next" style={styles.field} autoCapitalize="none" />
        {FORMATS.map((label) => (
          <Pressable key={label} accessibilityRole="checkbox" accessibilityState={{ checked: false }} style={styles.check}>
            <View style={styles.box} />
            <Text style={styles.checkLabel}>{label}</Text>
          </Pressable>
        ))}
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" onPress={() => sheet.current?.close()} style={styles.cancel}>
            <Text style={styles.cancelText}>Cancel</Text>
          </Pressable>
          <Pressable accessibilityRole="button" style={styles.generate}>
            <Text style={styles.generateText}>Generate</Text>
          </Pressable>
        </View>
      </View>
    </ModalSheet>
  );
}

/**
 * The content fills the sheet, and the button row is pushed to the right edge.
 */
const styles = StyleSheet.create({
  content: { flex: 1, padding: moderateScale(16) },
  band: { backgroundColor: appColors.grey2, borderRadius: 5, padding: moderateScale(10) },
  bandText: { fontFamily: Roboto.bold, fontWeight: '700', fontSize: moderateScale(15), color: appColors.lightGreen },
  note: { marginTop: moderateScale(14), textAlign: 'center', fontFamily: Roboto.regular, fontSize: moderateScale(13), color: appColors.black },
  field: {
    marginTop: moderateScale(14),
    height: moderateScale(42),
    borderWidth: 1,
    borderColor: appColors.lightGrey,
    borderRadius: moderateScale(8),
    paddingHorizontal: moderateScale(10),
    fontFamily: Roboto.regular,
    color: appColors.black,
  },
  check: { flexDirection: 'row', alignItems: 'center', marginTop: moderateScale(12) },
  box: { width: moderateScale(18), height: moderateScale(18), borderWidth: 1, borderColor: appColors.black },
  checkLabel: { marginLeft: moderateScale(10), fontFamily: Roboto.regular, fontSize: moderateScale(14), color: appColors.black },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: moderateScale(24) },
  cancel: { paddingHorizontal: moderateScale(16), paddingVertical: moderateScale(10) },
  cancelText: { fontFamily: Roboto.medium, fontSize: moderateScale(15), color: appColors.black },
  generate: { marginLeft: moderateScale(10), backgroundColor: appColors.lightGreen, borderRadius: moderateScale(6), paddingHorizontal: moderateScale(20), paddingVertical: moderateScale(10) },
  generateText: { fontFamily: Roboto.medium, fontSize: moderateScale(15), color: appColors.grey2 },
});
