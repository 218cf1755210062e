/*
 * Lays stickers over a picture and turns the result into one captured image. The room between the
 * toolbar and the tray is measured, the picture is fitted into it, and that frame becomes the
 * coordinate system for the stickers' centres. React state holds the placed stickers, while shared
 * values in each sticker's view follow the fingers and report back when a gesture ends. Saving
 * passes the capture both the mounted view and a list of layers computed from that state, then
 * answers with the path or the error.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { runOnJS, useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { useDisplayUri } from '@/platform/files/useDisplayUri';
import { useShownPicture } from '@/platform/pictureCache/useShownPicture';
import { image } from '@/platform/image';
import { viewCapture } from '@/platform/viewCapture';
import type { Layer } from '@/platform/viewCapture/types';
import { appColors } from '@/theme/appColors';
import { moderateScale } from '@/theme/sizeScaling';
import { describeError, logger } from '@/utils/logger';

import type { PhotoEditorRequest } from './types';

// The photo editor: the picture with stickers the user places, drags, pinches to size and removes.
// Drags and pinches run on the UI thread (reanimated); a sticker's place is handed back to React
// only when its gesture ends, so a drag redraws nothing but the sticker itself.

export const STICKER_SIZE = 96;
/**
 * With a base side of 96, these limits keep a sticker between 28.8 and 480 layout units wide.
 */
const MIN_SCALE = 0.3;
const MAX_SCALE = 5;

export interface PlacedSticker {
  /**
   * Names one placed sticker, not its image: the same uri can be placed several times.
   */
  key: string;
  uri: string;
  /** Centre, in layout units of the picture area. */
  x: number;
  y: number;
  /**
   * A multiple of STICKER_SIZE: 1 draws 96 units, 1.25 draws 120.
   */
  scale: number;
}

/**
 * A worklet because the pinch calls it on the UI thread; the toolbar calls it on the JS thread, so
 * both keep to one range. Enlarging 4.5 by 1.25 gives 5.625, which comes back as 5.
 */
export function clampScale(scale: number): number {
  'worklet';
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
}

/** What the picture area shows, as layers for a browser's redraw. */
export function editorLayers(picture: string, area: { width: number; height: number }, stickers: readonly PlacedSticker[]): Layer[] {
  // The order is the stacking order: the picture at the bottom, then the stickers as they were
  // added, matching the order of the views on screen.
  return [
    { kind: 'picture', uri: picture, x: 0, y: 0, width: area.width, height: area.height, fit: 'contain' },
    ...stickers.map((sticker): Layer => {
      // A layer is placed by its top left corner, a sticker by its centre. At x 200 and scale 1.25
      // the side is 120, so the layer starts at 140.
      const side = STICKER_SIZE * sticker.scale;
      return { kind: 'picture', uri: sticker.uri, x: sticker.x - side / 2, y: sticker.y - side / 2, width: side, height: side, fit: 'contain' };
    }),
  ];
}

interface StickerViewProps {
  sticker: PlacedSticker;
  selected: boolean;
  onSelect(key: string): void;
  onMoved(key: string, x: number, y: number, scale: number): void;
}

/**
 * The memo works because both callbacks keep their identity and an update replaces only the
 * changed sticker's object; the other stickers are then not drawn again.
 */
const StickerView = memo(function StickerView({ sticker, selected, onSelect, onMoved }: StickerViewProps) {
  // The props only seed these values at mount. Later changes to x and y in state come from this
  // view's own gestures, so they need no syncing back; scale does, because the toolbar changes it
  // too.
  const x = useSharedValue(sticker.x);
  const y = useSharedValue(sticker.y);
  const scale = useSharedValue(sticker.scale);
  // Where the sticker stood when a gesture began; gesture events report their change since that
  // start.
  const from = useSharedValue({ x: sticker.x, y: sticker.y, scale: sticker.scale });
  const { key } = sticker;
  // A size set from the toolbar reaches the shared value here (a gesture's own end sets the same).
  useEffect(() => {
    scale.set(sticker.scale);
  }, [scale, sticker.scale]);

  const pan = Gesture.Pan()
    .minDistance(1)
    .onStart(() => {
      from.set({ x: x.get(), y: y.get(), scale: scale.get() });
      // Gesture callbacks run on the UI thread, so React's setters have to be reached through
      // runOnJS.
      runOnJS(onSelect)(key);
    })
    .onUpdate((event) => {
      // The translation is the total since the start, not the step since the last update, so it is
      // added to the starting place. A drag from 200 with a translation of 30 gives 230, however
      // many updates came before.
      x.set(from.get().x + event.translationX);
      y.set(from.get().y + event.translationY);
    })
    .onEnd(() => {
      runOnJS(onMoved)(key, x.get(), y.get(), scale.get());
    });
  const pinch = Gesture.Pinch()
    .onStart(() => {
      from.set({ x: x.get(), y: y.get(), scale: scale.get() });
    })
    .onUpdate((event) => {
      // Clamped during the pinch as well, so the sticker stops growing under the fingers at the
      // limit and the end reports a scale already in range.
      scale.set(clampScale(from.get().scale * event.scale));
    })
    .onEnd(() => {
      runOnJS(onMoved)(key, x.get(), y.get(), scale.get());
    });
  const tap = Gesture.Tap().onEnd(() => {
    runOnJS(onSelect)(key);
  });
  // Simultaneous lets two fingers move and size a sticker together instead of one gesture
  // cancelling the others.
  const gesture = Gesture.Simultaneous(pan, pinch, tap);

  // Moving by half the base size puts the centre at x and y, and scaling happens around that
  // centre, so a resize does not shift the sticker. This has to agree with the corner arithmetic
  // in editorLayers, or a redrawn picture would differ from the screen.
  const placed = useAnimatedStyle(() => ({
    transform: [{ translateX: x.get() - STICKER_SIZE / 2 }, { translateY: y.get() - STICKER_SIZE / 2 }, { scale: scale.get() }],
  }));
  const shown = useDisplayUri(sticker.uri);

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View testID={`sticker-${key}`} style={[styles.sticker, selected && styles.selected, placed]}>
        {shown ? <Image source={{ uri: shown }} style={styles.fill} resizeMode="contain" /> : null}
      </Animated.View>
    </GestureDetector>
  );
});

