/*
 * Draws a back button with an arrow and an optional title, and chooses where a press leads. The
 * props are tried in a fixed order: the audio flag first, then a project to open, and otherwise a
 * step back in the navigation history.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';

import type { ProjectScreensNavigation } from '@/navigation/navigationTypes';
import { routeNames } from '@/navigation/routeNames';
import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { imageAssets } from '@/theme/imageAssets';
import { moderateScale } from '@/theme/sizeScaling';
import { logger } from '@/utils/logger';

export interface BackButtonProps {
  /** The audio-note screen saves its note itself before leaving: a press only calls `onPress`. */
  isFromAudio?: boolean;
  /**
   * Called only when `isFromAudio` is set; without that flag a press ignores it.
   */
  onPress?: () => void;
  /** A project to return to: a press opens its project screen instead of going back. */
  screenMove?: { id: number | string };
  /**
   * Each word is shown with a capital first letter; an empty title counts as none.
   */
  title?: string;
}

/**
 * Raises only a letter at the start or after white space and puts that space back, so "customer
 * sites" becomes "Customer Sites" while the rest of each word keeps its case.
 */
function capitaliseWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => space + letter.toUpperCase());
}

export function BackButton({ isFromAudio, onPress, screenMove, title }: BackButtonProps) {
  const navigation = useNavigation<ProjectScreensNavigation>();
  logger.debug('props', screenMove);

  function press() {
    if (isFromAudio) onPress?.();
    else if (screenMove) navigation.navigate(routeNames.DETAILS, { id: screenMove.id });
    else navigation.goBack();
  }

  // An empty title must become undefined here: `??` below would keep an empty string, leaving the
  // button without its "Back" accessibility label.
  const label = title !== undefined && title !== '' ? capitaliseWords(title) : undefined;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label ?? 'Back'}
      style={styles.button}
      onPress={press}
    >
      <Image source={imageAssets.circleArrowBack} style={styles.arrow} />
      {label !== undefined ? <Text style={styles.title}>{label}</Text> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    height: moderateScale(35),
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: appColors.MainBlue,
    borderRadius: moderateScale(5),
    paddingHorizontal: moderateScale(8),
  },
  arrow: { height: moderateScale(20), width: moderateScale(20), tintColor: appColors.white },
  title: {
    marginLeft: moderateScale(6),
    color: appColors.white,
    fontFamily: Roboto.regular,
    fontSize: moderateScale(14),
  },
});
