import { StyleSheet, View } from 'react-native';
import { CalendarProvider, ExpandableCalendar } from 'react-native-calendars';

import { appColors } from '@/theme/appColors';
import { moderateScale } from '@/theme/sizeScaling';

export interface CalendarStripProps {
  /** "YYYY-MM-DD". */
  chosenDate: string;
  onDateChange: (date: string) => void;
}

/** The week strip: the month, the day names and the week's days, the chosen one marked. */
export function CalendarStrip({ chosenDate, onDateChange }: CalendarStripProps) {
  return (
    <View style={styles.strip} testID="calendar-strip">
      <CalendarProvider date={chosenDate} onDateChanged={(date) => onDateChange(date)}>
        <ExpandableCalendar
          initialPosition={ExpandableCalendar.positions.CLOSED}
          disablePan
          hideKnob
          allowShadow={false}
          firstDay={1}
          markingType="custom"
          markedDates={{ [chosenDate]: { customStyles: { container: { backgroundColor: '#00000022' } } } }}
          theme={{
            calendarBackground: 'transparent',
            monthTextColor: appColors.black,
            dayTextColor: appColors.black,
            textSectionTitleColor: appColors.black,
            selectedDayBackgroundColor: '#00000022',
            selectedDayTextColor: appColors.black,
            todayTextColor: appColors.black,
          }}
        />
      </CalendarProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: moderateScale(100) },
});
