/*
 * Shows the bookings of one chosen day and joins the week strip, the phase chips, the list and the
 * note pop-up around that day. A new chosenDate selects that day's list from the store and,
 * through the focus effect, starts a load whose result comes back through the store. The phase
 * filter works on the loaded list and sends no request. Functions for notes, reloading and
 * completion are offered to the rows through BookingActionsContext.
 */
import { type NavigationProp, type ParamListBase, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, type ListRenderItem, StyleSheet, Text, View } from 'react-native';

import { HeaderWithLogo } from '@/components/HeaderWithLogo';
import { Loader } from '@/components/Loader';
import { MainContainer } from '@/components/MainContainer';
import { network } from '@/platform/network';
import type { BookingRecord } from '@/store/records';
import { bookingDay, bookingsOfDay, listBooking } from '@/store/slices/listBookingSlice';
import { useAppDispatch, useAppSelector } from '@/store/store';
import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { imageAssets } from '@/theme/imageAssets';
import { moderateScale } from '@/theme/sizeScaling';

import { type BookingActions, BookingActionsContext } from './BookingActions';
import { BookingNotePopUp } from './BookingNotePopUp';
import { matchesPhase } from './bookingLabels';
import { showBookingToast } from './bookingToast';
import { CalendarStrip } from './CalendarStrip';
import { PhaseChips } from './PhaseChips';
import { RenderItem } from './RenderItem';

/**
 * For a day that was loaded and holds nothing; the phase text below is for a loaded day whose
 * bookings are all filtered out.
 */
export const NO_BOOKINGS = 'No bookings on this day.';
export const NO_BOOKINGS_IN_PHASE = 'No bookings in this phase on this day.';

/**
 * Also shown while the connection state is still unknown, since only a known connection selects
 * the online text.
 */
export const DAY_NOT_LOADED = "This day's bookings have not been loaded yet. They show once the device is online.";
/** Online the server failed: waiting for a connection would not help. */
export const DAY_NOT_LOADED_ONLINE = "This day's bookings could not be loaded from the server. Choose the day again to retry.";

function keyOf(item: BookingRecord): string {
  return String(item.id);
}

/**
 * Defined outside the component so that the list gets the same function on each render.
 */
const renderRow: ListRenderItem<BookingRecord> = ({ item }) => <RenderItem item={item} />;

