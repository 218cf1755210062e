/*
 * Passes alerts straight to React Native's own Alert; showAlert works detached because alert never
 * uses `this`.
 */
import { Alert } from 'react-native';

import type { AlertPlatform } from './types';

export const alertPlatform: AlertPlatform = {
  alert(title, message, buttons, options) {
    Alert.alert(title, message, buttons, options);
  },
};

export const showAlert = alertPlatform.alert;
export type { AlertButton, AlertButtonStyle, AlertOptions } from './types';
