// Date and time texts shown to the user.

type DateInput = Date | string | number;

const shortMonth = new Intl.DateTimeFormat('en-GB', { month: 'short' });

function dayLabel(date: Date): string {
  // Every day takes "th", the first of the month too.
  return `${String(date.getDate()).padStart(2, '0')}th ${shortMonth.format(date)}`;
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** "05th Mar", or "31th Jan - 02th Feb" when the two fall on different days. */
export function getDateRangeLabel(start: DateInput, end: DateInput): string {
  const from = new Date(start);
  const to = new Date(end);
  return sameDay(from, to) ? dayLabel(from) : `${dayLabel(from)} - ${dayLabel(to)}`;
}

function timeText(date: Date): string {
  return date.toLocaleTimeString(undefined, { hour: '2-digit', minute: '2-digit', hour12: false });
}

/** "HH:mm" text as the device's locale writes a 24-hour time; "" for an empty text. */
export function changeTimeFormat(time: string | null | undefined): string {
  if (time === undefined || time === null || time === '') return '';
  const [hours, minutes] = time.split(':');
  const date = new Date();
  date.setHours(Number.parseInt(hours, 10), Number.parseInt(minutes ?? '0', 10));
  return timeText(date);
}

/** The date in United Kingdom English, by default "5 Mar". */
export function changeDateFormat(date: DateInput, options: Intl.DateTimeFormatOptions = { day: 'numeric', month: 'short' }): string {
  return new Date(date).toLocaleDateString('en-GB', options);
}

/** "5 Mar 14:07". */
export function changeDateTimeFormat(date: DateInput): string {
  const value = new Date(date);
  return `${changeDateFormat(value)} ${timeText(value)}`;
}

/** "1h 30m", "45m" or "< 1m" from start to end; a negative span is written as it comes. */
export function getTimeDiffrance(start: DateInput, end: DateInput): string {
  const minutesTotal = (new Date(end).getTime() - new Date(start).getTime()) / 60000;
  const hours = Math.floor(minutesTotal / 60);
  const minutes = Math.floor(minutesTotal % 60);
  if (hours !== 0) return `${hours}h ${minutes}m`;
  if (minutes === 0) return '< 1m';
  return `${minutes}m`;
}
