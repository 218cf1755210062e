/*
 * Mirrors the alert queue in local state and renders only its head. A press goes back through
 * pressAlertButton, which drops the alert, publishes the shorter list and then runs the button's
 * handler. That publish re-renders the host, so the next waiting alert appears without a further
 * call.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { pressAlertButton, subscribeAlerts } from './alertQueue';
import type { ShownAlert } from './types';

/**
 * Draws the oldest pending alert as an in-app dialog, in the style of Android's alerts. It opens a
 * window of its own, as a phone's alert does, so that it lies above a sheet that asked it.
 */
export function AlertHost() {
  const [alerts, setAlerts] = useState<readonly ShownAlert[]>([]);
  // Subscribing hands over the current list at once, so alerts queued before the mount still show;
  // the returned function unsubscribes on unmount.
  useEffect(() => subscribeAlerts(setAlerts), []);
  const current = alerts[0];
  if (!current) return null;
  const dismiss = () => {
    // No button is passed, so dismissing runs no handler, not even that of a 'cancel' button.
    // Unless cancelable is set, the alert stays until one of its buttons is pressed.
    if (current.options.cancelable) pressAlertButton(current.id);
  };
  return (
    <Modal transparent visible animationType="none" onRequestClose={dismiss}>
      <View style={styles.backdrop} accessibilityViewIsModal>
        <Pressable style={StyleSheet.absoluteFill} onPress={dismiss} accessibilityLabel="Dismiss" />
        <View style={styles.dialog} role="alertdialog" aria-label={current.title} testID="app-alert">
          <Text style={styles.title}>{current.title}</Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${button.text}-${index}`}
                role="button"
                onPress={() => pressAlertButton(current.id, button)}
                style={styles.button}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                  {button.text.toUpperCase()}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dialog takes 85% of the width up to 420: a 400-wide window gives 340, a 1000-wide one 420.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10000,
  },
  dialog: { backgroundColor: '#ffffff', borderRadius: 4, padding: 24, width: '85%', maxWidth: 420 },
  title: { fontSize: 20, fontWeight: '500', color: '#000000', marginBottom: 12 },
  message: { fontSize: 16, color: '#3D474D', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingHorizontal: 12, paddingVertical: 10, marginLeft: 8 },
  buttonText: { fontSize: 14, fontWeight: '500', color: '#1C797E' },
  destructive: { color: '#FF0000' },
});
