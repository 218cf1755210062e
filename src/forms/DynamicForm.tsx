/*
 * Turns a survey form definition into a scrolling list of question cards with Cancel, Mark as
 * Complete and Save below. The owner holds the answers: they come in as data, a visibility pass
 * picks the questions to show, and each card gets its own answer, which it sends back through
 * setAnswer as a change to the previous answers. Picked files take another path, through formFiles
 * under the question's name. Cards and buttons are memoized, so their callbacks must keep their
 * identity between renders. The buttons read the newest answers from a ref that a layout effect
 * refreshes after each commit.
 */
import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { NextButton } from '@/components/NextButton';
import { ProjectDetailsInput } from '@/components/ProjectDetailsInput';
import { SearchableDropdown } from '@/components/SearchableDropdown';
import { fieldLayout } from '@/platform/fieldLayout';
import { useRevealCount } from '@/screens/details/useRevealCount';
import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { imageAssets } from '@/theme/imageAssets';
import { moderateScale } from '@/theme/sizeScaling';

import { pickDocument, selectFormCamera, selectFromGallery } from './formFilePicks';
import { AddToggle } from './inputs/AddToggle';
import { FileUpload, type PickerOption } from './inputs/FileUpload';
import { KeptImage } from './inputs/KeptImage';
import { SelectImageModal } from './inputs/SelectImageModal';
import { SigunaturePad } from './inputs/SigunaturePad';
import type { SurveyAnswers } from './logic/answers';
import { localKey } from './logic/formFiles';
import { markedEntries, ratingAnswer, ratingScale } from './logic/rating';
import {
  choiceText,
  choicesOf,
  descriptionOf,
  formElements,
  isChoice,
  kindOf,
  labelOf,
  nameOf,
  type ChoiceEntry,
  type SurveyFormElement,
  type SurveyFormSchema,
} from './logic/schema';
import { visibleElements } from './logic/visibility';
import type { FormFiles } from './useFormFiles';

/**
 * The function form lets several answers change before the next render without one overwriting
 * another, as each starts from the result of the one before.
 */
export type AnswersUpdate = SurveyAnswers | ((previous: SurveyAnswers) => SurveyAnswers);

export interface DynamicFormProps {
  formData: SurveyFormSchema | undefined;
  data: SurveyAnswers;
  /** Replaces the answers; takes the next answers or a function of the current ones. */
  setData: (next: AnswersUpdate) => void;
  /** Saves a copy of the answers with `completed` set. */
  action: (answers: SurveyAnswers) => void;
  cancel: () => void;
  /** The filing of the form's files, kept by the owner across showings of the form. */
  formFiles: FormFiles;
}

type SetAnswer = (name: string, value: unknown) => void;

// The app's input shows its own project placeholder for an empty one; a form's answer has none.
const NO_PLACEHOLDER = ' ';

/**
 * Gives a text input a string whatever was stored: 12 becomes '12' and false becomes 'false'.
 * Null, undefined, lists and objects become an empty string, so they never reach the input as they
 * are.
 */
function answerText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/**
 * Turns a label into text, whether it is a plain value or an object with a text property. It looks
 * one level deep: { text: 4 } gives '4', while { text: { text: 'x' } } gives ''.
 */
function shownText(value: unknown): string {
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (typeof value === 'object' && value !== null && 'text' in value) return answerText((value as { text: unknown }).text);
  return '';
}

function Label({ element, withDescription }: { element: SurveyFormElement; withDescription: boolean }) {
  const description = withDescription ? descriptionOf(element) : undefined;
  return (
    <>
      <Text style={styles.label}>{labelOf(element)}</Text>
      {description !== undefined ? <Text style={styles.description}>{description}</Text> : null}
    </>
  );
}

