/*
 * Shows one booking above an editable copy of its note and sends the edited text to the store. The
 * text lives in local state, seeded from the booking, and is replaced whenever the parent passes a
 * different booking object. Saving runs one request at a time: success tells the parent first and
 * then closes, while failure leaves the pop-up open with a message. Visibility belongs to the
 * parent, so closing is always a call to `setModalVisible(false)`.
 */
import { type ComponentType, useEffect, useState } from 'react';
import { Keyboard, Modal, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { KeyboardAccessory } from '@/platform/keyboardAccessory';
import type { BookingRecord } from '@/store/records';
import { reduceFailure } from '@/store/requestSlice';
import { updateNote } from '@/store/slices/projectDetailsSlice';
import { useAppDispatch } from '@/store/store';
import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { moderateScale } from '@/theme/sizeScaling';

import type { RenderItemProps } from './RenderItem';

export interface BookingNotePopUpProps {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  /**
   * Null while no booking is chosen: the box is then empty and pressing Update does nothing.
   */
  data: BookingRecord | null;
  /**
   * The row drawn above the box, handed in by the parent; only its props type is imported here. It
   * is rendered with `isFrom` set to "popup" and must accept a null item.
   */
  ItemComponent: ComponentType<RenderItemProps>;
  /** Called once the note is saved. */
  setBookingData: () => void;
}

/**
 * The text box and the accessory view must carry the same id, as that is how iOS finds the bar to
 * show above the keyboard.
 */
const ACCESSORY_ID = 'uniqueID';
export const NOTE_NOT_SAVED = 'The note could not be saved';

/** The backend's own words for a refused note, else a plain sentence. */
function failureText(payload: unknown): string {
  // The reduced payload is used only when it is text with something in it; an object, undefined or
  // a text of spaces gives NOTE_NOT_SAVED.
  const reduced = reduceFailure(payload);
  return typeof reduced === 'string' && reduced.trim() !== '' ? reduced : NOTE_NOT_SAVED;
}

/**
 * One booking with its note in an editable box. A saved note closes the pop-up; a refused one
 * keeps it open with the text as typed and says why, so nothing typed is lost.
 */
export function BookingNotePopUp({ modalVisible, setModalVisible, data, ItemComponent, setBookingData }: BookingNotePopUpProps) {
  const dispatch = useAppDispatch();
  const [note, setNote] = useState(data?.notes ?? '');
  const [keyboardShown, setKeyboardShown] = useState(false);
  // True from just before the request until it settles; it dims and disables the Update button and
  // makes `update` return early.
  const [sending, setSending] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);

  // Each newly chosen booking (or none) starts from its stored note.
  const [noteOf, setNoteOf] = useState(data);
  // The comparison is by object identity, so a fresh object for the same booking also resets the
  // box. Setting state during render makes React render again at once, before the children see the
  // old note, and storing `data` in `noteOf` makes the next comparison equal, which ends the loop.
  if (noteOf !== data) {
    setNoteOf(data);
    setNote(data?.notes ?? '');
    // A message about the previous booking must not stay under the new one.
    setFailure(null);
  }

  // Only iOS sends the will-show and will-hide events; elsewhere the column gets no extra space.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardWillShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardWillHide', () => setKeyboardShown(false));
    // Without the removal, each unmounted pop-up would leave two listeners behind that still set
    // its state.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  async function update() {
    // Covers a second call while a request runs, and a call with no booking, whose id is needed
    // below.
    if (sending || !data) return;
    setSending(true);
    // Clears the last message, so a retry does not show an old failure while it is running.
    setFailure(null);
    // A dispatched thunk resolves whether it succeeded or failed, so the outcome is told apart by
    // matching the action below, not by a catch.
    const outcome = await dispatch(updateNote({ id: data.id, notes: note }));
    setSending(false);
    if (updateNote.fulfilled.match(outcome)) {
      // The parent hears of the saved note before the pop-up is asked to close.
      setBookingData();
      setModalVisible(false);
    } else {
      // `note` is left alone here, so the same text can be sent again.
      setFailure(failureText(outcome.payload));
    }
  }

  // Android's back button arrives through `onRequestClose` and closes as Cancel does, without
  // saving. Handled taps persist, so a press on Update while the keyboard is open reaches the
  // button at once instead of only hiding the keyboard.
  return (
    <Modal transparent animationType="slide" visible={modalVisible} onRequestClose={() => setModalVisible(false)}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="booking-note-popup">
          <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={keyboardShown ? styles.keyboardRoom : null} keyboardShouldPersistTaps="handled">
            <View style={styles.shadow}>
              <ItemComponent item={data} isFrom="popup" />
            </View>
            <TextInput
              style={styles.box}
              multiline
              numberOfLines={20}
              textAlignVertical="top"
              value={note}
              onChangeText={setNote}
              placeholder="Note here..."
              placeholderTextColor={appColors.informationText}
              inputAccessoryViewID={ACCESSORY_ID}
            />
            {failure !== null ? (
              <Text style={styles.failure} accessibilityRole="alert">
                {failure}
              </Text>
            ) : null}
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityState={{ disabled: sending, busy: sending }}
              disabled={sending}
              style={[styles.button, styles.update, sending ? styles.sending : null]}
              onPress={() => void update()}
            >
              <Text style={styles.buttonText}>Update Note</Text>
            </TouchableOpacity>
            <TouchableOpacity accessibilityRole="button" style={[styles.button, styles.cancel]} onPress={() => setModalVisible(false)}>
              <Text style={styles.buttonText}>Cancel</Text>
            </TouchableOpacity>
          </ScrollView>
        </View>
      </View>
      <KeyboardAccessory nativeID={ACCESSORY_ID} />
    </Modal>
  );
}

/**
 * `keyboardRoom` adds space below the column while the keyboard is up, so the lower buttons can be
 * scrolled above it. The shadow properties draw on iOS, and `elevation` does the same job on
 * Android.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#00000050', alignItems: 'center', justifyContent: 'center' },
  card: { width: '95%', maxHeight: '95%', backgroundColor: appColors.white, borderRadius: moderateScale(10), padding: moderateScale(10) },
  keyboardRoom: { paddingBottom: moderateScale(350) },
  shadow: {
    backgroundColor: appColors.white,
    borderRadius: moderateScale(8),
    shadowColor: appColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
    marginBottom: moderateScale(10),
  },
  box: {
    height: moderateScale(250),
    borderWidth: 1,
    borderColor: appColors.buttonBorder,
    borderRadius: moderateScale(8),
    padding: moderateScale(10),
    fontFamily: Roboto.regular,
    fontSize: moderateScale(14),
    color: appColors.black,
  },
  failure: { marginTop: moderateScale(8), fontFamily: Roboto.medium, fontSize: moderateScale(13), color: appColors.red },
  button: { marginTop: moderateScale(10), borderRadius: moderateScale(8), paddingVertical: moderateScale(12), alignItems: 'center' },
  update: { backgroundColor: appColors.MainBlue },
  sending: { opacity: 0.5 },
  cancel: { backgroundColor: appColors.red },
  buttonText: { fontFamily: Roboto.medium, fontSize: moderateScale(15), color: appColors.white },
});
