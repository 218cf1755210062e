/*
 * Draws a floating plus button and, while open, a nearly opaque overlay with a column of add
 * actions. The props decide the content: an action from the fixed table is listed only when the
 * screen passes the callback of that name. A press on an action runs its callback and closes the
 * menu; the main button toggles the same `open` state. That state mounts and unmounts the overlay
 * and also drives the shared opacity value that fades it in.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { type ImageKey, imageAssets } from '@/theme/imageAssets';
import { moderateScale } from '@/theme/sizeScaling';

/**
 * Each prop is both an action's handler and the switch that shows it. A callback left undefined
 * removes its row, so pass undefined rather than an empty function to hide an action.
 */
export interface AddNewButtonHomeProps {
  exportSiteSurvey?: () => void;
  addSnag?: () => void;
  AddAudio?: () => void;
  AddImageFromGallery?: () => void;
  AddImageFromCamera?: () => void;
  FormAdd?: () => void;
  AddNewSpace?: () => void;
  ProductAdd?: () => void;
}

interface MenuAction {
  /**
   * Names the prop to look up, and serves as the row's React key, so it must be unique in the
   * table.
   */
  callback: keyof AddNewButtonHomeProps;
  /**
   * Shown exactly as written, including any trailing space.
   */
  label: string;
  icon: ImageKey;
  /** The export action stands out on a red disc, with a flatter picture. */
  isExport?: boolean;
}

// Top to bottom. A screen offers an action by passing its callback.
const MENU_ACTIONS: readonly MenuAction[] = [
  { callback: 'exportSiteSurvey', label: 'Export Site Survey', icon: 'export', isExport: true },
  { callback: 'addSnag', label: 'Snag', icon: 'snag' },
  { callback: 'AddAudio', label: 'Audio', icon: 'mic' },
  { callback: 'AddImageFromGallery', label: 'Gallery Image', icon: 'images' },
  { callback: 'AddImageFromCamera', label: 'Camera Image', icon: 'camera' },
  { callback: 'FormAdd', label: 'Form ', icon: 'file' },
  { callback: 'AddNewSpace', label: 'Space ', icon: 'space' },
  { callback: 'ProductAdd', label: 'Create New Project ', icon: 'rocket' },
];

/**
 * Shared by the plus disc and the action discs; the export action's red replaces it.
 */
const DISC_COLOUR = '#16C3B7';
const FADE_MS = 200;

/** The floating plus button that opens the screen's add actions. */
export function AddNewButtonHome(props: AddNewButtonHomeProps) {
  const [open, setOpen] = useState(false);
  // Starts at 0 so that the overlay is transparent when it first mounts and the fade has somewhere
  // to start from.
  const opacity = useSharedValue(0);

  // Opening mounts the overlay and runs the opacity up to 1. Closing takes the overlay off the
  // screen in the same render, while the value runs back to 0 ready for the next opening.
  useEffect(() => {
    opacity.set(withTiming(open ? 1 : 0, { duration: FADE_MS }));
  }, [open, opacity]);

  // Reads the shared value inside the animated style, so the fade proceeds without a React render
  // for each frame.
  const overlayStyle = useAnimatedStyle(() => ({ opacity: opacity.get() }));

  // The callback runs before the menu closes, so one that throws leaves the menu open. Its result
  // is not awaited: an asynchronous action continues after the menu has gone.
  function run(action: MenuAction) {
    props[action.callback]?.();
    setOpen((isOpen) => !isOpen);
  }

  // The main button is drawn outside the `open` condition and above the overlay, since it is also
  // what closes the menu. With no callbacks the overlay still opens, only without rows.
  return (
    <>
      {open ? (
        // Takes every touch outside the actions, so nothing beneath reacts while the menu is open.
        <Animated.View
          testID="add-menu-overlay"
          style={[styles.overlay, overlayStyle]}
          onStartShouldSetResponder={() => true}
        >
          <View style={styles.actions}>
            {MENU_ACTIONS.filter((action) => props[action.callback] !== undefined).map((action) => (
              <TouchableOpacity
                key={action.callback}
                accessibilityRole="button"
                style={styles.action}
                onPress={() => run(action)}
              >
                <Text testID="add-menu-label" style={styles.label}>
                  {action.label}
                </Text>
                <View style={[styles.actionDisc, action.isExport ? styles.exportDisc : null]}>
                  <Image
                    source={imageAssets[action.icon]}
                    style={[styles.actionIcon, action.isExport ? styles.exportIcon : null]}
                  />
                </View>
              </TouchableOpacity>
            ))}
          </View>
        </Animated.View>
      ) : null}
      <TouchableOpacity
        testID="add-menu-button"
        accessibilityRole="button"
        accessibilityLabel={open ? 'Close menu' : 'Add'}
        accessibilityState={{ expanded: open }}
        style={styles.mainButton}
        onPress={() => setOpen((isOpen) => !isOpen)}
      >
        <View style={styles.outerRing}>
          <View style={styles.innerRing}>
            <View style={styles.plusDisc}>
              <Image source={open ? imageAssets.close : imageAssets.plus} style={styles.plusIcon} />
            </View>
          </View>
        </View>
      </TouchableOpacity>
    </>
  );
}