/**
 * A component of its own because each choice calls a hook, which a loop in the editor could not
 * do. A press hands on the original uri, not the display one.
 */
function Thumbnail({ uri, index, onPress }: { uri: string; index: number; onPress(uri: string): void }) {
  const shown = useDisplayUri(uri);
  return (
    <Pressable testID={`sticker-choice-${index}`} accessibilityRole="button" accessibilityLabel={`Sticker ${index + 1}`} style={styles.thumbnail} onPress={() => onPress(uri)}>
      {shown ? <Image source={{ uri: shown }} style={styles.fill} resizeMode="contain" /> : null}
    </Pressable>
  );
}

export interface StickerEditorProps {
  request: PhotoEditorRequest;
  /** Saved: the path of the captured picture. */
  onDone(path: string): void;
  onCancel(): void;
  onFailed(error: Error): void;
}

export function StickerEditor({ request, onDone, onCancel, onFailed }: StickerEditorProps) {
  const area = useRef<View>(null);
  // Undefined until the first layout; saving does nothing before then.
  const [space, setSpace] = useState<{ width: number; height: number } | undefined>(undefined);
  const [natural, setNatural] = useState<{ width: number; height: number } | undefined>(undefined);
  const [stickers, setStickers] = useState<PlacedSticker[]>([]);
  const [selected, setSelected] = useState<string | undefined>(undefined);
  // Goes back to false only on failure. After a success Done stays disabled until the editor is
  // taken away.
  const [saving, setSaving] = useState(false);
  // A ref, since counting up need not redraw anything. Keys are not reused after a removal.
  const nextKey = useRef(1);
  const picture = useShownPicture(request.path);

  // Measures the holder, not the picture area: the area's size is computed from this, so measuring
  // it would feed the result back into itself.
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSpace({ width, height });
  }, []);
  // The picture is read from where it is drawn from (offline, the device's copy of a backend picture).
  const drawnFrom = picture ?? request.path;
  useEffect(() => {
    // Keeps a late answer for an earlier source from overwriting the size of the current one.
    let live = true;
    // Without its size the picture's whole space is captured, bands and all.
    image.size(drawnFrom).then(
      (found) => {
        if (live) setNatural(found);
      },
      (error: unknown) => logger.warn('The picture’s size could not be read', describeError(error)),
    );
    return () => {
      live = false;
    };
  }, [drawnFrom]);
  // The picture's own frame inside the space, so the capture holds the picture and no bands.
  const size = useMemo(() => {
    // Falls back to the whole space while the size is unknown or unusable, which also avoids
    // dividing by zero.
    if (!space || !natural || natural.width <= 0 || natural.height <= 0) return space;
    // The smaller ratio makes both sides fit: a 1000 x 3000 picture in a 400 x 600 space takes
    // 0.2, not 0.4, and becomes 200 x 600. Rounding down keeps the frame inside the space.
    const fit = Math.min(space.width / natural.width, space.height / natural.height);
    return { width: Math.floor(natural.width * fit), height: Math.floor(natural.height * fit) };
  }, [space, natural]);

  const add = useCallback(
    (uri: string) => {
      const key = `s${nextKey.current++}`;
      const at = size ?? { width: 0, height: 0 };
      // Each new sticker a little off the last, so several added at once stay apart.
      const offset = ((nextKey.current - 2) % 5) * 16;
      setStickers((held) => [...held, { key, uri, x: at.width / 2 + offset, y: at.height / 2 + offset, scale: 1 }]);
      setSelected(key);
    },
    [size],
  );
  // Uses the updater form, so it needs no dependencies and keeps the stable identity the memoised
  // sticker views rely on.
  const moved = useCallback((key: string, x: number, y: number, scale: number) => {
    setStickers((held) => held.map((sticker) => (sticker.key === key ? { ...sticker, x, y, scale } : sticker)));
  }, []);
  // Works from the scale in state, which a finished pinch has already updated; without a selection
  // no sticker matches and nothing changes.
  const resize = (factor: number) =>
    setStickers((held) => held.map((sticker) => (sticker.key === selected ? { ...sticker, scale: clampScale(sticker.scale * factor) } : sticker)));
  const remove = () => {
    setStickers((held) => held.filter((sticker) => sticker.key !== selected));
    // The key no longer names a sticker, and clearing it hides the sizing tools.
    setSelected(undefined);
  };

  const save = async () => {
    // Without a measured frame there are no coordinates to save in, and a second press must not
    // start another capture.
    if (!size || saving) return;
    setSaving(true);
    setSelected(undefined);
    try {
      // Uses the same source and frame as the screen, because the stickers' positions only mean
      // something relative to that frame.
      const drawing = { width: size.width, height: size.height, background: appColors.black, layers: editorLayers(drawnFrom, size, stickers), resolutionFrom: drawnFrom };
      const path = await viewCapture.capture(area, drawing, { quality: 0.9 });
      onDone(path);
    } catch (error) {
      setSaving(false);
      // Callers get an Error whatever was thrown.
      onFailed(error instanceof Error ? error : new Error('The picture could not be saved.'));
    }
  };

  // Android's back button arrives through onRequestClose and cancels. The modal needs its own
  // gesture root because its content lies outside the app's root view on Android. The area is kept
  // from being collapsed so that its ref has a native view to capture.
  return (
    <Modal visible transparent={false} animationType="fade" onRequestClose={onCancel}>
      <GestureHandlerRootView style={styles.page}>
        <View style={styles.bar}>
          <Pressable testID="photo-editor-cancel" accessibilityRole="button" onPress={onCancel} style={styles.barButton}>
            <Text style={styles.barText}>Cancel</Text>
          </Pressable>
          {selected ? (
            <View style={styles.tools}>
              <Pressable testID="sticker-smaller" accessibilityRole="button" onPress={() => resize(1 / 1.25)} style={styles.tool}>
                <Text style={styles.barText}>−</Text>
              </Pressable>
              <Pressable testID="sticker-larger" accessibilityRole="button" onPress={() => resize(1.25)} style={styles.tool}>
                <Text style={styles.barText}>+</Text>
              </Pressable>
              <Pressable testID="sticker-remove" accessibilityRole="button" onPress={remove} style={styles.tool}>
                <Text style={styles.barText}>Remove</Text>
              </Pressable>
            </View>
          ) : null}
          <Pressable testID="photo-editor-done" accessibilityRole="button" disabled={saving} onPress={() => void save()} style={styles.barButton}>
            <Text style={styles.barText}>Done</Text>
          </Pressable>
        </View>
        <View testID="photo-editor-space" style={styles.areaHolder} onLayout={onLayout}>
          <View ref={area} collapsable={false} testID="photo-editor-area" style={[styles.area, size]}>
            {picture ? <Image source={{ uri: picture }} style={styles.fill} resizeMode="contain" /> : null}
            {stickers.map((sticker) => (
              <StickerView key={sticker.key} sticker={sticker} selected={sticker.key === selected} onSelect={setSelected} onMoved={moved} />
            ))}
          </View>
        </View>
        <ScrollView horizontal style={styles.tray} contentContainerStyle={styles.trayContent}>
          {request.stickers.length === 0 ? <Text style={styles.barText}>No stickers</Text> : null}
          {request.stickers.map((uri, index) => (
            <Thumbnail key={`${index}-${uri}`} uri={uri} index={index} onPress={add} />
          ))}
        </ScrollView>
      </GestureHandlerRootView>
    </Modal>
  );
}

