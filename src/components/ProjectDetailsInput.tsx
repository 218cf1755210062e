import { type Ref, useState } from 'react';
import {
  Image,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputProps,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { fieldLayout } from '@/platform/fieldLayout';
import { SheetTextInput } from '@/platform/sheetTextInput';
import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { imageAssets } from '@/theme/imageAssets';
import { moderateScale } from '@/theme/sizeScaling';

export interface ProjectDetailsInputProps {
  value?: string;
  onChangeText?: (text: string) => void;
  placeHolder?: string;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
  numberOfLines?: number;
  /** Hides the text behind an eye toggle. */
  isPassword?: boolean;
  /** Read-only; the value still shows. */
  isDisable?: boolean;
  inputRef?: Ref<TextInput>;
  onSubmit?: () => void;
  /** The label of the keyboard's return key ("next", "done", ...). */
  returnKeyType?: ReturnKeyTypeOptions;
  styleSheet?: StyleProp<TextStyle>;
  /**
   * The field stands in a bottom sheet: it is drawn as the sheet's own input, so that the sheet
   * moves up with the keyboard.
   */
  inBottomSheet?: boolean;
  /**
   * Typing lays out only the field, not the screen around it: for a field among very many. The
   * field's style must give it a fixed height.
   */
  laidOutAlone?: boolean;
}

const DEFAULT_PLACEHOLDER = 'Write something about the project...';
const DEFAULT_KEYBOARD: KeyboardTypeOptions = 'numeric';

// The eye toggle stands over the right end of the field, so the frame around both must be as
// wide as the field: the keys that size and place the field horizontally go on the frame.
const FRAME_KEYS = [
  'width',
  'minWidth',
  'maxWidth',
  'alignSelf',
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'marginHorizontal',
  'marginLeft',
  'marginRight',
  'marginStart',
  'marginEnd',
  'position',
  'top',
  'bottom',
  'left',
  'right',
  'zIndex',
] as const;

function splitStyle(style: TextStyle): { frame: ViewStyle; field: TextStyle } {
  const field: Record<string, unknown> = { ...style };
  const frame: Record<string, unknown> = {};
  for (const key of FRAME_KEYS) {
    if (key in field) {
      frame[key] = field[key];
      delete field[key];
    }
  }
  // A plain margin counts sideways on the frame; the field's own vertical margin stays, as it
  // outranks a plain margin.
  if (field.margin !== undefined) {
    frame.marginHorizontal ??= field.margin;
    delete field.margin;
  }
  return { frame: frame as ViewStyle, field: field as TextStyle };
}

/** The app's standard text field. */
export function ProjectDetailsInput({
  value,
  onChangeText,
  placeHolder,
  keyboardType,
  multiline = false,
  numberOfLines = 1,
  isPassword = false,
  isDisable = false,
  inputRef,
  onSubmit,
  returnKeyType,
  styleSheet,
  inBottomSheet = false,
  laidOutAlone = false,
}: ProjectDetailsInputProps) {
  const [masked, setMasked] = useState(true);
  const { frame, field } = splitStyle(StyleSheet.flatten([styles.field, styleSheet]));
  const fieldProps: TextInputProps = {
    value,
    onChangeText,
    placeholder: placeHolder ? placeHolder : DEFAULT_PLACEHOLDER,
    placeholderTextColor: `${appColors.inputTextFont}88`,
    keyboardType: keyboardType ? keyboardType : DEFAULT_KEYBOARD,
    multiline,
    numberOfLines,
    secureTextEntry: isPassword && masked,
    editable: !isDisable,
    autoCapitalize: 'none',
    onSubmitEditing: onSubmit ? () => onSubmit() : undefined,
    returnKeyType,
    // The app's face always wins over a face in the screen's style.
    style: [field, styles.fieldWidth, styles.face, laidOutAlone ? fieldLayout.field : null],
  };

  return (
    <View style={laidOutAlone ? [frame, fieldLayout.frame] : frame}>
      {inBottomSheet ? (
        <SheetTextInput ref={inputRef} {...fieldProps} />
      ) : (
        <TextInput ref={inputRef} {...fieldProps} />
      )}
      {isPassword ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={masked ? 'Show password' : 'Hide password'}
          style={styles.eye}
          onPress={() => setMasked((hidden) => !hidden)}
        >
          <Image testID={masked ? 'eye' : 'eye-off'} source={masked ? imageAssets.eye : imageAssets.eyeOff} style={styles.eyeIcon} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const EYE_PAD = moderateScale(4);

const styles = StyleSheet.create({
  field: {
    height: moderateScale(40),
    borderWidth: 1,
    borderColor: appColors.lightGrey,
    borderRadius: moderateScale(10),
    padding: moderateScale(10),
    marginVertical: moderateScale(5),
    width: '90%',
    fontSize: moderateScale(18),
    fontWeight: '300',
    color: appColors.inputTextFont,
    backgroundColor: appColors.white,
  },
  fieldWidth: { width: '100%' },
  face: { fontFamily: Roboto.regular },
  // The icon stays where it was; the padding makes a target a finger (and WCAG's 24 by 24) can hit.
  eye: { position: 'absolute', right: moderateScale(10) - EYE_PAD, top: moderateScale(20) - EYE_PAD, padding: EYE_PAD },
  eyeIcon: { width: moderateScale(20), height: moderateScale(20), tintColor: appColors.grey },
});
