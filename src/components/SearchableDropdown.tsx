/*
 * Draws a picker whose closed field shows the chosen entry's label or a placeholder, and whose
 * open list sits below it in the normal layout rather than in a modal. The caller owns the choice:
 * it passes the chosen key in and gets the pressed entry back through onChange, while the open
 * flag and the search text live here. Typing narrows the list on each render; pressing a row
 * reports the entry, closes the list and clears the search.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { imageAssets } from '@/theme/imageAssets';
import { moderateScale } from '@/theme/sizeScaling';

import { ProjectDetailsInput } from './ProjectDetailsInput';

type Key = number | string;

export interface SearchableDropdownProps<T> {
  data: readonly T[] | null | undefined;
  labelOf: (item: T) => string;
  /**
   * Keys are compared with ===, so the number 5 does not match the string '5'; value must have the
   * type that this returns. Row keys go through String(), so entries need keys that differ as text
   * too.
   */
  keyOf: (item: T) => Key;
  /** The key of the chosen entry, or null. */
  value: Key | null;
  onChange: (item: T) => void;
  placeholder: string;
  searchPlaceholder?: string;
  /** Height of the open list at most. */
  maxHeight?: number;
}

/** A picker that opens in place: a search field over the entries whose label holds the text. */
export function SearchableDropdown<T>({
  data,
  labelOf,
  keyOf,
  value,
  onChange,
  placeholder,
  searchPlaceholder = 'Search...',
  maxHeight = 230,
}: SearchableDropdownProps<T>) {
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const entries = data ?? [];
  // The null test leaves 0 and the empty string usable as keys. A value that matches no entry
  // gives undefined, so the field falls back to the placeholder.
  const chosen = value === null ? undefined : entries.find((item) => keyOf(item) === value);
  const wanted = search.toLowerCase();
  // An empty search keeps the whole list, since each string includes ''. Matching ignores case and
  // finds the text anywhere in the label: 'ar' finds 'Harbour'.
  const shown = entries.filter((item) => labelOf(item).toLowerCase().includes(wanted));

  function choose(item: T) {
    onChange(item);
    setOpen(false);
    // Without this the next opening would still be filtered by the old text. Closing through the
    // field instead keeps the text, as the state outlives the list.
    setSearch('');
  }

  return (
    <View style={styles.frame}>
      <TouchableOpacity accessibilityRole="button" accessibilityState={{ expanded: open }} style={styles.field} onPress={() => setOpen((was) => !was)}>
        <Text numberOfLines={1} style={[styles.text, chosen === undefined ? styles.placeholder : null]}>
          {chosen === undefined ? placeholder : labelOf(chosen)}
        </Text>
        <Image source={imageAssets.dropDownArrow} style={styles.arrow} />
      </TouchableOpacity>
      {open ? (
        <View style={styles.list}>
          <ProjectDetailsInput value={search} onChangeText={setSearch} placeHolder={searchPlaceholder} keyboardType="default" styleSheet={styles.search} />
          <ScrollView style={{ maxHeight }} nestedScrollEnabled keyboardShouldPersistTaps="handled">
            {shown.map((item) => (
              <TouchableOpacity
                key={String(keyOf(item))}
                accessibilityRole="button"
                accessibilityState={{ selected: keyOf(item) === value }}
                style={[styles.row, keyOf(item) === value ? styles.selectedRow : null]}
                onPress={() => choose(item)}
              >
                <Text style={styles.rowText}>{labelOf(item)}</Text>
              </TouchableOpacity>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', marginVertical: moderateScale(5) },
  field: {
    height: moderateScale(40),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: moderateScale(10),
    borderWidth: 1,
    borderColor: appColors.lightGrey,
    borderRadius: moderateScale(10),
    backgroundColor: appColors.white,
  },
  text: { flex: 1, fontFamily: Roboto.regular, fontSize: moderateScale(16), color: appColors.inputTextFont },
  placeholder: { color: `${appColors.inputTextFont}88` },
  arrow: { width: moderateScale(10), height: moderateScale(5), tintColor: appColors.inputTextFont },
  list: {
    marginTop: moderateScale(4),
    borderWidth: 1,
    borderColor: appColors.lightGrey,
    borderRadius: moderateScale(10),
    backgroundColor: appColors.white,
    padding: moderateScale(6),
  },
  search: { width: '100%' },
  row: { paddingVertical: moderateScale(8), paddingHorizontal: moderateScale(8), borderRadius: moderateScale(6) },
  selectedRow: { backgroundColor: appColors.lightGreen },
  rowText: { fontFamily: Roboto.regular, fontSize: moderateScale(15), color: appColors.black },
});
