/*
 * Draws a round button whose press moves a set of labelled items up from behind it, or back again.
 * Each item has a shared position, from which its animated style derives both the distance from
 * the bottom and the scale. Pressing an item toggles the fan in the same way as the main button
 * and then runs the item's action after a short delay. The open flag decides the direction of the
 * next toggle and the turn of the plus.
 */
import { useEffect, useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { Easing, interpolate, type SharedValue, useAnimatedStyle, useSharedValue, withDelay, withSpring, withTiming, Extrapolation } from 'react-native-reanimated';

import { device } from '@/platform/device';
import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { imageAssets } from '@/theme/imageAssets';
import { moderateScale } from '@/theme/sizeScaling';

// The space screen's earlier add button: a "+" that fans its actions out above itself. The screen
// now uses the floating add menu; this one is kept, and drawn by nothing.

export interface AddNewSpaceButtonProps {
  /**
   * Called on every toggle, whether by the main button or by an item, and without saying if the
   * fan opens or closes.
   */
  onClickMenu: () => void;
  /**
   * Without it the audio item is left out altogether; the other items are drawn even when they
   * have no action.
   */
  AddAudio?: () => void;
  /** The "Camera" item. */
  AddNewSpace?: () => void;
  /** The "Image" item. */
  ProductAdd?: () => void;
  FormAdd?: () => void;
  menuOpen?: boolean;
  homeScreen?: boolean;
}

type ItemName = 'form' | 'image' | 'camera' | 'audio';

/**
 * Position of a closed item. It is also where the growth range starts, so a closed item has scale
 * 0 and cannot be seen.
 */
const REST = 30;
/**
 * The control values below 0 and above 1 make the movement overshoot at both ends: an item first
 * rises slightly, then dips below its resting position before settling.
 */
const CLOSE_EASING = Easing.bezier(0.68, -0.6, 0.32, 1.6);
const ITEM_PRESS_DELAY_MS = 50;

/** Where each item goes when the fan opens, and after how long. */
export const FAN_TARGETS: Record<'phone' | 'tablet', Record<ItemName, { to: number; delay: number }>> = {
  phone: { form: { to: 210, delay: 210 }, image: { to: 275, delay: 110 }, camera: { to: 340, delay: 110 }, audio: { to: 395, delay: 0 } },
  tablet: { form: { to: 400, delay: 400 }, image: { to: 500, delay: 500 }, camera: { to: 600, delay: 600 }, audio: { to: 690, delay: 0 } },
};
/**
 * In milliseconds. The items leave one after another, the lowest first.
 */
const CLOSE_DELAYS: Record<ItemName, number> = { form: 0, image: 50, camera: 100, audio: 150 };
/** Distance from the bottom beyond the position, and the position range over which the item grows. */
const PLACEMENT: Record<ItemName, { lift: number; growTo: number }> = {
  form: { lift: 20, growTo: 200 },
  image: { lift: 25, growTo: 265 },
  camera: { lift: 30, growTo: 330 },
  audio: { lift: 50, growTo: 395 },
};

/**
 * Worked out once when the module loads; a later change of layout is not picked up.
 */
const layout: 'phone' | 'tablet' = device.usesTabletLayout ? 'tablet' : 'phone';

function FanItem({ name, position, label, icon, iconSize, labelLeft, onPress }: { name: ItemName; position: SharedValue<number>; label: string; icon: ImageSourcePropType; iconSize: number; labelLeft: number; onPress: () => void }) {
  const { lift, growTo } = PLACEMENT[name];
  const style = useAnimatedStyle(() => {
    // Grows from 0 at REST to 1 at growTo. For the form item, position 115 gives (115 - 30) / (200
    // - 30) = 0.5. The clamp matters because both the opening spring and the closing curve can
    // pass their targets: the scale then stays at 1 or 0.
    const scale = interpolate(position.get(), [REST, growTo], [0, 1], Extrapolation.CLAMP);
    // On a phone the opened form item rests at 210 + 20 = 230 from the bottom.
    return { bottom: position.get() + lift, transform: [{ scale }] };
  });
  return (
    <Animated.View style={[styles.item, style]}>
      <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.itemDisc}>
        <Image source={icon} style={{ width: iconSize, height: iconSize, tintColor: appColors.white }} />
      </Pressable>
      <Text style={[styles.label, { left: labelLeft }]}>{label}</Text>
    </Animated.View>
  );
}

