import type { SurveyFormRecord } from '@/store/records';

// A survey form's definition as the backend writes it: pages of typed elements. Only the fields
// below are read; anything else a definition carries (panels, validators, page rules) is ignored.

/** The element kinds the form draws; every other kind (a panel, a matrix, ...) draws nothing. */
export const elementKinds = [
  'text',
  'comment',
  'rating',
  'radiogroup',
  'checkbox',
  'boolean',
  'dropdown',
  'imagepicker',
  'image',
  'signaturepad',
  'file',
] as const;

export type ElementKind = (typeof elementKinds)[number];

/** A choice of a radio group, checkbox list or drop-down. */
export interface ChoiceEntry {
  value: unknown;
  text: unknown;
}

export interface SurveyFormElement {
  type?: unknown;
  /** The key of the element's answer. */
  name?: unknown;
  title?: unknown;
  description?: unknown;
  visibleIf?: unknown;
  choices?: unknown;
  rateValues?: unknown;
}

export interface SurveyFormSchema {
  title?: unknown;
  pages?: unknown;
}

/** A definition as read from a form record: `unreadable` when its JSON text does not parse. */
export type DefinitionResult = { status: 'none' } | { status: 'unreadable' } | { status: 'found'; schema: SurveyFormSchema };

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function asSchema(value: unknown): DefinitionResult {
  if (typeof value === 'string') {
    try {
      const parsed: unknown = JSON.parse(value);
      return isObject(parsed) ? { status: 'found', schema: parsed } : { status: 'unreadable' };
    } catch {
      return { status: 'unreadable' };
    }
  }
  return isObject(value) ? { status: 'found', schema: value } : { status: 'none' };
}

/**
 * The definition of a handed-over form record. Forms made on the device carry their template in
 * `survey_form` (product forms, copies of the template, in their own `data`); server forms carry it
 * as JSON text in `data`, and the sign-off form under `survey`.
 */
export function findDefinition(record: SurveyFormRecord | null | undefined): DefinitionResult {
  if (!isObject(record)) return { status: 'none' };
  if (record.isOffline === true) {
    const template = record.survey_form;
    if (isObject(template) && template.data !== undefined && template.data !== null) return asSchema(template.data);
    return asSchema(record.data);
  }
  if (typeof record.data === 'string') return asSchema(record.data);
  const survey = record.survey;
  return isObject(survey) ? asSchema(survey.data) : { status: 'none' };
}

/** The title shown over the form. */
export function schemaTitle(schema: SurveyFormSchema | undefined): string {
  const title = schema?.title;
  return typeof title === 'string' ? title : typeof title === 'number' ? String(title) : '';
}

/** The elements of all pages, in order, as one list. */
export function formElements(schema: SurveyFormSchema | undefined): SurveyFormElement[] {
  const pages = schema?.pages;
  if (!Array.isArray(pages)) return [];
  const elements: SurveyFormElement[] = [];
  for (const page of pages) {
    const list = isObject(page) ? page.elements : undefined;
    if (!Array.isArray(list)) continue;
    for (const element of list) if (isObject(element)) elements.push(element);
  }
  return elements;
}

export function kindOf(element: SurveyFormElement): ElementKind | undefined {
  return (elementKinds as readonly unknown[]).includes(element.type) ? (element.type as ElementKind) : undefined;
}

/** The answer key of an element: its `name` as text ('' when it has none). */
export function nameOf(element: SurveyFormElement): string {
  const { name } = element;
  return typeof name === 'string' ? name : typeof name === 'number' ? String(name) : '';
}

function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/** The label line of an element. */
export function labelOf(element: SurveyFormElement): string {
  const kind = kindOf(element);
  const title = textOf(element.title);
  if (kind === 'file') return title === undefined || title === 'undefined' ? 'Select File' : title;
  if (title !== undefined) return title;
  return nameOf(element);
}

export function descriptionOf(element: SurveyFormElement): string | undefined {
  return textOf(element.description);
}

/**
 * The choices of an element as {value, text}; a plain value stands for a choice whose value and
 * text are that value.
 */
export function choicesOf(element: SurveyFormElement): ChoiceEntry[] {
  if (!Array.isArray(element.choices)) return [];
  return element.choices.map((choice: unknown) => (isObject(choice) && 'value' in choice ? { value: choice.value, text: choice.text ?? choice.value } : { value: choice, text: choice }));
}

/** What a choice shows. */
export function choiceText(choice: ChoiceEntry): string {
  return textOf(choice.text) ?? textOf(choice.value) ?? '';
}

/** Whether a stored answer is the given choice: a stored copy matches by value and text. */
export function isChoice(answer: unknown, choice: ChoiceEntry): boolean {
  if (isObject(answer)) return answer.value === choice.value && (answer.text ?? answer.value) === choice.text;
  return answer === choice.value && answer !== undefined;
}
