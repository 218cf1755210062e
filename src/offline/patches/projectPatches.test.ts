/*
 * Runs each step that changes a project's texts, phase, forms or spaces on a newly built frozen
 * project and compares the one part that step should affect. A table row pairs the step with a
 * reader, so a single test body serves them all. A separate case checks that a project with no
 * `locations` comes back as the same object.
 */
import type { ProjectRecord, SurveyFormRecord } from '@/store/records';

import { withoutSpace, withProjectForm, withProjectText, withSpaceComment, withSpaceForm, withStatus } from './projectPatches';

const OFF = 'k2p9x7w1m3q8z';
const form: SurveyFormRecord = { offline_form_id: 'f0rm0ff11n3id', isOffline: true };

/**
 * `Object.freeze` reaches one level only, so the project, both lists and both spaces are frozen
 * one by one; the casts let the read-only lists pass as the records' mutable types.
 */
function project(): ProjectRecord {
  return Object.freeze({
    id: 7,
    name: 'Mill',
    status: 1,
    surveys: Object.freeze([]) as unknown as SurveyFormRecord[],
    locations: Object.freeze([
      Object.freeze({ id: 31, room_name: 'Hall', comment: 'old' }),
      Object.freeze({ id: OFF, offline_id: OFF, room_name: 'Store' }),
    ]) as unknown as ProjectRecord['locations'],
  }) as ProjectRecord;
}

// Every project above is frozen: a step that changed its argument would throw.
describe('project patches', () => {
  // Id 99 equals neither 31 nor `OFF`, so the comments stay `['old', undefined]`; Store has no
  // comment to begin with.
  it.each<[string, (p: ProjectRecord) => ProjectRecord, (p: ProjectRecord) => unknown, unknown]>([
    ['the summary, empty too', (p) => withProjectText(p, 'summary', ''), (p) => p.summary, ''],
    ['the name', (p) => withProjectText(p, 'name', 'Old Mill'), (p) => p.name, 'Old Mill'],
    ['the phase', (p) => withStatus(p, 2), (p) => p.status, 2],
    ['a server space’s comment, its id given as text', (p) => withSpaceComment(p, '31', 'new'), (p) => p.locations?.map((s) => s.comment), ['new', undefined]],
    ['no space’s comment for an id of none', (p) => withSpaceComment(p, 99, 'new'), (p) => p.locations?.map((s) => s.comment), ['old', undefined]],
    ['without a space made offline', (p) => withoutSpace(p, OFF), (p) => p.locations?.map((s) => s.id), [31]],
    ['without a server space given as text', (p) => withoutSpace(p, '31'), (p) => p.locations?.map((s) => s.id), [OFF]],
    ['a project form after the others', (p) => withProjectForm(p, form), (p) => p.surveys, [form]],
    ['a form of a space made offline', (p) => withSpaceForm(p, OFF, form), (p) => p.locations?.map((s) => s.survey_forms), [undefined, [form]]],
  ])('%s', (_, step, read, expected) => {
    expect(read(step(project()))).toEqual(expected);
  });

  it('a project without a list of spaces is left as it was', () => {
    const bare = { id: 7, name: 'Mill', status: 1 } as ProjectRecord;
    expect(withoutSpace(bare, 31)).toBe(bare);
    expect(withSpaceForm(bare, 31, form)).toBe(bare);
  });
});
