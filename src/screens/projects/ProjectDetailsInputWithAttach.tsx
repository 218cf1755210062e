/*
 * Draws a text field and a square button joined into one strip. The caller owns the text: it comes
 * in as `value` and every edit goes back through `onChangeText`. One flag, `showCloseButton`,
 * decides the button's icon, spoken label and action together, so the three cannot disagree.
 * Without the flag a press loads the picker module and opens the gallery.
 */
import { useState } from 'react';
import {
  Image,
  type ImageStyle,
  type KeyboardTypeOptions,
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextStyle,
  TouchableOpacity,
  View,
} from 'react-native';

import { onDemand } from '@/platform/onDemand';
import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { imageAssets } from '@/theme/imageAssets';
import { moderateScale } from '@/theme/sizeScaling';
import { logger } from '@/utils/logger';

export interface ProjectDetailsInputWithAttachProps {
  styleSheet?: StyleProp<TextStyle>;
  placeHolder?: string;
  onChangeText?: (text: string) => void;
  value?: string;
  /**
   * Falls back to the numeric keyboard, so a caller that wants free text must name another type.
   */
  keyboardType?: KeyboardTypeOptions;
  /** The button closes the field instead of picking a photo. */
  showCloseButton?: boolean;
  /**
   * Runs only while `showCloseButton` is true; otherwise a press goes to the gallery.
   */
  onClosePress?: () => void;
  /**
   * Applied after the icon's own 20 by 20 size, so a width or height given here wins.
   */
  imageStyleSheet?: StyleProp<ImageStyle>;
}

/** A text field with a square button at its end: close, or pick a photo from the gallery. */
export function ProjectDetailsInputWithAttach({
  styleSheet,
  placeHolder = 'Write something about the project...',
  onChangeText,
  value,
  keyboardType = 'numeric',
  showCloseButton = false,
  onClosePress,
  imageStyleSheet,
}: ProjectDetailsInputWithAttachProps) {
  const [, setPickedPath] = useState('');

  // Loading and picking both sit inside the `try`, so the promise does not reject and the button
  // can drop it with `void`.
  async function openImagePicker() {
    try {
      const { imagePicker } = await onDemand.load();
      const pick = await imagePicker.pickFromGallery({ title: 'Select Image', quality: 0.4, allowsEditing: false });
      // Any other outcome, such as leaving the gallery without a choice, changes nothing.
      if (pick.status === 'picked') setPickedPath(pick.path);
    } catch (error) {
      logger.warn('the gallery could not be opened', error);
    }
  }

  return (
    <View style={styles.strip}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeHolder}
        placeholderTextColor={`${appColors.inputTextFont}88`}
        keyboardType={keyboardType}
        style={[styles.field, styleSheet]}
      />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={showCloseButton ? 'Close' : 'Attach a photo'}
        style={styles.button}
        onPress={showCloseButton ? onClosePress : () => void openImagePicker()}
      >
        <Image source={showCloseButton ? imageAssets.close : imageAssets.images} style={[styles.picture, imageStyleSheet]} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Field and button share the height of 40 and round only their outer corners, which makes them
 * read as one box; change both together.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', width: '90%', alignSelf: 'center', marginVertical: moderateScale(5) },
  field: {
    // Grows to fill the strip, or takes the width a caller gives, shrinking to leave the button room.
    flexGrow: 1,
    flexShrink: 1,
    height: moderateScale(40),
    paddingHorizontal: moderateScale(10),
    backgroundColor: appColors.greenShad2,
    borderTopLeftRadius: moderateScale(10),
    borderBottomLeftRadius: moderateScale(10),
    fontFamily: Roboto.regular,
    fontSize: moderateScale(15),
    color: appColors.inputTextFont,
  },
  button: {
    width: moderateScale(40),
    height: moderateScale(40),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.MainBlue,
    borderTopRightRadius: moderateScale(10),
    borderBottomRightRadius: moderateScale(10),
  },
  picture: { width: moderateScale(20), height: moderateScale(20) },
});
