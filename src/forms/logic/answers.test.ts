/*
 * Pins down how a stored survey_data value becomes the answers a form opens with, and what is left
 * out before answers are sent. The table passes each stored shape through loadAnswers with one
 * shared project, so the prefill appears just where the stored value counts as empty. Text has to
 * parse to an object or a list: '12' is valid JSON, yet it gives unreadable and not the prefill.
 */
import type { ProjectRecord } from '@/store/records';

import { loadAnswers, withoutOfflineImages } from './answers';

const project: Pick<ProjectRecord, 'name' | 'customer' | 'manager'> = {
  name: 'Harbour Hotel',
  customer: { name: 'Harbour Group', logo_img: '' },
  manager: { first_name: 'Dana', last_name: 'Price' },
};
const prefill = { project: 'Harbour Hotel', customer: 'Harbour Group', account_manager: 'Dana\nPrice' };

describe('loading the answers of a form record', () => {
  it.each<[string, unknown, ReturnType<typeof loadAnswers>]>([
    ['absent', undefined, { status: 'loaded', answers: prefill }],
    ['null', null, { status: 'loaded', answers: prefill }],
    ['false', false, { status: 'loaded', answers: prefill }],
    ['0', 0, { status: 'loaded', answers: prefill }],
    ['empty text', '', { status: 'loaded', answers: prefill }],
    ['JSON text', '{"a":"b","completed":true}', { status: 'loaded', answers: { a: 'b', completed: true } }],
    ['text that is not JSON', '{a:', { status: 'unreadable' }],
    ['JSON text of a number', '12', { status: 'unreadable' }],
    ['an object', { a: 1 }, { status: 'loaded', answers: { a: 1 } }],
    ['the empty list of a form made on the device', [], { status: 'loaded', answers: {} }],
  ])('survey_data %s', (_, surveyData, expected) => {
    expect(loadAnswers({ survey_data: surveyData }, project)).toEqual(expected);
  });

  it('prefills with empty texts when the project lacks a customer or manager', () => {
    // Each missing name falls back to '', but the line break between first and last name is
    // written regardless, so the manager answer is '\n' and not ''.
    expect(loadAnswers({}, { name: 'P', customer: null, manager: null })).toEqual({
      status: 'loaded',
      answers: { project: 'P', customer: '', account_manager: '\n' },
    });
  });

  it('leaves the local twins of picked files out of what is sent', () => {
    expect(withoutOfflineImages({ photo: 'a.jpg', photo_offlineImage: 'file:///a.jpg', completed: false })).toEqual({ photo: 'a.jpg', completed: false });
  });
});
