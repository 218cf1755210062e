/*
 * Shows a picture in a modal where the user draws, colours and labels measuring lines, then
 * captures the result. The drawing is held twice: the held ref is the newest version, the React
 * state is what the labels and toolbar are drawn from. Presses, typing, undo and colours go
 * through setState, which updates both. A drag goes through change, which updates the ref and
 * notifies the lines layer; release then copies the ref into the state. The selection is doubled
 * likewise, for the gesture handlers and for drawing. A successful capture clears and closes the
 * overlay.
 */
import { memo, useCallback, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Svg, { Circle, G, Polyline } from 'react-native-svg';

import { frames } from '@/platform/frames';
import { useShownPicture } from '@/platform/pictureCache/useShownPicture';
import { viewCapture } from '@/platform/viewCapture';
import type { Layer } from '@/platform/viewCapture/types';
import { appColors } from '@/theme/appColors';
import { imageAssets } from '@/theme/imageAssets';
import { moderateScale, width as windowWidth } from '@/theme/sizeScaling';
import { describeError, logger } from '@/utils/logger';
import { triggerHaptic } from '@/utils/triggerHaptic';

import {
  colourLine,
  colourOf,
  EMPTY_MEASURING,
  findNearestIndex,
  lineAt,
  movePoint,
  nextUnit,
  PALETTE,
  pressAt,
  readPoint,
  typeLabel,
  undo,
  type AreaSize,
  type MeasureLabel,
  type Measuring,
  type PointText,
} from './measuring';

// The measuring overlay: lines placed by two long presses, each with a label the user types its
// length into; a long press on a line selects its nearer end, which then follows the finger.

export interface AddMeasurementProps {
  image: string;
  isVisible: boolean;
  /**
   * The overlay calls this with false alone, after Back or a successful capture; opening it is up
   * to the parent.
   */
  setVisible(visible: boolean): void;
  /** The address of the captured picture. */
  captureImage(uri: string): void;
}

/**
 * Both fields are indexes: line into the drawing's lines, point into that line's points. They go
 * stale if lines are removed, so reset clears the selection along with the drawing.
 */
interface Selection {
  line: number;
  point: number;
}

const AREA_HEIGHT = moderateScale(700);
const LABEL_HEIGHT = moderateScale(70);
const LABEL_FONT = moderateScale(16);
/**
 * The size handed to pressAt. Its width and height are also those of the area's style and of the
 * capture, and the three have to change together or the coordinates no longer agree.
 */
const AREA: AreaSize = { width: windowWidth, height: AREA_HEIGHT, near: moderateScale(30), far: moderateScale(90) };
/**
 * The last two hex digits are the opacity: 71 is 113/255, about 44%, against 40 for an end that is
 * not selected, 64/255 or about 25%. The picture stays visible under both discs.
 */
const SELECTED_END = '#ffffff71';
const END = '#00000040';

/** What the measuring area shows, as layers for a browser's redraw of a capture. */
export function measuringLayers(image: string, areaWidth: number, state: Measuring): Layer[] {
  // Layers are listed in the view's own stacking order: picture, lines with their ends, then
  // labels. Sizes such as the stroke width of 3 and the radii of 5 and 1.5 repeat those in
  // LineShape, so a change there is needed here too.
  const layers: Layer[] = [{ kind: 'picture', uri: image, x: 0, y: 0, width: areaWidth, height: AREA_HEIGHT, fit: 'contain' }];
  state.lines.forEach((line, index) => {
    // Line and label colours are both looked up by index, so a label takes the colour of the line
    // at the same position in its list.
    const colour = colourOf(state, index);
    const points = line.map(readPoint);
    layers.push({ kind: 'line', points, color: colour, width: 3 });
    for (const point of points) {
      layers.push({ kind: 'circle', x: point.x, y: point.y, radius: 5, fill: END }, { kind: 'circle', x: point.x, y: point.y, radius: 1.5, fill: colour });
    }
  });
  state.labels.forEach((label, index) => {
    // The unit falls back to cm and is put in capitals just as LabelsLayer does. An empty value
    // still leaves the unit in the captured picture.
    const text = `${label.value} ${(label.unit ?? 'cm').toUpperCase()}`;
    // The view centres a label's content in a row of LABEL_HEIGHT; here the text is put one font
    // size above the row's middle. At a scale of 1 that is y + 35 - 16, so a label at y 100 has
    // its text at 119.
    layers.push({ kind: 'text', x: label.x, y: label.y + LABEL_HEIGHT / 2 - LABEL_FONT, text, color: colourOf(state, index), fontSize: LABEL_FONT, bold: true, background: 'rgba(0,0,0,0.5)', padding: 6 });
  });
  return layers;
}

// A moved end changes its own line's points only; the other lines are not drawn again.
const LineShape = memo(function LineShape({ line, colour, dashed, selectedPoint }: { line: PointText[]; colour: string; dashed: boolean; selectedPoint: number | undefined }) {
  // Memo compares props by identity, so a line is skipped only while its array is the same one.
  // The selected point comes in as a plain number for the same reason: it compares equal between
  // renders.
  return (
    <>
      <Polyline points={line.join(' ')} stroke={colour} strokeWidth={3} fill="none" strokeDasharray={dashed ? [5, 5] : undefined} />
      {line.map((text, at) => {
        // Points are kept as text, which the polyline takes as it is, joined with spaces; the
        // circles need the numbers.
        const { x, y } = readPoint(text);
        return (
          <G key={at}>
            <Circle cx={x} cy={y} r={5} fill={selectedPoint === at ? SELECTED_END : END} />
            <Circle cx={x} cy={y} r={1.5} fill={colour} />
          </G>
        );
      })}
    </>
  );
});

/**
 * The lines of the moment. A dragged end moves here alone and is handed to the overlay's state
 * when the drag ends, so a move redraws this layer and nothing else of the overlay.
 */
interface HeldLines {
  /**
   * Has to return the same array until the drawing changes: useSyncExternalStore compares results
   * by identity, and a new array on each call would make it render without end.
   */
  get(): PointText[][];
  subscribe(listener: () => void): () => void;
}

const LinesLayer = memo(function LinesLayer({ held, colours, selected }: { held: HeldLines; colours: Record<number, string>; selected: Selection | undefined }) {
  // This subscription lets the layer redraw during a drag, while its props and the overlay's state
  // stay as they were.
  const lines = useSyncExternalStore(held.subscribe, held.get);
  return (
    <Svg width="100%" height="100%" style={styles.lines} pointerEvents="none">
      {lines.map((line, index) => {
        const colour = colourOf({ colours }, index);
        const isSelected = selected?.line === index;
        return (
          <LineShape key={index} line={line} colour={colour} dashed={isSelected} selectedPoint={isSelected ? selected.point : undefined} />
        );
      })}
    </Svg>
  );
});

/**
 * Memoised so that a drag leaves the text inputs alone: until release the labels, colours and
 * callbacks it is given do not change.
 */
const LabelsLayer = memo(function LabelsLayer({
  labels,
  colours,
  onType,
  onUnit,
  lastInput,
}: {
  labels: MeasureLabel[];
  colours: Record<number, string>;
  onType(index: number, value: string): void;
  onUnit(index: number): void;
  /**
   * Holds the input of the last label in the list, the one a long press takes the focus from.
   */
  lastInput: React.RefObject<TextInput | null>;
}) {
  return (
    <>
      {labels.map((label, index) => {
        const colour = colourOf({ colours }, index);
        return (
          <View key={index} style={[styles.label, { left: label.x, top: label.y }]}>
            <TextInput
              ref={index === labels.length - 1 ? lastInput : undefined}
              testID={`measure-label-${index}`}
              value={label.value}
              onChangeText={(value) => onType(index, value)}
              style={[styles.labelInput, { color: colour }]}
              selectionColor={colour}
              cursorColor={colour}
              placeholder=""
            />
            <Pressable testID={`measure-unit-${index}`} accessibilityRole="button" onPress={() => onUnit(index)} style={styles.unit}>
              <Text style={[styles.unitText, { color: colour }]}>{(label.unit ?? 'cm').toUpperCase()}</Text>
            </Pressable>
          </View>
        );
      })}
    </>
  );
});

export function AddMeasurement({ image, isVisible, setVisible, captureImage }: AddMeasurementProps) {
  // Lags behind the held drawing while an end is dragged and catches up on release.
  const [state, setShown] = useState<Measuring>(EMPTY_MEASURING);
  const [selected, setSelected] = useState<Selection | undefined>(undefined);
  // The gestures are made once and read the drawing and selection of the moment from these.
  const held = useRef<Measuring>(EMPTY_MEASURING);
  // The native view that is handed to the capture.
  const area = useRef<View>(null);
  const lastInput = useRef<TextInput>(null);
  // Twin of the selected state. Handlers read this one because it is up to date at once, without
  // waiting for a render.
  const selection = useRef<Selection | undefined>(undefined);
  // While this is empty no picture is drawn, and a capture falls back to the image address itself.
  const shown = useShownPicture(image);

  const linesListeners = useRef(new Set<() => void>());
  // Made once, so that subscribe keeps its identity; a new function on each render would make the
  // lines layer unsubscribe and subscribe again.
  const heldLines = useMemo<HeldLines>(
    () => ({
      get: () => held.current.lines,
      subscribe: (listener) => {
        linesListeners.current.add(listener);
        return () => linesListeners.current.delete(listener);
      },
    }),
    [],
  );
  const change = useCallback((next: (state: Measuring) => Measuring) => {
    // The ref is replaced before the listeners run, since they read the lines back through get.
    held.current = next(held.current);
    for (const listener of linesListeners.current) listener();
  }, []);
  // Stands in for a React state setter, but next runs at once on the held drawing. Two edits
  // before a render therefore build on each other, and an edit made after a drag starts from the
  // moved points.
  const setState = useCallback(
    (next: (state: Measuring) => Measuring) => {
      change(next);
      setShown(held.current);
    },
    [change],
  );

  // The ref and the state are set together here; setting one alone would let the dashed line on
  // screen differ from the one a drag moves.
  const select = useCallback((next: Selection | undefined) => {
    selection.current = next;
    setSelected(next);
  }, []);

  const longPress = useCallback(
    (x: number, y: number) => {
      // Ends typing in the last label before the press selects or places something.
      lastInput.current?.blur();
      const at = { x, y };
      const { lines } = held.current;
      const line = lineAt(lines, at, selection.current?.line);
      // Compared with undefined because 0 is a valid line index. A press on a line selects the end
      // nearest to it: with ends (40, 60) and (200, 60), a press at (196, 62) gives point 1.
      // Anywhere else the press goes to pressAt and adds to the drawing.
      if (line !== undefined) select({ line, point: findNearestIndex(lines[line], at) });
      else setState((current) => pressAt(current, at, AREA));
      triggerHaptic();
    },
    [select, setState],
  );
  // The moved end is drawn before the pointer event returns, so it keeps up with the finger; only
  // the lines are drawn again until the drag ends.
  const drag = useCallback((x: number, y: number) => {
    const current = selection.current;
    // The pan also sees drags with no end selected; those change nothing.
    if (!current) return;
    // The end is put at the finger's own position, with no offset kept from where it was grabbed.
    frames.drawNow(() => change((drawing) => movePoint(drawing, current.line, current.point, { x, y })));
  }, [change]);
  const release = useCallback(() => {
    // Hands the dragged points to the state. If nothing moved, this is the object the state
    // already has, and React has nothing to redraw.
    setShown(held.current);
    if (selection.current) select(undefined);
  }, [select]);

  // The gesture's handlers run on touches, never while drawing; the rule cannot tell.
  /* eslint-disable react-hooks/refs */
  const gesture = useMemo(() => {
    // The handlers of both gestures run on the JS thread because they read refs and set React
    // state.
    const press = Gesture.LongPress()
      .withTestId('measure-long-press')
      .runOnJS(true)
      .onStart((event) => longPress(event.x, event.y));
    // Finalize also fires when the pan is cancelled or fails, so points already moved still reach
    // the state and the selection does not outlast the touch.
    const move = Gesture.Pan()
      .withTestId('measure-drag')
      .runOnJS(true)
      .minDistance(1)
      .onUpdate((event) => drag(event.x, event.y))
      .onFinalize(release);
    // Simultaneous lets one touch do both: the long press selects an end and the same finger goes
    // on to drag it. Otherwise the first gesture to start would cancel the other.
    return Gesture.Simultaneous(press, move);
  }, [longPress, drag, release]);
  /* eslint-enable react-hooks/refs */

  const onType = useCallback((index: number, value: string) => setState((drawing) => typeLabel(drawing, index, value)), [setState]);
  const onUnit = useCallback((index: number) => setState((drawing) => nextUnit(drawing, index)), [setState]);

  const reset = () => {
    setState(() => EMPTY_MEASURING);
    select(undefined);
  };
  // Clears first, because the drawing would otherwise still be there at the next opening if the
  // parent keeps this component mounted.
  const back = () => {
    reset();
    setVisible(false);
  };
  const capture = async () => {
    try {
      // The layers come from the held drawing rather than the state, so they contain the latest
      // points. The width and height given here are the ones the layers' coordinates refer to.
      const uri = await viewCapture.capture(area, { width: windowWidth, height: AREA_HEIGHT, background: appColors.white, layers: measuringLayers(shown ?? image, windowWidth, held.current) }, { quality: 0.9, fileName: 'Your-File-Name' });
      // The address is handed over before the drawing is cleared. If the capture or this callback
      // throws, the reset is skipped and the overlay stays open with the lines intact, so the user
      // can try again.
      captureImage(uri);
      reset();
      setVisible(false);
    } catch (error) {
      logger.warn('The measured picture could not be captured', describeError(error));
    }
  };
  const swatch = (colour: string) => {
    // Runs before the selection is cleared, since colourLine needs the selected line's index; with
    // no selection it gets undefined.
    setState((drawing) => colourLine(drawing, colour, selection.current?.line));
    select(undefined);
  };

  // Comes after the hooks, which React needs to be called in the same order on every render.
  // Hiding therefore does not by itself drop the drawing.
  if (!isVisible) return null;
  // The area is marked as not collapsable so that Android keeps a native view for the capture to
  // find. The hint gives way to the toolbar as soon as the state has a line.
  return (
    <Modal visible transparent animationType="none" onRequestClose={() => undefined}>
      <GestureHandlerRootView style={styles.page}>
        <Pressable testID="measure-back" accessibilityRole="button" onPress={back} style={styles.back}>
          <Image source={imageAssets.circleArrowBack} style={styles.backIcon} />
          <Text style={styles.backText}>Back</Text>
        </Pressable>
        <GestureDetector gesture={gesture}>
          <View ref={area} collapsable={false} testID="measure-area" style={styles.area}>
            {shown ? <Image source={{ uri: shown }} style={styles.picture} resizeMode="contain" /> : null}
            <LinesLayer held={heldLines} colours={state.colours} selected={selected} />
            <LabelsLayer labels={state.labels} colours={state.colours} onType={onType} onUnit={onUnit} lastInput={lastInput} />
          </View>
        </GestureDetector>
        {state.lines.length === 0 ? (
          <View style={styles.hint} pointerEvents="none">
            <Text style={styles.hintText}>Long press to initiate</Text>
          </View>
        ) : (
          <View style={styles.toolbar}>
            <Pressable testID="measure-undo" accessibilityRole="button" accessibilityLabel="Undo" onPress={() => setState(undo)} style={styles.tool}>
              <Image source={imageAssets.undo} style={styles.toolIcon} />
            </Pressable>
            <Pressable testID="measure-clear" accessibilityRole="button" accessibilityLabel="Clear" onPress={reset} style={styles.tool}>
              <Image source={imageAssets.close} style={styles.toolIcon} />
            </Pressable>
            <Pressable testID="measure-capture" accessibilityRole="button" accessibilityLabel="Capture" onPress={() => void capture()} style={styles.tool}>
              <Image source={imageAssets.camera} style={styles.toolIcon} />
            </Pressable>
          </View>
        )}
        <View style={styles.palette}>
          {PALETTE.map((colour) => (
            <Pressable key={colour} testID={`measure-colour-${colour}`} accessibilityRole="button" accessibilityLabel={`Colour ${colour}`} onPress={() => swatch(colour)} style={[styles.swatch, { backgroundColor: colour }]} />
          ))}
        </View>
      </GestureHandlerRootView>
    </Modal>
  );
}

/**
 * The picture and the lines both start at the area's top left corner, so a touch position, an SVG
 * point and a label's left and top share one coordinate system.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)' },
  back: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', margin: moderateScale(10), paddingHorizontal: moderateScale(10), paddingVertical: moderateScale(6), borderRadius: 20, backgroundColor: appColors.white },
  backIcon: { width: moderateScale(18), height: moderateScale(18), marginRight: moderateScale(6), tintColor: appColors.black },
  backText: { color: appColors.black, fontSize: moderateScale(14), fontWeight: '600' },
  area: { width: windowWidth, height: AREA_HEIGHT, backgroundColor: appColors.white, overflow: 'hidden' },
  picture: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  lines: { position: 'absolute', left: 0, top: 0 },
  label: { position: 'absolute', flexDirection: 'row', alignItems: 'center', height: LABEL_HEIGHT, minWidth: moderateScale(80) },
  labelInput: { width: moderateScale(64), fontSize: LABEL_FONT, fontWeight: 'bold', backgroundColor: 'rgba(0,0,0,0.5)', paddingHorizontal: 6, paddingVertical: 4 },
  unit: { marginLeft: 2, backgroundColor: 'rgba(0,0,0,0.5)', paddingHorizontal: 6, paddingVertical: 6 },
  unitText: { fontSize: moderateScale(14), fontWeight: 'bold' },
  hint: { position: 'absolute', top: moderateScale(70), right: moderateScale(10), backgroundColor: 'rgba(0,0,0,0.5)', paddingHorizontal: 10, paddingVertical: 6, borderRadius: 6 },
  hintText: { color: appColors.white, fontSize: moderateScale(14) },
  toolbar: { position: 'absolute', right: moderateScale(10), bottom: moderateScale(70), padding: moderateScale(6), borderRadius: 30, backgroundColor: 'rgba(0,0,0,0.5)' },
  tool: { width: moderateScale(40), height: moderateScale(40), borderRadius: moderateScale(20), marginVertical: 4, alignItems: 'center', justifyContent: 'center', backgroundColor: appColors.white },
  toolIcon: { width: moderateScale(20), height: moderateScale(20) },
  palette: { position: 'absolute', bottom: moderateScale(16), alignSelf: 'center', flexDirection: 'row' },
  swatch: { width: moderateScale(28), height: moderateScale(28), marginHorizontal: 3, borderWidth: 1, borderColor: appColors.grey },
});
