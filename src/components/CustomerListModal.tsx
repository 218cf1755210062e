/*
 * Shows a searchable list of customers in a bottom sheet inside a modal and hands the chosen one
 * back through callbacks. The caller owns the visibility flag and the choice; the picker keeps the
 * search text and whether its modal is still up. Opening raises the modal during render, while
 * closing takes longer: the cleared flag makes an effect close the sheet, and the sheet's close
 * event then hides the modal. Because the picker itself stays mounted, the search text survives
 * between openings.
 */
import BottomSheet, {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  BottomSheetScrollView,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { moderateScale } from '@/theme/sizeScaling';

import { ProjectDetailsInput } from './ProjectDetailsInput';

/** What the picker reads of a customer record. */
export interface CustomerChoice {
  /**
   * Used as the row key after conversion to text, so 4 and "4" in one list would collide, although
   * the highlight tells them apart.
   */
  id: number | string;
  name?: string | null;
  website?: string | null;
}

export interface CustomerListModalProps {
  /** True opens the sheet, false closes it. */
  customerListVisibleShow: boolean;
  /** Asks the screen to close: it answers by clearing `customerListVisibleShow`. */
  onPress?: () => void;
  /**
   * Compared by reference: an array built anew on each render of the caller counts as a new list
   * and lifts the filter, so pass the same array until the data changes.
   */
  customerList?: readonly CustomerChoice[] | null;
  /** The current choice (its row is highlighted), or the empty text. */
  customerSelectedIDValue?: number | string;
  /**
   * Gets the empty text after "Clear All", and also for a chosen customer without a name.
   */
  customerSelectedText?: (name: string) => void;
  /**
   * Gets the id in the type the record has. Hand it back unchanged as `customerSelectedIDValue`,
   * since a number turned into text no longer matches its row.
   */
  customerSelectedID?: (id: number | string) => void;
}

/** The customers whose name holds the search text anywhere, in any case; nameless ones never. */
export function filterCustomers<T extends CustomerChoice>(
  customers: readonly T[] | null | undefined,
  searchText: string,
): T[] {
  // Lowered once here and compared with each lowered name: "ANN" becomes "ann" and is found in
  // "joanne hart". Spaces are not trimmed, so "ann " would not match there.
  const wanted = searchText.toLowerCase();
  return (customers ?? []).filter(
    (customer) => typeof customer.name === 'string' && customer.name.toLowerCase().includes(wanted),
  );
}

/**
 * The sheet's only snap point, at index 0. With dynamic sizing off, the height stays the same
 * however few rows the search leaves.
 */
const SHEET_HEIGHT = moderateScale(450);

function CustomerListModalView({
  customerListVisibleShow,
  onPress,
  customerList,
  customerSelectedIDValue,
  customerSelectedText,
  customerSelectedID,
}: CustomerListModalProps) {
  const sheetRef = useRef<BottomSheet>(null);
  // Follows the flag at once when opening but lags behind it when closing, so the modal stays up
  // while the sheet closes.
  const [sheetShown, setSheetShown] = useState(customerListVisibleShow);
  const [searchText, setSearchText] = useState('');
  // A list that arrives shows whole, unfiltered, until the next keystroke.
  const [wholeListShown, setWholeListShown] = useState(false);
  const [lastList, setLastList] = useState(customerList);
  // Setting state during render makes React render again before anything is drawn, so no frame
  // shows the new list under the old filter. Recording the list first is what stops the
  // repetition: on the second pass both references are equal.
  if (lastList !== customerList) {
    setLastList(customerList);
    setWholeListShown(true);
  }

  // With "bolt" in the box, a list that has just arrived shows all its rows, nameless ones
  // included; the next keystroke leaves only names holding the new text.
  const rows = useMemo(
    () => (wholeListShown ? [...(customerList ?? [])] : filterCustomers(customerList, searchText)),
    [wholeListShown, customerList, searchText],
  );

  // Opening mounts the sheet, which opens as it mounts; closing runs the sheet's own closing.
  const [lastVisible, setLastVisible] = useState(customerListVisibleShow);
  // Acts only on a change of the flag. A change to false leaves `sheetShown` alone, because hiding
  // the modal here would remove the sheet before its closing could run.
  if (lastVisible !== customerListVisibleShow) {
    setLastVisible(customerListVisibleShow);
    if (customerListVisibleShow) setSheetShown(true);
  }
  useEffect(() => {
    // When the picker mounts closed, the modal has drawn no sheet and the ref is null, so the call
    // is skipped.
    if (!customerListVisibleShow) sheetRef.current?.close();
  }, [customerListVisibleShow]);

  // However the sheet closes (the screen, a drag, the backdrop, the back button), the screen
  // hears of it, so its flag never stays set under a closed sheet.
  const sheetClosed = useCallback(() => {
    setSheetShown(false);
    // A choice therefore reaches `onPress` twice, first from `choose` and again once the sheet has
    // closed. A handler that sets the flag to false bears this; one that toggles it would open the
    // picker again.
    onPress?.();
  }, [onPress]);

  // Kept identical between renders, since a new function would be a new component type to the
  // sheet and remount the backdrop. It is visible at index 0, fades out towards -1 (closed), and a
  // press on it closes the sheet.
  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} opacity={0.5} pressBehavior="close" />
    ),
    [],
  );

  function choose(customer: CustomerChoice) {
    // A nameless customer can be chosen while the whole list shows: id 5 without a name hands back
    // "" and 5, so an empty name alone does not mean that nothing is chosen.
    customerSelectedText?.(customer.name ?? '');
    customerSelectedID?.(customer.id);
    onPress?.();
  }

  // Same order as `choose`, with the empty text standing for no choice in both values. The search
  // text is left as it is.
  function clearAll() {
    customerSelectedText?.('');
    customerSelectedID?.('');
    onPress?.();
  }

  function search(text: string) {
    setSearchText(text);
    // Needed even when the text is unchanged, as it ends the unfiltered view of a newly arrived
    // list.
    setWholeListShown(false);
  }

  return (
    <Modal visible={sheetShown} transparent animationType="none" onRequestClose={() => sheetRef.current?.close()}>
      <GestureHandlerRootView style={styles.host}>
        <BottomSheet
          ref={sheetRef}
          index={0}
          snapPoints={[SHEET_HEIGHT]}
          enableDynamicSizing={false}
          enablePanDownToClose
          handleComponent={null}
          backdropComponent={renderBackdrop}
          backgroundStyle={styles.sheetBackground}
          keyboardBehavior="interactive"
          onClose={sheetClosed}
        >
          <BottomSheetView style={styles.sheet}>
            {/* A touch that no control takes (on the title, say) also asks to close. */}
            <View
              testID="customer-list-surface"
              style={styles.surface}
              onStartShouldSetResponder={() => true}
              onResponderRelease={() => onPress?.()}
              onResponderTerminate={() => onPress?.()}
            >
              <View style={styles.titleRow}>
                <Text style={styles.title}>Customer List</Text>
                <TouchableOpacity accessibilityRole="button" onPress={clearAll}>
                  <Text style={styles.clearAll}>Clear All</Text>
                </TouchableOpacity>
              </View>
              <ProjectDetailsInput
                value={searchText}
                onChangeText={search}
                placeHolder="Customer Name"
                keyboardType="default"
                styleSheet={styles.search}
                inBottomSheet
              />
              <BottomSheetScrollView style={styles.list} keyboardShouldPersistTaps="handled">
                {rows.map((customer) => (
                  <CustomerRow
                    key={String(customer.id)}
                    customer={customer}
                    selected={customer.id === customerSelectedIDValue}
                    onPress={choose}
                  />
                ))}
              </BottomSheetScrollView>
            </View>
          </BottomSheetView>
        </BottomSheet>
      </GestureHandlerRootView>
    </Modal>
  );
}

