/*
 * Draws a round plus button that springs four labelled entries up from the bottom edge and pulls
 * them back again. A shared flag holds whether the menu is open, and a tap on the button or on an
 * entry flips it through one toggle function. That function also starts an animation on each
 * entry's shared position, from which the entry takes both its height and its scale. The plus
 * turns with the flag. As the moving state lives in Reanimated shared values, opening and closing
 * need no React render.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import Animated, {
  Easing,
  type SharedValue,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  withDelay,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

import { device } from '@/platform/device';
import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { type ImageKey, imageAssets } from '@/theme/imageAssets';
import { moderateScale } from '@/theme/sizeScaling';

export interface AddNewButtonSpaceProps {
  /** Called at every tap, on the main button and on an entry. */
  onClickMenu?: () => void;
  /** Called by every entry, after `onClickMenu`. */
  ProductAdd?: () => void;
}

interface SpaceMenuEntry {
  /**
   * Not unique: two entries have the same label, so it cannot serve as a key.
   */
  label: string;
  icon: ImageKey;
  /** Where the entry rests while the menu is open, and how long it waits to go there. */
  openPosition: number;
  /**
   * Both delays are in milliseconds and differ between entries, so the entries set off one after
   * another.
   */
  openDelay: number;
  closeDelay: number;
}

/**
 * Read once when the module loads; the positions and styles built from it do not follow a later
 * change.
 */
const TABLET = device.usesTabletLayout;

// Lowest first. On tablets the first entry rises between the second and third.
const ENTRIES: readonly SpaceMenuEntry[] = [
  { label: 'Audio Note', icon: 'mic', openPosition: TABLET ? 280 : 180, openDelay: TABLET ? 280 : 180, closeDelay: 0 },
  { label: 'Form', icon: 'product', openPosition: 240, openDelay: 90, closeDelay: 50 },
  { label: 'Create New Project', icon: 'product', openPosition: 300, openDelay: 0, closeDelay: 100 },
  { label: 'Create New Project', icon: 'product', openPosition: 360, openDelay: 50, closeDelay: 150 },
];

// Closed, an entry rests below the bottom edge at scale 0: invisible and out of reach.
const REST_POSITION = 30;
const CLOSE_MS = 500;
/**
 * The control points -0.6 and 1.6 lie outside 0 to 1, so a closing entry first rises a little
 * above its place and later dips below the rest position before it settles.
 */
const CLOSE_EASING = Easing.bezier(0.68, -0.6, 0.32, 1.6);

/** The older spring-animated add menu with its four fixed entries. */
export function AddNewButtonSpace({ onClickMenu, ProductAdd }: AddNewButtonSpaceProps) {
  // One shared value per entry, matched with ENTRIES by index. They are separate hook calls in a
  // fixed order, so a fifth entry also needs a fifth value here and in the positions array;
  // otherwise toggle would fail on the missing one.
  const isOpen = useSharedValue(false);
  const first = useSharedValue(REST_POSITION);
  const second = useSharedValue(REST_POSITION);
  const third = useSharedValue(REST_POSITION);
  const fourth = useSharedValue(REST_POSITION);
  const positions = [first, second, third, fourth];
  // Runs again whenever the flag changes and eases between 0 and 1. Multiplied by 45 degrees, that
  // tips the plus into a cross while the menu is open.
  const rotation = useDerivedValue(() => withTiming(isOpen.get() ? 1 : 0));
  const plusStyle = useAnimatedStyle(() => ({ transform: [{ rotate: `${45 * rotation.get()}deg` }] }));

  // The order is fixed: onClickMenu first, then the animations and the flag, and ProductAdd last
  // and just for an entry. An entry flips the flag like the main button does, so choosing one from
  // an open menu closes it.
  function toggle(fromEntry: boolean) {
    onClickMenu?.();
    const opening = !isOpen.get();
    ENTRIES.forEach((entry, index) => {
      // A new animation replaces the one still running on that value, so a tap in mid-movement
      // turns the entries round.
      positions[index].set(
        opening
          ? withDelay(entry.openDelay, withSpring(entry.openPosition))
          : withDelay(entry.closeDelay, withTiming(REST_POSITION, { duration: CLOSE_MS, easing: CLOSE_EASING })),
      );
    });
    isOpen.set(opening);
    if (fromEntry) ProductAdd?.();
  }

  return (
    <>
      {ENTRIES.map((entry, index) => (
        <MenuEntry key={index} entry={entry} position={positions[index]} onPress={() => toggle(true)} />
      ))}
      <TouchableOpacity
        testID="space-menu-button"
        accessibilityRole="button"
        style={styles.mainButton}
        onPress={() => toggle(false)}
      >
        <View style={styles.outerRing} />
        <View style={styles.innerRing} />
        <Animated.Image source={imageAssets.plus} style={[styles.plusIcon, plusStyle]} />
      </TouchableOpacity>
    </>
  );
}

