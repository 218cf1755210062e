import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { bookingDay } from '@/store/slices/listBookingSlice';
import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { moderateScale } from '@/theme/sizeScaling';

export interface CalendarStripProps {
  /** "YYYY-MM-DD". */
  chosenDate: string;
  onDateChange: (date: string) => void;
  /** Today, as the strip opens on its week. */
  today?: Date;
}

const dayNames = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
const monthYear = new Intl.DateTimeFormat('en-GB', { month: 'long', year: 'numeric' });

/** The Monday of the week `day` falls in, at local midnight. */
export function weekStartOf(day: Date): Date {
  const start = new Date(day.getFullYear(), day.getMonth(), day.getDate());
  start.setDate(start.getDate() - ((start.getDay() + 6) % 7));
  return start;
}

/** Monday 0 to Sunday 6 of a "YYYY-MM-DD" day. */
function weekdayOf(date: string): number {
  const [year, month, day] = date.split('-').map(Number);
  return (new Date(year, month - 1, day).getDay() + 6) % 7;
}

function addDays(day: Date, days: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + days);
}

/** "December 2026", or "December 2026 - January 2027" for a week across two months. */
export function weekTitle(start: Date): string {
  const first = monthYear.format(start);
  const last = monthYear.format(addDays(start, 6));
  return first === last ? first : `${first} - ${last}`;
}

/**
 * The week strip: the month over the day names and the days of one week, the chosen day marked.
 * It opens on the current week; the arrows go a week back or on, without limit, and move the
 * chosen day with them.
 */
export function CalendarStrip({ chosenDate, onDateChange, today }: CalendarStripProps) {
  const [weekStart, setWeekStart] = useState(() => weekStartOf(today ?? new Date()));
  const days = Array.from({ length: 7 }, (_, index) => addDays(weekStart, index));
  // A week's arrow takes the chosen day along to the same weekday, so the day marked is always the
  // day whose bookings the list shows.
  const moveWeek = (by: number) => {
    const next = addDays(weekStart, by);
    setWeekStart(next);
    onDateChange(bookingDay(addDays(next, weekdayOf(chosenDate))));
  };
  return (
    <View style={styles.strip} testID="calendar-strip">
      <View style={styles.header}>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Previous week" hitSlop={arrowHitSlop} onPress={() => moveWeek(-7)}>
          <Text style={styles.arrow}>‹</Text>
        </TouchableOpacity>
        <Text style={styles.month}>{weekTitle(weekStart)}</Text>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Next week" hitSlop={arrowHitSlop} onPress={() => moveWeek(7)}>
          <Text style={styles.arrow}>›</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.days}>
        {days.map((day, index) => {
          const date = bookingDay(day);
          const chosen = date === chosenDate;
          return (
            <TouchableOpacity
              key={date}
              accessibilityRole="button"
              accessibilityLabel={date}
              accessibilityState={{ selected: chosen }}
              testID={`calendar-day-${date}`}
              style={[styles.day, chosen ? styles.chosen : null]}
              onPress={() => onDateChange(date)}
            >
              <Text style={styles.dayName}>{dayNames[index]}</Text>
              <Text style={styles.dayNumber}>{day.getDate()}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

const arrowHitSlop = { top: 10, bottom: 10, left: 15, right: 15 };

const styles = StyleSheet.create({
  strip: { height: moderateScale(100), paddingHorizontal: moderateScale(10), justifyContent: 'space-between', paddingVertical: moderateScale(4) },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: moderateScale(10) },
  arrow: { fontSize: moderateScale(24), lineHeight: moderateScale(26), color: appColors.black, paddingHorizontal: moderateScale(6) },
  month: { fontFamily: Roboto.medium, fontSize: moderateScale(15), color: appColors.black },
  days: { flexDirection: 'row', justifyContent: 'space-between' },
  day: { flex: 1, alignItems: 'center', marginHorizontal: moderateScale(2), paddingVertical: moderateScale(4), borderRadius: moderateScale(8) },
  chosen: { backgroundColor: '#00000022' },
  dayName: { fontFamily: Roboto.regular, fontSize: moderateScale(11), color: appColors.black },
  dayNumber: { fontFamily: Roboto.bold, fontSize: moderateScale(16), color: appColors.black, marginTop: moderateScale(2) },
});