/**
 * Passes its whole record back on a press, so one `choose` serves all rows without a lookup by id.
 * A missing website draws an empty text, which keeps the row at two texts.
 */
function CustomerRow({
  customer,
  selected,
  onPress,
}: {
  customer: CustomerChoice;
  selected: boolean;
  onPress: (customer: CustomerChoice) => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ selected }}
      style={[styles.row, selected ? styles.selectedRow : null]}
      onPress={() => onPress(customer)}
    >
      <Text style={styles.rowText}>{customer.name}</Text>
      <Text style={styles.rowText}>{customer.website ?? ''}</Text>
    </TouchableOpacity>
  );
}

/** The customer picker: a bottom sheet that narrows the customers by name as the user types. */
export const CustomerListModal = memo(CustomerListModalView);

const styles = StyleSheet.create({
  host: { flex: 1 },
  sheetBackground: {
    backgroundColor: appColors.white,
    borderTopLeftRadius: moderateScale(10),
    borderTopRightRadius: moderateScale(10),
  },
  sheet: { flex: 1, backgroundColor: appColors.white, borderTopLeftRadius: moderateScale(10), borderTopRightRadius: moderateScale(10) },
  surface: { flex: 1, paddingHorizontal: moderateScale(15), paddingTop: moderateScale(15) },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontFamily: Roboto.bold, fontSize: moderateScale(18), fontWeight: '500', color: appColors.black },
  clearAll: { fontFamily: Roboto.bold, fontSize: moderateScale(14), fontWeight: '400', color: appColors.black },
  search: { alignSelf: 'center', marginBottom: moderateScale(20) },
  list: { height: 500 },
  row: { borderRadius: moderateScale(13), paddingHorizontal: moderateScale(10), paddingVertical: moderateScale(8) },
  selectedRow: { backgroundColor: appColors.lightGreen },
  rowText: { fontFamily: Roboto.regular, fontSize: moderateScale(16), fontWeight: '300', color: appColors.black },
});
