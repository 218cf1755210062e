/*
 * Renders the input of a file question as a tappable box with a pick menu, and under it a
 * horizontal row with a thumbnail for each entry of the local list. Entries are first reduced to a
 * picture or a file name, and pictures are drawn through KeptImage with the backend's address as
 * fallback. Tapping a picture opens FormPictureViewer, and an edit made there comes back as a pair
 * of old and new picture. The answers are only read here: picking, removing and replacing are
 * handed to the owner, and the row changes when new `data` arrives.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { imageAssets } from '@/theme/imageAssets';
import { moderateScale } from '@/theme/sizeScaling';

import type { SurveyAnswers } from '../logic/answers';
import { lastPart, localKey, localList, mimeTypeOfName } from '../logic/formFiles';
import { nameOf, type SurveyFormElement } from '../logic/schema';
import { FormPictureViewer } from './FormPictureViewer';
import { KeptImage } from './KeptImage';

/**
 * The value handed to `setPickerOptions`. MENU must hold one row per option, since the option also
 * serves as the React key of its row.
 */
export type PickerOption = 'gallery' | 'camera' | 'doc';

/**
 * The component keeps no copy of the files, so the owner has to pass changed `data` after a
 * callback for the box and row to follow.
 */
export interface FileUploadProps {
  /** The form's answers. */
  data: SurveyAnswers;
  /**
   * Only its name is read here, through `nameOf`, to find the answer and its local list.
   */
  item: SurveyFormElement;
  /**
   * Called once per menu press, after the menu has been told to close. The owner starts the actual
   * picking.
   */
  setPickerOptions: (option: PickerOption) => void;
  /** The delete badge of the entry at this position of the element's lists. */
  onRemoveFile: (index: number) => void;
  /** An edited or measured picture (kept) takes the place of the one shown. */
  onReplacePicture: (shown: string, edited: string) => void;
}

/**
 * Rows appear in this order. `icon` is typed by the keys of `imageAssets`, so renaming an asset
 * breaks the build here instead of leaving an empty icon.
 */
const MENU: { label: string; option: PickerOption; icon: keyof typeof imageAssets }[] = [
  { label: 'Photo Library', option: 'gallery', icon: 'images' },
  { label: 'Take Photo', option: 'camera', icon: 'camera' },
  { label: 'Choose File', option: 'doc', icon: 'fileUpload' },
];

/**
 * Counts the characters of the whole answer, folders included, not just those of the file name.
 */
const LONGEST_SHOWN = 100;

/**
 * Reduces a plain string answer to its last path segment: "forms/12/plan.pdf" gives "plan.pdf",
 * and a string without a slash is shown whole. Lists, null and the empty string get the prompt, so
 * a question whose answer is an array never shows a name in the box. A string of exactly 100
 * characters still shows its name; from 101 on the prompt takes its place.
 */
function boxText(answer: unknown): string {
  if (typeof answer !== 'string' || answer === '') return 'Select File';
  return answer.length > LONGEST_SHOWN ? 'select file' : (answer.split('/').pop() ?? answer);
}

/** What a thumbnail shows: a picture, or a file's icon and name (a document, another client's entry). */
function entryOf(entry: unknown): { picture?: string; name: string } {
  // A string entry is a path or address, and its type is judged by the name alone. The file is not
  // opened.
  if (typeof entry === 'string') {
    const name = lastPart(entry);
    // A "blob:" address is taken as a picture whatever its last part looks like, because such
    // addresses carry no file extension to judge by.
    return mimeTypeOfName(name).startsWith('image/') || entry.startsWith('blob:') ? { picture: entry, name } : { name };
  }
  // `typeof null` is also "object", so null has to be ruled out before the destructuring below,
  // which would throw on it.
  if (typeof entry === 'object' && entry !== null) {
    // The cast proves nothing about the entry, so its fields are typed unknown and tested one by
    // one before use.
    const { name, type, content } = entry as { name?: unknown; type?: unknown; content?: unknown };
    const shownName = typeof name === 'string' ? name : 'File';
    // A picture needs both an image type and string content. With type "image/png" but no content
    // the entry falls back to the icon and its name.
    return typeof type === 'string' && type.startsWith('image/') && typeof content === 'string' ? { picture: content, name: shownName } : { name: shownName };
  }
  // Numbers, null and other odd entries still get a tile, so positions in the row stay those of
  // the list and the badge removes the right one.
  return { name: 'File' };
}