/**
 * Stickers sit at the top left corner and are placed by their transform alone; a left or top here
 * would shift them all. The area's hidden overflow cuts off what is dragged past the picture's
 * edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.black },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: moderateScale(12), paddingVertical: moderateScale(10) },
  barButton: { paddingHorizontal: moderateScale(12), paddingVertical: moderateScale(6), borderRadius: 6, backgroundColor: appColors.greenShad1 },
  barText: { color: appColors.white, fontSize: moderateScale(15), fontWeight: '600' },
  tools: { flexDirection: 'row' },
  tool: { marginHorizontal: moderateScale(4), paddingHorizontal: moderateScale(10), paddingVertical: moderateScale(6), borderRadius: 6, backgroundColor: appColors.titleBG },
  areaHolder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  area: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  sticker: { position: 'absolute', left: 0, top: 0, width: STICKER_SIZE, height: STICKER_SIZE },
  selected: { borderWidth: 1, borderColor: appColors.white, borderStyle: 'dashed' },
  tray: { flexGrow: 0, backgroundColor: appColors.titleBG },
  trayContent: { padding: moderateScale(8), alignItems: 'center' },
  thumbnail: { width: moderateScale(56), height: moderateScale(56), marginRight: moderateScale(8), borderRadius: 6, backgroundColor: appColors.greenShad2 },
});
