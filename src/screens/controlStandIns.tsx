// TEMPORARY stand-ins for the shared controls until they land; same names and inputs.
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useState, type Ref } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { imageAssets } from '@/theme/imageAssets';
import { moderateScale } from '@/theme/sizeScaling';

/**
 * An undefined or empty title puts the bar logo where the text would be, so the header has
 * something beside the menu button in either case.
 */
export function MainHeader({ title }: { title?: string; newButtonVisible?: boolean }) {
  // The menu button dispatches a drawer action through this object, so the header has to be
  // rendered inside a navigator with a drawer above it for the press to have an effect.
  const navigation = useNavigation();
  return (
    <View style={standIn.header}>
      <Pressable accessibilityRole="button" accessibilityLabel="Menu" onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}>
        <Image source={imageAssets.menu} style={{ width: moderateScale(23), height: moderateScale(16) }} />
      </Pressable>
      {title ? <Text style={standIn.headerTitle}>{title}</Text> : <Image source={imageAssets.barLogo} style={{ width: 200, height: 50 }} resizeMode="contain" />}
    </View>
  );
}

export interface ProjectDetailsInputProps {
  value?: string;
  onChangeText?: (text: string) => void;
  /**
   * An empty string counts as missing here: both get the default project prompt, so a caller can't
   * ask for a field without a placeholder by passing ''.
   */
  placeHolder?: string;
  /**
   * Left out, this becomes 'numeric', so a field for names or addresses has to pass its own
   * keyboard type.
   */
  keyboardType?: KeyboardTypeOptions;
  isPassword?: boolean;
  /**
   * Goes straight to the inner TextInput, which lets a parent focus this field, for instance from
   * the onSubmit of the one before it.
   */
  inputRef?: Ref<TextInput>;
  onSubmit?: () => void;
  /**
   * Merged after the base input style and so overrides it, except for fontFamily, which is set
   * last and stays Roboto regular.
   */
  styleSheet?: StyleProp<TextStyle>;
}

export function ProjectDetailsInput({ inputRef, value, onChangeText, placeHolder, keyboardType, isPassword, onSubmit, styleSheet }: ProjectDetailsInputProps) {
  // Starts hidden on each mount and matters only together with isPassword: text is masked when
  // both are true, so a plain field stays readable although this begins as true.
  const [masked, setMasked] = useState(true);
  return (
    <View style={{ width: '100%', alignItems: 'center' }}>
      <TextInput
        ref={inputRef}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeHolder === undefined || placeHolder === '' ? 'Write something about the project...' : placeHolder}
        keyboardType={keyboardType ?? 'numeric'}
        autoCapitalize="none"
        secureTextEntry={Boolean(isPassword) && masked}
        onSubmitEditing={onSubmit}
        style={[standIn.input, styleSheet, { fontFamily: Roboto.regular }]}
      />
      {isPassword ? (
        <Pressable accessibilityRole="button" accessibilityLabel={masked ? 'Show password' : 'Hide password'} onPress={() => setMasked(!masked)} style={standIn.eye}>
          <Image source={masked ? imageAssets.eye : imageAssets.eyeOff} style={{ width: 20, height: 20 }} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The caller's stylesheet and textStyle come last and win over the colour props. Nothing in the
 * styles depends on disabled, so a caller that wants a disabled button to look different must pass
 * other colours itself.
 */
export function NextButton(props: { text: string; onPress?: () => void; backgroundColor?: string; textColor?: string; stylesheet?: StyleProp<ViewStyle>; textStyle?: StyleProp<TextStyle>; disabled?: boolean }) {
  return (
    <TouchableOpacity accessibilityRole="button" disabled={props.disabled} onPress={props.onPress} style={[standIn.next, { backgroundColor: props.backgroundColor }, props.stylesheet]}>
      <Text style={[{ color: props.textColor ?? appColors.MainBlue, fontFamily: Roboto.bold, fontSize: 15 }, props.textStyle]}>{props.text}</Text>
    </TouchableOpacity>
  );
}

/**
 * Fills its parent rather than the screen, so it belongs directly inside the view it should cover,
 * where it also lies over the controls below it.
 */
export function Loader() {
  return (
    <View style={standIn.loader} testID="loader">
      <ActivityIndicator size="large" />
    </View>
  );
}

/**
 * The eye is placed by hand to match the input: the input starts 5 down and is 40 high, centre at
 * 25, and the 20 high eye starts at 15, centre also at 25. Changing the input's height or margin
 * means moving the eye too.
 */
const standIn = StyleSheet.create({
  header: { height: 50, marginTop: 20, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 12 },
  headerTitle: { fontFamily: Roboto.bold, fontSize: 16, color: appColors.black },
  input: { height: 40, borderWidth: 1, borderColor: appColors.lightGrey, borderRadius: 10, padding: 10, marginVertical: 5, width: '90%', fontSize: 18, backgroundColor: appColors.white },
  eye: { position: 'absolute', right: 10, top: 15 },
  next: { height: 40, width: 100, alignItems: 'center', justifyContent: 'center', borderRadius: 6, borderWidth: 1, borderColor: appColors.MainBlue },
  loader: { ...StyleSheet.absoluteFill, zIndex: 999, backgroundColor: 'rgba(0,0,0,0.2)', alignItems: 'center', justifyContent: 'center' },
});
