/*
 * Replaces the alert dialog in tests: each call is appended to a shared list, and a test answers
 * the latest one by its button text.
 */
import type { AlertButton, AlertOptions, AlertPlatform } from '@/platform/alert/types';

export interface RecordedAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

/** Every alert shown, oldest first. */
export const shownAlerts: RecordedAlert[] = [];

export function resetAlerts(): void {
  // Emptied in place, because importers hold this same array.
  shownAlerts.length = 0;
}

/** Presses the button with this text on the latest alert. */
export function pressAlert(text: string): void {
  // Pressing leaves the alert in the list, so it remains the latest.
  const latest = shownAlerts[shownAlerts.length - 1];
  if (!latest) throw new Error('no alert is shown');
  const button = latest.buttons.find((b) => b.text === text);
  if (!button) throw new Error(`the alert has no button "${text}"`);
  button.onPress?.();
}

export const alertPlatform: AlertPlatform = {
  alert(title, message, buttons, options) {
    shownAlerts.push({ title, message, buttons: buttons ?? [{ text: 'OK' }], options });
  },
};

export const showAlert = alertPlatform.alert;