function MenuEntry({
  entry,
  position,
  onPress,
}: {
  entry: SpaceMenuEntry;
  position: SharedValue<number>;
  onPress: () => void;
}) {
  // At the rest position 30 the scale is 0 and the bottom is -10. At 240 the ratio (240 - 30) /
  // 170 is about 1.24 and is capped at 1, with the bottom at 200. At 180 it is about 0.88, so the
  // lowest entry on a phone stays slightly smaller. The lower limit matters on closing: below 30
  // the scale would turn negative and draw the entry mirrored.
  const placed = useAnimatedStyle(() => {
    const p = position.get();
    return {
      bottom: p - 40,
      transform: [{ scale: Math.min(1, Math.max(0, (p - REST_POSITION) / 170)) }],
    };
  });
  return (
    <Animated.View style={[styles.entry, placed]}>
      <Animated.Text style={styles.entryLabel}>{entry.label}</Animated.Text>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={entry.label} style={styles.entryDisc} onPress={onPress}>
        <Image source={imageAssets[entry.icon]} style={styles.entryIcon} />
      </TouchableOpacity>
    </Animated.View>
  );
}

/**
 * These sizes must stand above the style sheet, because ring() reads DISC while the sheet is being
 * built at module load.
 */
const DISC = moderateScale(50);
const OUTER_RING = moderateScale(75);
const INNER_RING = moderateScale(65);

/**
 * Centres a ring larger than the disc on it by a negative offset: before scaling, a size of 75 on
 * a disc of 50 gives -12.5 at the top and left. Absolute placement keeps the rings from pushing
 * the plus off centre.
 */
function ring(size: number, width: number) {
  return {
    position: 'absolute' as const,
    top: (DISC - size) / 2,
    left: (DISC - size) / 2,
    width: size,
    height: size,
    borderRadius: size / 2,
    borderWidth: width,
    borderColor: appColors.plusIconCircle,
  };
}

/**
 * The label's line height equals the disc's height, which keeps its text level with the disc. Its
 * negative left offset places it beside the disc without widening the entry.
 */
const styles = StyleSheet.create({
  entry: {
    position: 'absolute',
    right: moderateScale(TABLET ? 32 : 22),
    width: DISC,
    height: DISC,
    zIndex: 999,
  },
  entryDisc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: appColors.MainBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  entryIcon: { width: moderateScale(20), height: moderateScale(20), tintColor: appColors.white },
  entryLabel: {
    position: 'absolute',
    left: -moderateScale(155),
    width: moderateScale(180),
    lineHeight: DISC,
    fontFamily: Roboto.bold,
    fontSize: moderateScale(15),
    fontWeight: '500',
    color: appColors.black,
  },
  mainButton: {
    position: 'absolute',
    bottom: moderateScale(40),
    right: moderateScale(30),
    zIndex: 999,
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: appColors.MainBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outerRing: ring(OUTER_RING, moderateScale(1)),
  innerRing: ring(INNER_RING, moderateScale(5)),
  plusIcon: { width: moderateScale(20), height: moderateScale(20), tintColor: appColors.white },
});