/** The user's bookings of one chosen day, under a week strip and the phase filter. */
export function Booking() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  // The initializer runs on the first render only, so the chosen day does not move on at midnight
  // while the screen stays mounted.
  const [chosenDate, setChosenDate] = useState(() => bookingDay(new Date()));
  // With 0 no phase is chosen, and bookings without a project are listed too.
  const [filter, setFilter] = useState(0);
  const [noteBooking, setNoteBooking] = useState<BookingRecord | null>(null);
  const [notePopUpShown, setNotePopUpShown] = useState(false);
  // Ids of the completions under way. A ref changes at once, so a second press before the next
  // render already sees the id; state would still show the old value.
  const completing = useRef(new Set<BookingRecord['id']>());

  const isLoading = useAppSelector((state) => state.listBooking.isLoading);
  // Only the chosen day's own list is ever shown: a late answer for another day lands under
  // that day and stays out of view.
  const dayList = useAppSelector((state) => bookingsOfDay(state.listBooking, chosenDate));
  // A day not loaded gives null and becomes an empty array for the list; the empty text tells the
  // two apart by checking dayList itself.
  const shown = useMemo(() => (dayList ?? []).filter((item) => matchesPhase(item.status, filter)), [dayList, filter]);

  // Whether the device was online when the last load ended, for what a day not loaded says.
  const [online, setOnline] = useState<boolean | null>(null);
  // The network is asked after the load has ended, so the text matches the connection at that
  // time. If a step rejects, online keeps its earlier value. Loads are not cancelled when the day
  // changes.
  const loadDay = useCallback(
    (date: string) => {
      void dispatch(listBooking({ listBookingData: null, status: true, date }))
        .then(() => network.fetch())
        .then(({ isConnected }) => setOnline(isConnected))
        .catch(() => undefined);
    },
    [dispatch],
  );

  // On every focus, and on every change of the chosen day while focused.
  useFocusEffect(
    useCallback(() => {
      // The memoized callback is what limits the loads: an inline function would be new on each
      // render, and since a load changes state, the effect would run again and again.
      loadDay(chosenDate);
    }, [loadDay, chosenDate]),
  );

  // Checked once per mount. An unknown state, null, shows no toast.
  useEffect(() => {
    void network.fetch().then(({ isConnected }) => {
      if (isConnected === false) showBookingToast('Device is Offline');
    });
  }, []);

  const actions = useMemo<BookingActions>(
    () => ({
      chooseNote: (item) => {
        setNoteBooking(item);
        setNotePopUpShown(true);
      },
      // Bound to the day chosen when this object was made. The memo depends on chosenDate, so a
      // caller has to use the current context value.
      reloadChosenDay: () => loadDay(chosenDate),
      // Returns true only to the first caller for an id. That caller must call endCompletion once
      // the request has ended, whether it succeeded or failed, or the booking stays refused until
      // the screen is mounted again.
      beginCompletion: (id) => {
        if (completing.current.has(id)) return false;
        completing.current.add(id);
        return true;
      },
      endCompletion: (id) => {
        completing.current.delete(id);
      },
    }),
    [loadDay, chosenDate],
  );

  // Takes no argument, so the pop-up closes whatever value it passes to setModalVisible.
  const closeNote = useCallback(() => {
    setNotePopUpShown(false);
    setNoteBooking(null);
  }, []);
  // The rows come from the store, so the saved text appears only after this reload. It clears the
  // booking but leaves the visible flag to closeNote.
  const noteSaved = useCallback(() => {
    setNoteBooking(null);
    loadDay(chosenDate);
  }, [loadDay, chosenDate]);

  // While busy the empty texts are held back, so a day is not called empty before its answer is
  // there; rows already in the store stay visible.
  const busy = isLoading === true;
  return (
    <BookingActionsContext.Provider value={actions}>
      <MainContainer style={styles.page}>
        <View style={styles.page} testID="screen-Booking">
          <Image source={imageAssets.homeBg} style={styles.background} resizeMode="cover" />
          <View style={styles.header}>
            <HeaderWithLogo navigation={navigation} />
          </View>
          <CalendarStrip chosenDate={chosenDate} onDateChange={setChosenDate} />
          <PhaseChips filter={filter} onFilterChange={setFilter} />
          <FlatList
            testID="booking-list"
            data={shown}
            renderItem={renderRow}
            keyExtractor={keyOf}
            contentContainerStyle={styles.listContent}
            ListEmptyComponent={
              busy ? null : dayList === null ? (
                <Text style={styles.empty} testID="booking-day-not-loaded">
                  {online === true ? DAY_NOT_LOADED_ONLINE : DAY_NOT_LOADED}
                </Text>
              ) : (
                <Text style={styles.empty} testID="booking-day-empty">
                  {dayList.length > 0 ? NO_BOOKINGS_IN_PHASE : NO_BOOKINGS}
                </Text>
              )
            }
          />
          {busy ? (
            <View style={styles.spinner} pointerEvents="none">
              <ActivityIndicator size="large" color={appColors.MainBlue} />
            </View>
          ) : null}
          {busy ? <Loader /> : null}
        </View>
        <BookingNotePopUp
          modalVisible={notePopUpShown}
          setModalVisible={closeNote}
          data={noteBooking}
          ItemComponent={RenderItem}
          setBookingData={noteSaved}
        />
      </MainContainer>
    </BookingActionsContext.Provider>
  );
}

/**
 * The background and the spinner are positioned absolutely and so take no room in the layout. The
 * spinner layer covers the page, but its pointerEvents setting lets touches through.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.greenShad3 },
  background: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%' },
  header: { paddingHorizontal: moderateScale(15), paddingTop: moderateScale(5) },
  listContent: { paddingTop: moderateScale(4), paddingBottom: moderateScale(30) },
  empty: {
    marginHorizontal: moderateScale(24),
    marginTop: moderateScale(30),
    textAlign: 'center',
    fontFamily: Roboto.regular,
    fontSize: moderateScale(14),
    color: appColors.inputTextFont,
  },
  spinner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', zIndex: 998 },
});
