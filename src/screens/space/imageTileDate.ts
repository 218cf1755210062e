import type { SpaceImageRecord } from '@/store/records';

// The backend dates a picture in milliseconds; a picture duplicated on the device carries its
// time in seconds (as its upload sends it) and one taken on the device only its `create_at`.
// A time below 10^11 cannot be milliseconds of any date the app meets (it would be 1973), so it
// is read as seconds.

function asMilliseconds(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isFinite(number) || number <= 0) return undefined;
  return number < 1e11 ? number * 1000 : number;
}

/** The tile's date, "DD.MM.YYYY", or undefined when the picture has none. */
export function imageTileDate(image: SpaceImageRecord): string | undefined {
  const time = asMilliseconds(image.created_at) ?? asMilliseconds(image.create_at);
  if (time === undefined) return undefined;
  const date = new Date(time);
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(date.getDate())}.${two(date.getMonth() + 1)}.${date.getFullYear()}`;
}
