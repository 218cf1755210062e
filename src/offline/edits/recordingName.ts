// Recordings are named after the second they were saved in. Two saved within the same second (a
// note and the next one, an image note right after a space note) would share a name and one file
// would overwrite the other in the app's files, so the second and later ones take a counter.

let lastSecond = Number.NaN;
let inSameSecond = 0;

/** "1767090000.mp3", then "1767090000_2.mp3" for the next one in that second. */
export function recordingFileName(nowMs: number, extension: string): string {
  const seconds = Math.floor(nowMs / 1000);
  if (seconds === lastSecond) inSameSecond += 1;
  else {
    lastSecond = seconds;
    inSameSecond = 0;
  }
  return inSameSecond === 0 ? `${seconds}${extension}` : `${seconds}_${inSameSecond + 1}${extension}`;
}

/** "DD.MM.YY", as notes recorded on the device show their day. */
export function shortDate(nowMs: number): string {
  const day = new Date(nowMs);
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(day.getDate())}.${two(day.getMonth() + 1)}.${two(day.getFullYear() % 100)}`;
}
