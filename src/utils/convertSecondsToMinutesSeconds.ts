/** "m:ss" of a length in seconds; a text that already holds ":" is taken as formatted. */
export function convertSecondsToMinutesSeconds(value: number | string): string {
  let seconds: number;
  if (typeof value === 'string') {
    if (value.includes(':')) return value;
    const trimmed = value.trim();
    seconds = trimmed === '' ? Number.NaN : Number(trimmed);
  } else if (typeof value === 'number') {
    seconds = value;
  } else {
    return '0:00';
  }
  if (!Number.isFinite(seconds) || seconds < 0) return '0:00';
  const minutes = Math.floor(seconds / 60);
  const rest = Math.floor(seconds % 60);
  return `${minutes}:${rest < 10 ? '0' : ''}${rest}`;
}
