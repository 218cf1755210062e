import type { AlertButton, AlertOptions, ShownAlert } from './types';

// Alerts drawn by the app itself (in a browser there is no system alert): a queue that the
// alert host shows one at a time, oldest first.
type Listener = (alerts: readonly ShownAlert[]) => void;

let alerts: readonly ShownAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(): void {
  for (const listener of listeners) listener(alerts);
}

export function enqueueAlert(title: string, message?: string, buttons?: AlertButton[], options: AlertOptions = {}): void {
  const shown: ShownAlert = {
    id: nextId++,
    title,
    message,
    buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
    options,
  };
  alerts = [...alerts, shown];
  publish();
}

/** Closes the alert and then runs the pressed button's handler. */
export function pressAlertButton(id: number, button?: AlertButton): void {
  alerts = alerts.filter((a) => a.id !== id);
  publish();
  button?.onPress?.();
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  listener(alerts);
  return () => listeners.delete(listener);
}
