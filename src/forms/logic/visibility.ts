import type { SurveyAnswers } from './answers';
import type { SurveyFormElement } from './schema';

// The `visibleIf` rules of a form. A rule is a list of alternatives joined by " or ", each a list
// of conditions joined by " and ": the element shows when every condition of at least one
// alternative holds. A condition reads "{key} = 'value'"; a quoted value is taken whole, so one
// that holds " and ", " or " or " = " is not cut there. Rules are parsed once per rule text, so
// redrawing the form on every keystroke costs one pass over its elements.

type ConditionValue = string | boolean;

export interface Condition {
  key: string;
  /** Absent when the condition has no " = ": it then holds while its key has no answer. */
  value?: ConditionValue;
}

/** Alternatives, each a list of conditions that must all hold. */
export type VisibilityRule = Condition[][];

/**
 * Cuts `text` at each `separator` that stands outside single quotes. A quote opens at the start of
 * a word and closes at the end of one, so an apostrophe inside a word ("it's") opens nothing.
 */
function splitOutsideQuotes(text: string, separator: string): string[] {
  const parts: string[] = [];
  let start = 0;
  let quoted = false;
  for (let i = 0; i < text.length; i += 1) {
    if (text[i] === "'") {
      if (!quoted && (i === 0 || /[\s=]/.test(text[i - 1]))) quoted = true;
      else if (quoted && (i === text.length - 1 || /\s/.test(text[i + 1]))) quoted = false;
    } else if (!quoted && text.startsWith(separator, i)) {
      parts.push(text.slice(start, i));
      start = i + separator.length;
      i = start - 1;
    }
  }
  parts.push(text.slice(start));
  return parts;
}

function parseCondition(part: string): Condition {
  const sides = splitOutsideQuotes(part, ' = ');
  const key = sides[0].trim().replace(/[{}]/g, '');
  if (sides.length < 2) return { key };
  let value = sides[1].trim();
  if (value.startsWith("'")) value = value.slice(1);
  if (value.endsWith("'")) value = value.slice(0, -1);
  const lower = value.toLowerCase();
  if (lower === 'true') return { key, value: true };
  if (lower === 'false') return { key, value: false };
  return { key, value };
}

export function parseVisibleIf(rule: string): VisibilityRule {
  return splitOutsideQuotes(rule, ' or ').map((alternative) => splitOutsideQuotes(alternative, ' and ').map(parseCondition));
}

/** A text read as a number: blanks ignored, the empty text 0, anything else not a decimal none. */
function readNumber(text: string): number | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return undefined;
  return Number(trimmed);
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A chosen radio or checkbox entry is compared by its value. */
function choiceValue(answer: unknown): unknown {
  return isObject(answer) && 'value' in answer ? answer.value : answer;
}

function plain(value: unknown): value is string | number | boolean {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

function holdsAgainst(value: ConditionValue, answer: unknown): boolean {
  if (typeof answer === 'string') {
    if (typeof value === 'string') return answer === value;
    return readNumber(answer) === (value ? 1 : 0);
  }
  if (typeof answer === 'number') {
    if (typeof value === 'string') return readNumber(value) === answer;
    return answer === (value ? 1 : 0);
  }
  if (typeof answer === 'boolean') {
    if (typeof value === 'boolean') return answer === value;
    return readNumber(value) === (answer ? 1 : 0);
  }
  return false;
}

export function conditionHolds(condition: Condition, answers: SurveyAnswers): boolean {
  const raw = answers[condition.key];
  if (condition.value === undefined) return raw === undefined || raw === null;
  if (raw === undefined || raw === null) return false;
  if (Array.isArray(raw)) {
    const entries = raw.map(choiceValue);
    if (!entries.every(plain)) return false;
    return holdsAgainst(condition.value, entries.map(String).join(','));
  }
  const answer = choiceValue(raw);
  return plain(answer) && holdsAgainst(condition.value, answer);
}

export function ruleHolds(rule: VisibilityRule, answers: SurveyAnswers): boolean {
  return rule.some((alternative) => alternative.every((condition) => conditionHolds(condition, answers)));
}

const parsedRules = new Map<string, VisibilityRule>();

function ruleOf(text: string): VisibilityRule {
  let rule = parsedRules.get(text);
  if (rule === undefined) {
    rule = parseVisibleIf(text);
    parsedRules.set(text, rule);
  }
  return rule;
}

export function isShown(element: SurveyFormElement, answers: SurveyAnswers): boolean {
  const text = element.visibleIf;
  if (typeof text !== 'string' || text === '') return true;
  return ruleHolds(ruleOf(text), answers);
}

/** The elements to draw against the current answers, in order. */
export function visibleElements(elements: readonly SurveyFormElement[], answers: SurveyAnswers): SurveyFormElement[] {
  return elements.filter((element) => isShown(element, answers));
}
