/*
 * Draws a bordered text field whose text is held by the caller: `value` comes in and edits go out
 * through `onChangeText`.
 */
import { type KeyboardTypeOptions, StyleSheet, TextInput } from 'react-native';

import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { moderateScale } from '@/theme/sizeScaling';

export interface ProjectNameInputProps {
  /**
   * Must be updated from `onChangeText`, or the field falls back to the old text after an edit.
   */
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Numeric unless given, so a caller that expects letters has to pass another type.
   */
  keyboardType?: KeyboardTypeOptions;
  Placeholder?: string;
}

/** The one-line name field of the create-project screen. */
export function ProjectNameInput({ value, onChangeText, keyboardType = 'numeric', Placeholder = 'Project Name...' }: ProjectNameInputProps) {
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      keyboardType={keyboardType}
      placeholder={Placeholder}
      placeholderTextColor={appColors.black}
      style={styles.field}
    />
  );
}

/**
 * The width is a share of the parent, while height and text size follow the screen scaling.
 */
const styles = StyleSheet.create({
  field: {
    height: moderateScale(45),
    width: '90%',
    backgroundColor: appColors.white,
    borderWidth: 1,
    borderColor: appColors.grey,
    borderRadius: moderateScale(10),
    paddingHorizontal: moderateScale(10),
    marginVertical: moderateScale(5),
    fontFamily: Roboto.regular,
    fontSize: moderateScale(16),
    color: appColors.inputTextFont,
  },
});
