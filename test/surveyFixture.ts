/*
 * Supplies one project record for tests, in which every form carries the same definition, so forms
 * differ by identity and storage shape, not by questions. The definition reaches the records in
 * three shapes: as a JSON string, as an object nested under a template, and as a plain object
 * directly in `data`. The other records are spread from the server or the device survey, and
 * `surveyProject` puts them all in their places. The records are built once when the module loads
 * and shared from then on, so a test that changes one in place changes it for later users in the
 * same module instance.
 */
import type { ProjectRecord, SurveyFormRecord } from '@/store/records';

// A small cached project with a form in every place a form can be: a server project survey and
// one made on the device, a server space (id of 4 characters) with a form and a snag, a space
// made on the device (13-character id) with its own form, a product with a form, and the
// sign-off form.

export const OFFLINE_SPACE_ID = 'q7w1e2r3t4y5u';

/** One element of every kind, two of them shown only by answers of others. */
export const everyKindDefinition = {
  title: 'Room check',
  pages: [
    {
      elements: [
        { type: 'text', name: 'ceiling_height', title: 'Ceiling height' },
        { type: 'comment', name: 'notes', title: 'Notes', description: 'Anything unusual' },
        { type: 'rating', name: 'condition', title: 'Condition' },
        { type: 'rating', name: 'noise', title: 'Noise', rateValues: [{ value: 1, text: 'Quiet' }, { value: 2, text: 'Loud' }] },
        {
          type: 'radiogroup',
          name: 'access',
          title: 'Access',
          choices: [
            { value: 'open', text: 'Open access' },
            { value: 'escort', text: 'Escort needed' },
          ],
        },
        { type: 'comment', name: 'escort_contact', title: 'Who escorts?', visibleIf: "{access} = 'escort'" },
        { type: 'checkbox', name: 'kit', title: 'Existing kit', choices: [{ value: 'tv', text: 'Screen' }, { value: 'ap', text: 'Wi-Fi point' }] },
        { type: 'boolean', name: 'power', title: 'Power available' },
        { type: 'text', name: 'power_notes', title: 'Where is power missing?', visibleIf: '{power} = false and {access} = open' },
      ],
    },
    {
      elements: [
        { type: 'dropdown', name: 'ceiling_type', title: 'Ceiling type', choices: [{ value: 'grid', text: 'Suspended grid' }, { value: 'plaster', text: 'Plasterboard' }] },
        { type: 'imagepicker', name: 'rack_photo', title: 'Rack photo' },
        { type: 'image', name: 'label_photo', title: 'Label photo' },
        { type: 'signaturepad', name: 'signature', title: 'Customer signature' },
        { type: 'file', name: 'drawings', title: 'Drawings' },
        { type: 'panel', name: 'a_panel', title: 'A panel', elements: [{ type: 'text', name: 'inside', title: 'Inside a panel' }] },
      ],
    },
  ],
};

/**
 * Holds the definition by reference, unlike the server records, whose string is a snapshot taken
 * at load.
 */
const template = { id: 2, name: 'Room check', label: 'Space', data: everyKindDefinition };

/**
 * `id` and `survey_value_form_id` are equal here, and unanswered is `null` rather than an empty
 * array.
 */
export const serverSurvey: SurveyFormRecord = {
  id: 9001,
  survey_id: 1,
  survey_value_form_id: 9001,
  name: 'Site Survey',
  data: JSON.stringify(everyKindDefinition),
  survey_data: null,
  completed: false,
  completed_by: '',
};

/**
 * Has no `id` and no `data` of its own: it is told apart by `offline_form_id`, and its questions
 * are read through `survey_form.data`.
 */
export const offlineSurvey: SurveyFormRecord = {
  survey_id: 2,
  name: 'Room check',
  isOffline: true,
  offline_form_id: 'a1b2c3d4e5f6g',
  survey_form: template,
  survey_data: [],
  completed: false,
  completed_by: '',
};

/**
 * The overrides must follow the spread, or the survey's own ids would win. `survey_id` 2 is also
 * that of the device-made forms, so it doesn't identify a single form.
 */
export const spaceForm: SurveyFormRecord = { ...serverSurvey, id: 9002, survey_value_form_id: 9002, survey_id: 2, name: 'Room check' };
export const snag: SurveyFormRecord = { ...serverSurvey, id: 9003, survey_value_form_id: 9003, survey_id: 3, name: 'Loose tile' };
/**
 * The spread is shallow, so this form shares its `survey_data` array and template with
 * `offlineSurvey`; pushing an answer into one would show in both.
 */
export const offlineSpaceForm: SurveyFormRecord = { ...offlineSurvey, offline_form_id: 'z9y8x7w6v5u4t' };
export const productForm: SurveyFormRecord = { ...serverSurvey, id: 9004, survey_value_form_id: 9004, survey_id: 5, name: 'Commissioning' };
/**
 * The one record whose `id` (4) differs from its `survey_value_form_id` (9005), so code that mixes
 * up the two keys finds the wrong form or none. Its `data` is an object, so passing it to
 * `JSON.parse` would throw.
 */
export const signOffForm: SurveyFormRecord = { ...serverSurvey, id: 4, survey_value_form_id: 9005, survey_id: 4, name: 'Sign Off', data: everyKindDefinition };

/**
 * Each call returns new outer objects and lists around the same shared form records. The product
 * belongs to the Lobby through `project_room_id` 1271, which must stay equal to that space's `id`.
 */
export function surveyProject(): ProjectRecord {
  return {
    id: 127,
    name: 'Harbour Hotel',
    status: 2,
    customer: { name: 'Harbour Group', logo_img: '' },
    manager: { first_name: 'Sam', last_name: 'Okafor' },
    surveys: [serverSurvey, offlineSurvey],
    locations: [
      { id: 1271, room_name: 'Lobby', survey_forms: [spaceForm], snagging_form: [snag] },
      { id: OFFLINE_SPACE_ID, offline_id: OFFLINE_SPACE_ID, isOffline: true, room_name: 'Store', survey_forms: [offlineSpaceForm], snagging_form: [] },
    ],
    products: [{ id: 3001, name: 'Display', project_room_id: 1271, forms: [productForm] }],
    sign_off_form: signOffForm,
  };
}
