import type { SurveyFormElement } from './schema';

export interface RatingEntry {
  value: unknown;
  text: unknown;
}

/** The scale of a rating element that has no `rateValues` of its own. */
export const RATTING: readonly { value: number; text: string }[] = [
  { value: 1, text: '1' },
  { value: 2, text: '2' },
  { value: 3, text: '3' },
  { value: 4, text: '4' },
  { value: 5, text: '5' },
];

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== 0 && value !== '';
}

export interface RatingScale {
  entries: RatingEntry[];
  /** True for the default scale, which marks every entry up to the answer. */
  isDefault: boolean;
}

/**
 * The buttons of a rating element. An entry with a value and a text is used as it is; a plain
 * number or text becomes the entry at its position, showing itself.
 */
export function ratingScale(element: SurveyFormElement): RatingScale {
  const custom = Array.isArray(element.rateValues) ? (element.rateValues as unknown[]) : undefined;
  const raw: readonly unknown[] = custom ?? RATTING;
  const entries = raw.map((entry, index): RatingEntry => {
    if (typeof entry === 'object' && entry !== null) {
      const { value, text } = entry as Record<string, unknown>;
      if (present(value) && present(text)) return { value, text };
    }
    return { value: index + 1, text: entry };
  });
  return { entries, isDefault: custom === undefined || custom.length === 0 };
}

function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value.trim());
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/**
 * Which buttons are filled. The default scale fills every entry up to the answer read as a number.
 * A custom scale fills the one entry the answer names: a press stores the entry's text, so that is
 * looked for first; an answer that holds an entry's value (as another client may store it) marks
 * that entry.
 */
export function markedEntries(scale: RatingScale, answer: unknown): boolean[] {
  if (scale.isDefault) {
    const n = readNumber(answer);
    return scale.entries.map((entry) => n !== undefined && typeof entry.value === 'number' && entry.value <= n);
  }
  if (answer === undefined || answer === null) return scale.entries.map(() => false);
  let chosen = scale.entries.findIndex((entry) => entry.text === answer);
  if (chosen < 0) chosen = scale.entries.findIndex((entry) => entry.value === answer);
  return scale.entries.map((_, index) => index === chosen);
}

/** What a press on an entry stores: the entry's text. */
export function ratingAnswer(entry: RatingEntry): unknown {
  return entry.text;
}