function RatingInput({ element, value, onChoose }: { element: SurveyFormElement; value: unknown; onChoose: (v: unknown) => void }) {
  const scale = useMemo(() => ratingScale(element), [element]);
  // Runs parallel to scale.entries: marks[index] belongs to the button at the same index. Which
  // entries are marked for an answer is left to markedEntries, so a scale can mark up to the
  // choice or the choice alone.
  const marks = markedEntries(scale, value);
  return (
    <View style={styles.ratingRow}>
      {scale.entries.map((entry, index) => (
        <TouchableOpacity
          key={index}
          accessibilityRole="button"
          accessibilityState={{ selected: marks[index] }}
          style={[styles.ratingButton, marks[index] ? styles.ratingMarked : null]}
          onPress={() => onChoose(ratingAnswer(entry))}
        >
          <Text style={[styles.ratingText, marks[index] ? styles.ratingTextMarked : null]}>{shownText(entry.text)}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

function RadioInput({ choices, value, onChoose }: { choices: ChoiceEntry[]; value: unknown; onChoose: (choice: ChoiceEntry) => void }) {
  return (
    <View>
      {choices.map((choice, index) => {
        // Compared through isChoice, not ===, because the answer stored on a press is a new object
        // holding value and text and not the choice itself.
        const chosen = isChoice(value, choice);
        return (
          <TouchableOpacity key={index} accessibilityRole="radio" accessibilityState={{ checked: chosen }} style={styles.choiceRow} onPress={() => onChoose(choice)}>
            <View style={styles.radioMark}>{chosen ? <View style={styles.radioDot} /> : null}</View>
            <Text style={styles.choiceText}>{choiceText(choice)}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

function CheckboxInput({ choices, value, onChange }: { choices: ChoiceEntry[]; value: unknown; onChange: (list: unknown[]) => void }) {
  // An answer that is missing or no list counts as nothing ticked, and the first press then
  // replaces it with a new list.
  const ticked = Array.isArray(value) ? (value as unknown[]) : [];
  const toggle = (choice: ChoiceEntry) => {
    const at = ticked.findIndex((entry) => isChoice(entry, choice));
    // Builds a new list either way, so the previous answer is not mutated and the card sees a
    // changed value. From [] a press on Screen gives [{ value: 'tv', text: 'Screen' }], and a
    // second press gives [] again, not undefined.
    onChange(at >= 0 ? ticked.filter((_, index) => index !== at) : [...ticked, { value: choice.value, text: choice.text }]);
  };
  return (
    <View>
      {choices.map((choice, index) => {
        const on = ticked.some((entry) => isChoice(entry, choice));
        return (
          <TouchableOpacity key={index} accessibilityRole="checkbox" accessibilityState={{ checked: on }} style={styles.choiceRow} onPress={() => toggle(choice)}>
            <Image source={on ? imageAssets.check : imageAssets.uncheck} style={styles.checkIcon} />
            <Text style={styles.choiceText}>{choiceText(choice)}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * Stores the bare choice.value, unlike the radio and checkbox inputs, which store value and text
 * together. Keys are turned into strings for the dropdown, but onChoose gets the original value,
 * so a number stays a number.
 */
function DropdownInput({ choices, value, onChoose }: { choices: ChoiceEntry[]; value: unknown; onChoose: (v: unknown) => void }) {
  const chosen = choices.find((choice) => choice.value === value);
  return (
    <SearchableDropdown<ChoiceEntry>
      data={choices}
      labelOf={choiceText}
      keyOf={(choice) => String(choice.value)}
      value={chosen ? String(chosen.value) : null}
      onChange={(choice) => onChoose(choice.value)}
      placeholder="Select item"
      maxHeight={300}
    />
  );
}

/**
 * A picture box that opens the element's own "Select Image" sheet. The camera files one photo as
 * the element's one file; the gallery files one photo, or for a "file" element that holds another
 * client's pictures, up to four beside those.
 */
function PictureBox({ picture, label, name, formFiles, galleryAddsFiles }: { picture: { uri: string; fallback?: string } | undefined; label: string; name: string; formFiles: FormFiles; galleryAddsFiles: boolean }) {
  const [sheet, setSheet] = useState(false);
  // The sheet closes once a pick is filed; a cancelled or failed one leaves it open.
  const filed = (done: boolean) => {
    if (done) setSheet(false);
  };
  // Passes a single object, not a list, and no third argument. The sheet closes through filed
  // after fileDataManage resolves, so it stays up while the photo is being filed.
  const camera = () => void selectFormCamera((path) => void formFiles.fileDataManage({ uri: path }, name).then(filed));
  const gallery = () =>
    void selectFromGallery(
      (paths) => {
        // In one-picture mode just the first path is filed, matching the limit of 1 passed below.
        // In adding mode three picked paths become three { uri } entries, and the same flag goes
        // on as the third argument of fileDataManage.
        const picked = galleryAddsFiles ? paths.map((path) => ({ uri: path })) : [{ uri: paths[0] }];
        void formFiles.fileDataManage(picked, name, galleryAddsFiles).then(filed);
      },
      galleryAddsFiles ? undefined : 1,
    );
  return (
    <>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={`${label}: select image`} style={styles.pictureBox} onPress={() => setSheet(true)}>
        {picture !== undefined ? <KeptImage uri={picture.uri} fallback={picture.fallback} style={styles.picture} /> : <Text style={styles.placeholder}>Select Image</Text>}
      </TouchableOpacity>
      <SelectImageModal visible={sheet} onPress={() => setSheet(false)} selectFromCamera={camera} selectFromGallery={gallery} />
    </>
  );
}

/**
 * Decides whether a file answer is drawn as a picture: its first entry must have the type
 * 'image/jpeg' and a string content, which then serves as the image's uri. Later entries are not
 * looked at, so a list that starts with a PDF gives undefined even if a JPEG follows.
 */
function storedImage(value: unknown): string | undefined {
  if (!Array.isArray(value) || value.length === 0) return undefined;
  const first: unknown = value[0];
  if (typeof first !== 'object' || first === null) return undefined;
  const entry = first as { type?: unknown; content?: unknown };
  return entry.type === 'image/jpeg' && typeof entry.content === 'string' ? entry.content : undefined;
}

/**
 * The picture an image question shows: its local file while that is on this device, else its
 * address (answers filed on another device name a local file that is not here).
 */
function shownPicture(value: unknown, local: unknown): { uri: string; fallback?: string } | undefined {
  const address = typeof value === 'string' && value !== '' ? value : undefined;
  if (typeof local === 'string' && local !== '') return { uri: local, fallback: address };
  return address === undefined ? undefined : { uri: address };
}

interface ElementCardProps {
  element: SurveyFormElement;
  value: unknown;
  /** The local twin of a file answer ("_offlineImage"). */
  local: unknown;
  /**
   * Must keep the same identity between renders; a new function each time would make memo redraw
   * all the cards on each keystroke.
   */
  setAnswer: SetAnswer;
  formFiles: FormFiles;
}

// One card per question; a change of one answer redraws only its own card (and the cards that
// its rules show or hide), so typing stays quick in long forms.
const ElementCard = memo(function ElementCard({ element, value, local, setAnswer, formFiles }: ElementCardProps) {
  const kind = kindOf(element);
  const name = nameOf(element);
  const set = (next: unknown) => setAnswer(name, next);
  let input: React.ReactNode;
  switch (kind) {
    case 'text':
      input = <ProjectDetailsInput value={answerText(value)} onChangeText={set} keyboardType="default" placeHolder={NO_PLACEHOLDER} styleSheet={styles.text} laidOutAlone />;
      break;
    case 'comment':
      input = <ProjectDetailsInput value={answerText(value)} onChangeText={set} keyboardType="default" placeHolder={NO_PLACEHOLDER} multiline numberOfLines={2} styleSheet={[styles.text, styles.comment]} laidOutAlone />;
      break;
    case 'rating':
      input = <RatingInput element={element} value={value} onChoose={set} />;
      break;
    case 'radiogroup':
      input = <RadioInput choices={choicesOf(element)} value={value} onChoose={(choice) => set({ value: choice.value, text: choice.text })} />;
      break;
    case 'checkbox':
      input = <CheckboxInput choices={choicesOf(element)} value={value} onChange={set} />;
      break;
    case 'boolean':
      input = <AddToggle check={value} onPress={set} />;
      break;
    case 'dropdown':
      input = <DropdownInput choices={choicesOf(element)} value={value} onChoose={set} />;
      break;
    case 'imagepicker':
    case 'image':
      input = <PictureBox picture={shownPicture(value, local)} label={labelOf(element)} name={name} formFiles={formFiles} galleryAddsFiles={false} />;
      break;
    case 'signaturepad':
      input = <SigunaturePad sign={typeof value === 'string' ? value : undefined} onOK={set} />;
      break;
    case 'file': {
      // A file question has two looks. An answer that starts with a stored JPEG gets the picture
      // box, where the gallery adds files; an empty or other answer goes on to FileUpload below.
      const picture = storedImage(value);
      if (picture !== undefined) {
        input = <PictureBox picture={{ uri: picture }} label={labelOf(element)} name={name} formFiles={formFiles} galleryAddsFiles />;
        break;
      }
      // FileUpload gets an answers object cut down to this question, so it can look up by name
      // without the card depending on the whole form's answers, which would defeat memo. The local
      // key is left out when there is no local twin, instead of being present with undefined.
      const answers: SurveyAnswers = local === undefined ? { [name]: value } : { [name]: value, [localKey(name)]: local };
      // Gallery and camera file lists of { uri } and pass true as the third argument, like the
      // adding mode of PictureBox. Documents go on as pickDocument delivers them, without that
      // argument.
      const pick = (option: PickerOption) => {
        if (option === 'gallery') void selectFromGallery((paths) => void formFiles.fileDataManage(paths.map((path) => ({ uri: path })), name, true));
        else if (option === 'camera') void selectFormCamera((path) => void formFiles.fileDataManage([{ uri: path }], name, true));
        else void pickDocument((file) => void formFiles.fileDataManage(file, name));
      };
      input = (
        <FileUpload
          data={answers}
          item={element}
          setPickerOptions={pick}
          onRemoveFile={(index) => void formFiles.removeFile(name, index)}
          onReplacePicture={(shown, edited) => void formFiles.replacePicture(name, shown, edited)}
        />
      );
      break;
    }
    // DynamicForm already drops elements with an undefined kind; this also covers a kind that has
    // no case here, which gets no card.
    default:
      return null;
  }
  const withDescription = kind === 'text' || kind === 'comment' || kind === 'rating' || kind === 'boolean';
  return (
    <View style={styles.card} testID={`form-element-${name}`}>
      <Label element={element} withDescription={withDescription} />
      {input}
    </View>
  );
});

/**
 * Redraws when completed changes, as the three callbacks keep their identity. Completion disables
 * Save but merely dims Mark as Complete, which can still be pressed to file the answers again.
 */
const FormButtons = memo(function FormButtons({ completed, onCancel, onComplete, onSave }: { completed: boolean; onCancel: () => void; onComplete: () => void; onSave: () => void }) {
  return (
    <View style={styles.buttons}>
      <NextButton text="Cancel" onPress={onCancel} stylesheet={styles.button} />
      <NextButton
        text="Mark as Complete"
        onPress={onComplete}
        backgroundColor={appColors.MainBlue}
        textColor={appColors.white}
        stylesheet={[styles.button, styles.wide, completed ? styles.dimmed : null]}
      />
      <NextButton
        text="Save"
        onPress={onSave}
        disabled={completed}
        backgroundColor={appColors.MainBlue}
        textColor={appColors.white}
        stylesheet={[styles.button, completed ? styles.dimmed : null]}
      />
    </View>
  );
});

/** Questions drawn with the form, then per frame until all are drawn. */
const FIRST_DRAWN = 8;
const DRAWN_PER_FRAME = 8;

/** Draws a form's questions bound to its answers, with Cancel, Mark as Complete and Save. */
export function DynamicForm({ formData, data, setData, action, cancel, formFiles }: DynamicFormProps) {
  // The index makes keys unique even when two elements share a name. The wrappers and elements
  // stay the same objects until formData changes, which lets the cards' memo hold.
  const elements = useMemo(() => formElements(formData).map((element, index) => ({ element, key: `${index}:${nameOf(element)}` })), [formData]);
  const shown = useMemo(() => {
    // Membership is by object identity, so visibleElements has to return the same element objects
    // it was given. Elements without a known kind are dropped here too; otherwise they would count
    // towards the drawn total without showing a card.
    const visible = new Set(visibleElements(elements.map((entry) => entry.element), data));
    return elements.filter((entry) => visible.has(entry.element) && kindOf(entry.element) !== undefined);
  }, [elements, data]);
  // A long form draws its first questions at once and the rest a few per frame, so opening it
  // never stalls the screen; typing redraws only the card typed into.
  const drawn = useRevealCount(shown.length, FIRST_DRAWN, DRAWN_PER_FRAME);
  // Copies the previous answers and replaces one key, so the other values keep their identity and
  // their cards skip the redraw. Answers of questions that become hidden stay in the object, since
  // nothing is removed.
  const setAnswer = useCallback<SetAnswer>((name, value) => setData((previous) => ({ ...previous, [name]: value })), [setData]);
  // Strictly true: a missing flag or the string 'true' leaves the form open for Save.
  const completed = data.completed === true;
  // The buttons read the answers when pressed, so a keystroke does not draw them again.
  const latest = useRef({ data, action, cancel });
  // Has no dependency list, so it runs with each commit. Without it the buttons, whose callbacks
  // are created once, would go on saving the answers of the first render.
  useLayoutEffect(() => {
    latest.current = { data, action, cancel };
  });
  const onCancel = useCallback(() => latest.current.cancel(), []);
  const onComplete = useCallback(() => latest.current.action({ ...latest.current.data, completed: true }), []);
  // Writes false outright, so a form saved for the first time carries the flag instead of lacking
  // it.
  const onSave = useCallback(() => latest.current.action({ ...latest.current.data, completed: false }), []);
  return (
    <View style={styles.fill}>
      <ScrollView
        testID="form-questions"
        // Busy while questions are still being drawn, for screen readers.
        accessibilityState={{ busy: drawn < shown.length }}
        style={styles.fill}
        contentContainerStyle={[styles.list, fieldLayout.list]}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        {shown.slice(0, drawn).map(({ element, key }) => (
          <ElementCard key={key} element={element} value={data[nameOf(element)]} local={data[localKey(nameOf(element))]} setAnswer={setAnswer} formFiles={formFiles} />
        ))}
      </ScrollView>
      <FormButtons completed={completed} onCancel={onCancel} onComplete={onComplete} onSave={onSave} />
    </View>
  );
}

/**
 * The picture box needs overflow 'hidden' so that an image filling it is clipped to the rounded
 * corners. In style lists later entries win, which is why ratingTextMarked can turn the blue text
 * of ratingText white.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: moderateScale(10) },
  card: {
    backgroundColor: appColors.white,
    borderRadius: moderateScale(8),
    padding: moderateScale(12),
    marginBottom: moderateScale(10),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: appColors.lightGrey,
  },
  label: { fontFamily: Roboto.medium, fontSize: moderateScale(14), color: appColors.black, marginBottom: moderateScale(6) },
  description: { fontFamily: Roboto.regular, fontSize: moderateScale(12), color: appColors.informationText, marginBottom: moderateScale(6) },
  text: { width: '100%' },
  comment: { height: moderateScale(60), textAlignVertical: 'top' },
  ratingRow: { flexDirection: 'row', flexWrap: 'wrap' },
  ratingButton: {
    minWidth: moderateScale(36),
    height: moderateScale(36),
    paddingHorizontal: moderateScale(8),
    borderRadius: moderateScale(18),
    borderWidth: 1,
    borderColor: appColors.MainBlue,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: moderateScale(8),
    marginBottom: moderateScale(8),
  },
  ratingMarked: { backgroundColor: appColors.MainBlue },
  ratingText: { fontFamily: Roboto.medium, fontSize: moderateScale(13), color: appColors.MainBlue },
  ratingTextMarked: { color: appColors.white },
  choiceRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: moderateScale(6) },
  radioMark: {
    width: moderateScale(18),
    height: moderateScale(18),
    borderRadius: moderateScale(9),
    borderWidth: 1,
    borderColor: appColors.black,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: moderateScale(10),
  },
  radioDot: { width: moderateScale(10), height: moderateScale(10), borderRadius: moderateScale(5), backgroundColor: appColors.black },
  checkIcon: { width: moderateScale(18), height: moderateScale(18), marginRight: moderateScale(10), resizeMode: 'contain' },
  choiceText: { fontFamily: Roboto.regular, fontSize: moderateScale(13), color: appColors.black },
  pictureBox: {
    height: moderateScale(100),
    borderWidth: 1,
    borderColor: appColors.lightGrey,
    borderStyle: 'dashed',
    borderRadius: moderateScale(6),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  placeholder: { fontFamily: Roboto.regular, fontSize: moderateScale(12), color: appColors.informationText, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', padding: moderateScale(10) },
  button: { width: moderateScale(90) },
  wide: { width: moderateScale(130) },
  dimmed: { opacity: 0.5 },
});
