import type { ProjectRecord, SurveyFormRecord } from '@/store/records';

// The answers of a form: one value per answered element, keyed by its name, with `completed` and
// the local "_offlineImage" twins of picked files.

export type SurveyAnswers = Record<string, unknown> & { completed?: boolean };

export const OFFLINE_IMAGE_SUFFIX = '_offlineImage';

type ShownProject = Pick<ProjectRecord, 'name' | 'customer' | 'manager'> | null | undefined;

/** The answers a form without stored answers opens with. */
export function defaultPrefill(project: ShownProject): SurveyAnswers {
  const manager = project?.manager;
  return {
    project: project?.name ?? '',
    customer: project?.customer?.name ?? '',
    account_manager: `${manager?.first_name ?? ''}\n${manager?.last_name ?? ''}`,
  };
}

export type LoadedAnswers =
  | { status: 'loaded'; answers: SurveyAnswers }
  /** The stored answers are JSON text that does not read; nothing was loaded. */
  | { status: 'unreadable' };

function emptyAnswer(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === 0 || value === '';
}

function asAnswers(value: unknown): SurveyAnswers {
  // Forms added on the device start with an empty list: an answers object without entries.
  if (Array.isArray(value)) return {};
  return value as SurveyAnswers;
}

/** The answers of a handed-over form record. */
export function loadAnswers(record: SurveyFormRecord | null | undefined, project: ShownProject): LoadedAnswers {
  const stored = record?.survey_data;
  if (emptyAnswer(stored)) return { status: 'loaded', answers: defaultPrefill(project) };
  if (typeof stored === 'string') {
    try {
      const parsed: unknown = JSON.parse(stored);
      if (typeof parsed === 'object' && parsed !== null) return { status: 'loaded', answers: asAnswers(parsed) };
      return { status: 'unreadable' };
    } catch {
      return { status: 'unreadable' };
    }
  }
  if (typeof stored === 'object' && stored !== null) return { status: 'loaded', answers: asAnswers(stored) };
  return { status: 'unreadable' };
}

/** The answers as the backend takes them for project and space forms: without the local twins. */
export function withoutOfflineImages(answers: SurveyAnswers): SurveyAnswers {
  const copy: SurveyAnswers = {};
  for (const [key, value] of Object.entries(answers)) {
    if (!key.endsWith(OFFLINE_IMAGE_SUFFIX)) copy[key] = value;
  }
  return copy;
}