/** The input of a "file" question: its box with the pick menu, and a row of its files. */
export function FileUpload({ data, item, setPickerOptions, onRemoveFile, onReplacePicture }: FileUploadProps) {
  // The same name leads to two values: `data[name]` feeds the box text and the addresses, while
  // the list under `localKey(name)` feeds the row when present.
  const name = nameOf(item);
  const [menu, setMenu] = useState(false);
  // Holds the tapped picture and its address themselves, not an index, so a list that changes
  // while the viewer is open does not switch the picture under it. Null means the viewer is
  // hidden.
  const [viewing, setViewing] = useState<{ picture: string; fallback?: string } | null>(null);
  // Tests for the presence of the key, not for a value: a local key holding null still wins over
  // `data[name]`, and then no row is shown.
  const local = localKey(name) in data ? data[localKey(name)] : data[name];
  // Null when the chosen value is not an array, for instance a single string answer. The row is
  // left out for null and for an empty list alike.
  const shownList = Array.isArray(local) ? localList(data, name) : null;
  // The backend's address of each entry, in step with the local list.
  const addresses = Array.isArray(data[name]) ? (data[name] as unknown[]) : [];
  // Gives undefined past the end of the addresses or for an entry that is not a string, and the
  // picture is then shown without a fallback. An address equal to the entry itself does no harm,
  // as `shownFile` ignores a fallback that matches its uri.
  const addressAt = (index: number): string | undefined => (typeof addresses[index] === 'string' ? (addresses[index] as string) : undefined);
  return (
    <View>
      <View>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Select File" style={styles.box} onPress={() => setMenu((open) => !open)}>
          <Image source={imageAssets.file} style={styles.boxIcon} />
          <Text style={styles.boxText} numberOfLines={2}>
            {boxText(data[name])}
          </Text>
        </TouchableOpacity>
        {menu ? (
          <View style={styles.menu} testID="file-upload-menu">
            {MENU.map((row) => (
              <TouchableOpacity
                key={row.option}
                accessibilityRole="menuitem"
                style={styles.menuRow}
                onPress={() => {
                  // Choosing a row closes the menu here, as the owner has no hold on this state.
                  setMenu(false);
                  setPickerOptions(row.option);
                }}
              >
                <Text style={styles.menuText}>{row.label}</Text>
                <Image source={imageAssets[row.icon]} style={styles.menuIcon} />
              </TouchableOpacity>
            ))}
          </View>
        ) : null}
      </View>
      {shownList && shownList.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row}>
          {shownList.map((entry, index) => {
            // The key below starts with the index so that the same file listed twice still gets
            // two distinct keys. The same index goes to `addressAt` and `onRemoveFile`, so the
            // list must not be filtered or sorted before this point.
            const shown = entryOf(entry);
            return (
              <View key={`${index}:${typeof entry === 'string' ? entry : shown.name}`} style={styles.thumb} testID={`form-file-${index}`}>
                {shown.picture !== undefined ? (
                  <TouchableOpacity accessibilityRole="button" accessibilityLabel={`Open ${shown.name}`} style={styles.fill} onPress={() => setViewing(shown.picture !== undefined ? { picture: shown.picture, fallback: addressAt(index) } : null)}>
                    <KeptImage uri={shown.picture} fallback={addressAt(index)} style={styles.fill} />
                  </TouchableOpacity>
                ) : (
                  <View style={[styles.fill, styles.document]}>
                    <Image source={imageAssets.file} style={styles.boxIcon} />
                    <Text style={styles.documentName} numberOfLines={3}>
                      {shown.name}
                    </Text>
                  </View>
                )}
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel={`Remove ${shown.name}`}
                  style={styles.badge}
                  hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
                  onPress={() => onRemoveFile(index)}
                >
                  <Image source={imageAssets.close} style={styles.badgeIcon} />
                </TouchableOpacity>
              </View>
            );
          })}
        </ScrollView>
      ) : null}
      <FormPictureViewer
        imageVisible={viewing !== null}
        url={viewing?.picture ?? ''}
        fallback={viewing?.fallback}
        onPress={() => setViewing(null)}
        onEditImage={(edited) => {
          // The owner gets the string that was shown, not a position, and has to find the entry by
          // it. The null check also narrows the type of `viewing`.
          if (viewing !== null) onReplacePicture(viewing.picture, edited);
          setViewing(null);
        }}
      />
    </View>
  );
}

/**
 * The menu and the delete badge are positioned absolutely, so opening the menu lies over the box
 * without pushing the row down, and the badge takes no room from its thumbnail.
 */
const styles = StyleSheet.create({
  box: {
    height: moderateScale(120),
    borderWidth: 1,
    borderColor: appColors.lightGrey,
    borderStyle: 'dashed',
    borderRadius: moderateScale(6),
    alignItems: 'center',
    justifyContent: 'center',
    padding: moderateScale(8),
  },
  boxIcon: { width: moderateScale(28), height: moderateScale(28), marginBottom: moderateScale(6), resizeMode: 'contain' },
  boxText: { fontFamily: Roboto.regular, fontSize: moderateScale(13), color: appColors.informationText, textAlign: 'center' },
  menu: {
    position: 'absolute',
    top: moderateScale(6),
    right: moderateScale(6),
    backgroundColor: appColors.white,
    borderRadius: moderateScale(8),
    paddingVertical: moderateScale(4),
    shadowColor: appColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
    zIndex: 2,
  },
  menuRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: moderateScale(8), paddingHorizontal: moderateScale(12), minWidth: moderateScale(160) },
  menuText: { fontFamily: Roboto.regular, fontSize: moderateScale(13), color: appColors.black, marginRight: moderateScale(12) },
  menuIcon: { width: moderateScale(18), height: moderateScale(18), resizeMode: 'contain' },
  row: { marginTop: moderateScale(10) },
  thumb: { width: moderateScale(120), height: moderateScale(120), marginRight: moderateScale(8), borderRadius: moderateScale(6), overflow: 'hidden', backgroundColor: appColors.lightGrey },
  fill: { width: '100%', height: '100%' },
  document: { alignItems: 'center', justifyContent: 'center', padding: moderateScale(6), backgroundColor: appColors.white },
  documentName: { fontFamily: Roboto.regular, fontSize: moderateScale(11), color: appColors.black, textAlign: 'center' },
  badge: {
    position: 'absolute',
    top: moderateScale(4),
    right: moderateScale(4),
    width: moderateScale(20),
    height: moderateScale(20),
    borderRadius: moderateScale(10),
    backgroundColor: appColors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeIcon: { width: moderateScale(10), height: moderateScale(10), resizeMode: 'contain', tintColor: appColors.white },
});
