/*
 * Draws a booking row and runs what can be done with it: opening its project, showing its note,
 * getting directions and marking it complete. A press opens the project and a long press raises
 * the action sheet, whose choice comes back as a key to `action`. Anything that concerns the whole
 * screen goes through the booking actions context, including the claim that keeps one booking from
 * being completed twice at once. The same row also heads the note pop-up, where it is display
 * only.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { routeNames } from '@/navigation/routeNames';
import type { BookingRecord } from '@/store/records';
import { markAsCompleteBooking } from '@/store/slices/listBookingSlice';
import { useAppDispatch } from '@/store/store';
import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { imageAssets } from '@/theme/imageAssets';
import { moderateScale } from '@/theme/sizeScaling';

import { CustomerLogo } from '../customers/CustomerLogo';
import { type BookingActionKey, BookingActionModal } from './BookingActionModal';
import { useBookingActions } from './BookingActions';
import { bookingAddressLine, bookingDateLine, hasProject, statusColor } from './bookingLabels';
import { showBookingToast } from './bookingToast';
import { openBookingDirections } from './openGps';

export interface RenderItemProps {
  /**
   * Null or missing draws nothing, which is what the pop-up passes while no booking is chosen.
   */
  item?: BookingRecord | null;
  /** "popup" for the copy that heads the note pop-up: no note line, no directions, no presses. */
  isFrom?: string;
}

/**
 * Shared with the compact card, so both say the same when there is no project.
 */
export const NO_PROJECT = 'This booking has no project to open';

/**
 * A request can succeed and still carry a refusal, so the body is checked too: only an object
 * whose `status` is exactly "success" counts. Null is ruled out separately because its typeof is
 * also "object".
 */
function completed(reply: unknown): boolean {
  return typeof reply === 'object' && reply !== null && (reply as { status?: unknown }).status === 'success';
}

