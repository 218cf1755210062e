import { appStrings } from '@/api/appStrings';
import { showAlert } from '@/platform/alert';

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

function localTime(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/**
 * Whether a signed token has expired, from the `exp` of its middle part, with the expiry as local
 * "YYYY-MM-DD HH:mm:ss". Null for no token; a token that does not decode throws. A token without
 * a numeric `exp` is not before any expiry, so it counts as expired, with no expiry time.
 */
export function hasTokenExpired(token: string | null | undefined): { expired: boolean; expirationTime: string } | null {
  if (token === undefined || token === null || token === '') return null;
  const middle = token.split('.')[1];
  if (middle === undefined) throw new Error('The token has no payload.');
  // Signed tokens use the URL-safe base64 alphabet without padding.
  const base64 = middle.replace(/-/g, '+').replace(/_/g, '/').padEnd(Math.ceil(middle.length / 4) * 4, '=');
  const payload: unknown = JSON.parse(atob(base64));
  const exp = typeof payload === 'object' && payload !== null ? (payload as { exp?: unknown }).exp : undefined;
  if (typeof exp !== 'number' || !Number.isFinite(exp)) return { expired: true, expirationTime: '' };
  return { expired: !(Date.now() < exp * 1000), expirationTime: localTime(new Date(exp * 1000)) };
}

const SESSION_EXPIRED_TITLE = 'Session expired';
const SESSION_EXPIRED_MESSAGE = 'Your session has expired. Please log in again.';

// While the expired-session alert is open no other alert of this kind is shown, so a burst of
// failing requests does not stack alerts.
let canAlert = true;

/** Tells the user about a failed request; "Unauthenticated." asks them to log in again. */
export function alertForTokenExpiredLogout(message: string, logout?: () => void): void {
  if (!canAlert) return;
  if (message === 'Unauthenticated.') {
    canAlert = false;
    showAlert(
      SESSION_EXPIRED_TITLE,
      SESSION_EXPIRED_MESSAGE,
      [
        {
          text: 'Logout',
          style: 'destructive',
          onPress: () => {
            canAlert = true;
            logout?.();
          },
        },
      ],
      // Dismissing it without the button would leave every later alert silenced.
      { cancelable: false },
    );
    return;
  }
  showAlert(appStrings.alertAlertSting, message);
}
