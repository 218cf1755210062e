/*
 * Wraps the browser's date field in a modal dialog. The given date becomes the field's text, edits
 * stay in local state, and only OK turns the text back into a Date for the parent. Cancel and the
 * modal's own close request drop the edits.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DatePickerModalProps } from './types';

/**
 * Uses local calendar fields, because toISOString converts to UTC and could show a neighbouring
 * day. 5 January 2026 becomes "2026-01-05": getMonth counts from 0, and the field needs two
 * digits.
 */
function toInputValue(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The date picker has no browser version: a dialog around the browser's own date field. */
export function DatePickerModal(props: DatePickerModalProps) {
  // Mounted afresh each time it is shown, so it always opens on the date it is given.
  return props.isVisible ? <DateDialog {...props} /> : null;
}

function DateDialog({ date, onConfirm, onCancel }: DatePickerModalProps) {
  // The initial value is read on mount only; a later change of `date` while the dialog is open
  // does not reach the field.
  const [value, setValue] = useState(toInputValue(date));
  const confirm = () => {
    // Split by hand, since Date parses a date-only string as UTC midnight, which is the previous
    // day west of Greenwich.
    const [year, month, day] = value.split('-').map(Number);
    // A cleared field yields no month or day, so OK then cancels. A confirmed date is local
    // midnight.
    if (year && month && day) onConfirm(new Date(year, month - 1, day));
    else onCancel();
  };
  return (
    <Modal transparent visible onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} role="dialog" aria-label="Pick a date">
          <input type="date" value={value} onChange={(event) => setValue(event.target.value)} style={{ fontSize: 16, padding: 8 }} />
          <View style={styles.buttons}>
            <Pressable role="button" onPress={onCancel} style={styles.button}>
              <Text style={styles.buttonText}>CANCEL</Text>
            </Pressable>
            <Pressable role="button" onPress={confirm} style={styles.button}>
              <Text style={styles.buttonText}>OK</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: '#ffffff', borderRadius: 4, padding: 20, minWidth: 280 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingHorizontal: 12, paddingVertical: 8, marginLeft: 8 },
  buttonText: { fontSize: 14, fontWeight: '500', color: '#1C797E' },
});

export type { DatePickerModalProps } from './types';