/** One booking of the list: who, where and when, with its note and its action sheet. */
export function RenderItem({ item, isFrom }: RenderItemProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  // Without a provider above, the default actions apply: the note and reload calls do nothing, and
  // every claim is granted.
  const actions = useBookingActions();
  const [sheetShown, setSheetShown] = useState(false);
  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // each render, with or without an item.
  if (!item) return null;
  // A constant of the non-null type, because the narrowing of `item` does not carry into the
  // function declarations below.
  const booking = item;
  const inPopup = isFrom === 'popup';
  const color = statusColor(booking.status);

  // A booking without a project has nothing to open: asking for it would only fetch an error.
  function openProject() {
    // `hasProject` turns down a missing id, 0 and an empty text.
    if (!hasProject(booking)) {
      showBookingToast(NO_PROJECT);
      return;
    }
    navigation.navigate(routeNames.DETAILS, { id: booking.project_id });
  }

  async function complete() {
    // The sheet closes first, whether or not the claim below is granted.
    setSheetShown(false);
    // This stands outside the try on purpose of ownership: a refused call must not reach the
    // finally, where it would release the claim held by the completion still running.
    if (!actions.beginCompletion(booking.id)) return;
    try {
      const outcome = await dispatch(markAsCompleteBooking({ start_time: booking.start, end_time: booking.end, event_id: booking.id }));
      // Both the thunk and the reply's own status must report success; a fulfilled request with
      // any other status ends in the error toast.
      if (markAsCompleteBooking.fulfilled.match(outcome) && completed(outcome.payload)) {
        showBookingToast('Booking Marked as Complete', 'success');
        // The row shows what its props hold, so the day is loaded again to bring in the changed
        // booking. The reload is started, not waited for.
        actions.reloadChosenDay();
      } else {
        showBookingToast('Booking Not Marked as Complete', 'error');
      }
    } finally {
      // Runs after success, refusal or a thrown error; otherwise the booking would stay claimed
      // and could not be completed on a later try.
      actions.endCompletion(booking.id);
    }
  }

  // Three keys are named and every other key opens the project, so a new key added to the sheet
  // needs its own branch here.
  function action(key: BookingActionKey) {
    if (key === 'markAsComplete') void complete();
    else if (key === 'direction') void openBookingDirections(booking);
    else if (key === 'comment') actions.chooseNote(booking);
    else openProject();
  }

  const note = booking.notes ?? '';
  const project = booking.project ?? '';
  // In the pop-up the outer touchable is disabled, which stops long presses as well, and the sheet
  // is not mounted at all. The distinct test ids tell the two copies apart when both are on
  // screen. The note and pin are touchables inside the card and take their own presses, so those
  // do not also open the project.
  return (
    <>
      <TouchableOpacity
        testID={inPopup ? `booking-popup-row-${booking.id}` : `booking-row-${booking.id}`}
        accessibilityRole={inPopup ? undefined : 'button'}
        disabled={inPopup}
        activeOpacity={0.8}
        style={[styles.card, inPopup ? styles.popupCard : null, { borderLeftColor: color }]}
        onPress={openProject}
        onLongPress={() => setSheetShown(true)}
      >
        <CustomerLogo path={booking.customer_logo} size={moderateScale(60)} fallback={imageAssets.NoData} />
        <View style={styles.body}>
          <Text style={styles.date}>{bookingDateLine(booking)}</Text>
          <Text style={styles.line}>{bookingAddressLine(booking.site)}</Text>
          <Text style={styles.project}>{project !== '' ? project : 'No Project assigned'}</Text>
          <Text style={styles.line}>{booking.customer}</Text>
          {!inPopup && note !== '' ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Note"
              testID={`booking-note-${booking.id}`}
              hitSlop={noteHitSlop}
              style={styles.noteLine}
              onPress={() => actions.chooseNote(booking)}
            >
              <Image source={imageAssets.mail} style={styles.noteIcon} />
              <Text style={styles.note} numberOfLines={1}>
                {note}
              </Text>
            </TouchableOpacity>
          ) : null}
        </View>
        {!inPopup ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Directions"
            testID={`booking-directions-${booking.id}`}
            style={styles.locationButton}
            onPress={() => void openBookingDirections(booking)}
          >
            <Image source={imageAssets.location} style={styles.locationIcon} />
          </TouchableOpacity>
        ) : null}
      </TouchableOpacity>
      {!inPopup ? <BookingActionModal modalVisible={sheetShown} setModalVisible={setSheetShown} borderColor={color} item={booking} action={action} /> : null}
    </>
  );
}

/**
 * Extends the thin note line's touch area by 30 upwards and downwards without changing the layout.
 */
const noteHitSlop = { top: 30, bottom: 30, left: 0, right: 0 };

/**
 * The left border gets its width here and its colour in the row, from the booking's status.
 * `popupCard` comes later in the style list, so its zero margins win over those of `card`.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: appColors.white,
    borderLeftWidth: 5,
    borderRadius: moderateScale(8),
    marginHorizontal: moderateScale(12),
    marginBottom: moderateScale(10),
    padding: moderateScale(10),
  },
  popupCard: { marginHorizontal: 0, marginBottom: 0 },
  body: { flex: 1, marginLeft: moderateScale(10) },
  date: { fontFamily: Roboto.bold, fontSize: moderateScale(13), color: appColors.black },
  line: { fontFamily: Roboto.regular, fontSize: moderateScale(12), color: appColors.inputTextFont, marginTop: moderateScale(2) },
  project: { fontFamily: Roboto.bold, fontSize: moderateScale(13), color: appColors.black, marginTop: moderateScale(2) },
  noteLine: { flexDirection: 'row', alignItems: 'center', marginTop: moderateScale(4) },
  noteIcon: { width: moderateScale(14), height: moderateScale(14), marginRight: moderateScale(6) },
  note: { flex: 1, fontFamily: Roboto.light, fontSize: moderateScale(12), color: appColors.inputTextFont },
  locationButton: { padding: moderateScale(8) },
  locationIcon: { width: moderateScale(24), height: moderateScale(24) },
});
