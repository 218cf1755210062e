/*
 * Checks that a form made offline is dropped from each of the three lists that can hold it, along
 * with the count beside a space's list. It also checks that the very same project object comes
 * back when nothing matches.
 */
import type { ProjectRecord, SurveyFormRecord } from '@/store/records';

import { removeOfflineSurveyForm } from './removeOfflineSurveyForm';

const offlineForm = (offlineId: string): SurveyFormRecord => ({ offline_form_id: offlineId, isOffline: true, survey_id: 2 });
/**
 * Its offline id matches one of the lookups below, but having an `id` makes the predicate reject
 * it, so it must survive.
 */
const serverForm: SurveyFormRecord = { id: 77, survey_id: 1, offline_form_id: 'abcdefghij123' };

/**
 * Each count starts at 1 to agree with its one-entry list, so a removal must bring it to 0.
 */
function project(): ProjectRecord {
  return {
    id: 127,
    name: 'Quayside',
    status: 1,
    surveys: [serverForm, offlineForm('projectform01')],
    locations: [
      { id: 1270, room_name: 'Default', is_default: true },
      { id: 1271, room_name: 'Boardroom', survey_forms: [offlineForm('spaceform0001')], survey_forms_count: 1, snagging_form: [offlineForm('snagform00001')], snagging_form_count: 1 },
    ],
  };
}

describe('removeOfflineSurveyForm', () => {
  it.each<[string, string, (p: ProjectRecord) => unknown, unknown]>([
    ['a project form', 'projectform01', (p) => p.surveys, [serverForm]],
    ['a space form, with its count', 'spaceform0001', (p) => [p.locations?.[1].survey_forms, p.locations?.[1].survey_forms_count], [[], 0]],
    ['a snag, with its count', 'snagform00001', (p) => [p.locations?.[1].snagging_form, p.locations?.[1].snagging_form_count], [[], 0]],
  ])('drops %s made offline', (_case, offlineId, read, expected) => {
    const before = project();
    const frozen = JSON.stringify(before);
    const after = removeOfflineSurveyForm(before, offlineId);
    expect(read(after)).toEqual(expected);
    // The argument stays as it was: the cache's copy is replaced, never changed in place.
    expect(JSON.stringify(before)).toBe(frozen);
  });

  it.each([
    ['an offline id no form has', 'nosuchform001'],
    ['the offline id of a form the server already holds', 'abcdefghij123'],
    ['an empty id', ''],
  ])('keeps the project as it was for %s', (_case, offlineId) => {
    const before = project();
    // `toBe` compares identity: lists without a match keep their reference, so the space and then
    // the project are returned uncopied. The empty id returns before any list is read.
    expect(removeOfflineSurveyForm(before, offlineId)).toBe(before);
  });
});
