/*
 * Renders the native picker while visible and sorts its one change event into a confirmation or a
 * cancellation. It keeps no state, so the parent must clear `isVisible` in both callbacks.
 */
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';

import type { DatePickerModalProps } from './types';

/** The platform's own date picker, shown while `isVisible` (a dialog on Android). */
export function DatePickerModal({ isVisible, mode, date, onConfirm, onCancel }: DatePickerModalProps) {
  if (!isVisible) return null;
  const onChange = (event: DateTimePickerEvent, picked?: Date) => {
    // A "set" without a date, or another event type, calls neither callback.
    if (event.type === 'set' && picked) onConfirm(picked);
    else if (event.type === 'dismissed') onCancel();
  };
  return <DateTimePicker value={date} mode={mode} onChange={onChange} />;
}

export type { DatePickerModalProps } from './types';