/**
 * The three sizes nest: a white disc of 65 with a thin ring on its edge, a thicker ring of 58 and
 * the coloured disc of 45, all before scaling. Keep them in descending order. The action discs
 * also use the smallest size.
 */
const MAIN = moderateScale(65);
const INNER_RING = moderateScale(58);
const PLUS_DISC = moderateScale(45);

/**
 * The button's `zIndex` of 999 must stay above the overlay's 998, or the overlay would take the
 * press that closes the menu. The overlay appends an alpha of `f8` (248 of 255, about 97%) to the
 * white, which needs a six-digit hex colour. Before scaling, the button's top is at 20 + 65 = 85,
 * so the actions, starting at 100, clear it by 15.
 */
const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 998,
    backgroundColor: `${appColors.white}f8`,
  },
  actions: { position: 'absolute', bottom: moderateScale(100), right: moderateScale(15), alignItems: 'flex-end' },
  action: {
    height: moderateScale(50),
    marginTop: moderateScale(10),
    flexDirection: 'row',
    alignItems: 'center',
  },
  label: {
    marginRight: moderateScale(15),
    fontFamily: Roboto.bold,
    fontSize: moderateScale(20),
    fontWeight: '500',
    color: appColors.black,
  },
  actionDisc: {
    width: PLUS_DISC,
    height: PLUS_DISC,
    borderRadius: 30,
    backgroundColor: DISC_COLOUR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  exportDisc: { backgroundColor: appColors.red },
  actionIcon: { width: moderateScale(25), height: moderateScale(25), tintColor: appColors.white },
  exportIcon: { height: moderateScale(16) },
  mainButton: {
    position: 'absolute',
    bottom: moderateScale(20),
    right: moderateScale(20),
    zIndex: 999,
    width: MAIN,
    height: MAIN,
    borderRadius: MAIN / 2,
    backgroundColor: appColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outerRing: {
    width: MAIN,
    height: MAIN,
    borderRadius: MAIN / 2,
    borderWidth: moderateScale(1),
    borderColor: appColors.plusIconCircle,
    alignItems: 'center',
    justifyContent: 'center',
  },
  innerRing: {
    width: INNER_RING,
    height: INNER_RING,
    borderRadius: INNER_RING / 2,
    borderWidth: moderateScale(4),
    borderColor: appColors.plusIconCircle,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plusDisc: {
    width: PLUS_DISC,
    height: PLUS_DISC,
    borderRadius: PLUS_DISC / 2,
    backgroundColor: DISC_COLOUR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plusIcon: { width: moderateScale(16), height: moderateScale(16), tintColor: appColors.MainBlue },
});
