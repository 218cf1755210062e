import { enqueueAlert } from './alertQueue';
import type { AlertPlatform } from './types';

// React Native's Alert does nothing in a browser; the app's alert host draws these instead.
export const alertPlatform: AlertPlatform = {
  alert(title, message, buttons, options) {
    enqueueAlert(title, message, buttons, options);
  },
};

export const showAlert = alertPlatform.alert;
export type { AlertButton, AlertButtonStyle, AlertOptions } from './types';