export function AddNewSpaceButton({ onClickMenu, AddAudio, AddNewSpace, ProductAdd, FormAdd }: AddNewSpaceButtonProps) {
  const form = useSharedValue(REST);
  const image = useSharedValue(REST);
  const camera = useSharedValue(REST);
  const audio = useSharedValue(REST);
  // Runs from 0 to 1 and is multiplied by 45 degrees, which turns the plus into a cross while the
  // fan is open.
  const turn = useSharedValue(0);
  const [open, setOpen] = useState(false);
  const positions: Record<ItemName, SharedValue<number>> = { form, image, camera, audio };

  useEffect(() => {
    turn.set(withTiming(open ? 1 : 0));
  }, [open, turn]);

  const handlePress = () => {
    onClickMenu();
    for (const name of Object.keys(positions) as ItemName[]) {
      const value = positions[name];
      // Setting a new animation replaces the one in progress, so a press halfway through sends the
      // items back from wherever they are.
      if (open) value.set(withDelay(CLOSE_DELAYS[name], withTiming(REST, { duration: 500, easing: CLOSE_EASING })));
      else value.set(withDelay(FAN_TARGETS[layout][name].delay, withSpring(FAN_TARGETS[layout][name].to)));
    }
    setOpen((isOpen) => !isOpen);
  };
  // Builds the press handler of an item. The fan is toggled first, so it is already closing when
  // the action runs 50 ms later; an action that was not given is skipped.
  const item = (action: (() => void) | undefined) => () => {
    handlePress();
    setTimeout(() => action?.(), ITEM_PRESS_DELAY_MS);
  };

  const plusStyle = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.get() * 45}deg` }] }));

  // The root covers its whole parent at a high z-index. With box-none it takes no touches itself,
  // so whatever lies beneath stays usable around the buttons.
  return (
    <View style={styles.root} pointerEvents="box-none">
      <FanItem name="form" position={form} label="Form" icon={imageAssets.file} iconSize={moderateScale(20)} labelLeft={moderateScale(-65)} onPress={item(FormAdd)} />
      <FanItem name="image" position={image} label="Image" icon={imageAssets.images} iconSize={moderateScale(20)} labelLeft={moderateScale(-70)} onPress={item(ProductAdd)} />
      <FanItem name="camera" position={camera} label="Camera" icon={imageAssets.camera} iconSize={moderateScale(30)} labelLeft={moderateScale(-80)} onPress={item(AddNewSpace)} />
      {AddAudio ? <FanItem name="audio" position={audio} label="Audio Note" icon={imageAssets.mic} iconSize={moderateScale(26)} labelLeft={moderateScale(-100)} onPress={item(AddAudio)} /> : null}
      <Pressable accessibilityRole="button" accessibilityLabel="Add" onPress={handlePress} style={styles.main}>
        <View style={styles.outerRing}>
          <View style={styles.innerRing}>
            <Animated.Image source={imageAssets.plus} style={[styles.plus, plusStyle]} />
          </View>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Diameter of the items and the main button; half of it is the radius that makes them round.
 */
const DISC = moderateScale(50);

const styles = StyleSheet.create({
  root: { position: 'absolute', right: 0, bottom: 0, left: 0, top: 0, zIndex: 1000 },
  item: { position: 'absolute', right: moderateScale(22), width: DISC, height: DISC },
  itemDisc: { width: DISC, height: DISC, borderRadius: DISC / 2, alignItems: 'center', justifyContent: 'center', backgroundColor: appColors.inactiveItem },
  label: { position: 'absolute', top: DISC / 2 - moderateScale(10), width: moderateScale(80), fontFamily: Roboto.bold, fontWeight: '500', fontSize: moderateScale(15), color: appColors.black },
  main: { position: 'absolute', right: moderateScale(22), bottom: moderateScale(123), width: DISC, height: DISC, alignItems: 'center', justifyContent: 'center', borderRadius: DISC / 2, backgroundColor: appColors.splashScreenBackGround },
  outerRing: { width: moderateScale(75), height: moderateScale(75), borderRadius: moderateScale(75) / 2, borderWidth: moderateScale(1), borderColor: appColors.plusIconCircle, alignItems: 'center', justifyContent: 'center' },
  innerRing: { width: moderateScale(65), height: moderateScale(65), borderRadius: moderateScale(65) / 2, borderWidth: moderateScale(5), borderColor: appColors.plusIconCircle, alignItems: 'center', justifyContent: 'center' },
  plus: { width: moderateScale(20), height: moderateScale(20), tintColor: appColors.white },
});
