// The app's one logger: diagnostics go to the console only. Never pass it a token, a password,
// a user record or request headers; records are logged as counts and ids.
type Level = 'debug' | 'info' | 'warn' | 'error';

function write(level: Level, message: string, detail?: unknown): void {
  // Debug and info lines are for development builds; a release build keeps warnings and errors.
  if ((level === 'debug' || level === 'info') && !__DEV__) return;
  if (detail === undefined) console[level](message);
  else console[level](message, detail);
}

export const logger = {
  debug: (message: string, detail?: unknown) => write('debug', message, detail),
  info: (message: string, detail?: unknown) => write('info', message, detail),
  warn: (message: string, detail?: unknown) => write('warn', message, detail),
  error: (message: string, detail?: unknown) => write('error', message, detail),
};

/** A short description of a failure that is safe to log: its kind and message, nothing stored. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return typeof error;
}

/** How many entries a reply holds, for a log line in place of the entries themselves. */
export function countOf(value: unknown): number | string {
  return Array.isArray(value) ? value.length : typeof value;
}

const ID_KEY = /(^id$|_id$|Id$)/;

/** The ids a value names (an id itself, or an object's id fields), for a log line in place of the record. */
export function idsOf(value: unknown): unknown {
  if (typeof value === 'number' || typeof value === 'string') return value;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return typeof value;
  return Object.fromEntries(Object.entries(value).filter(([key, field]) => ID_KEY.test(key) && (typeof field === 'number' || typeof field === 'string')));
}
