/*
 * Checks over HTTP that the seeded comms-room survey reaches a client in two ways: as a template
 * in the survey list, and as an unfilled form on a space of a project. The first test puts the
 * served data through the app's own schema and rule-parsing code, so the seed and its readers are
 * checked against each other.
 */
import axios from 'axios';

import { elementKinds, formElements, nameOf, type SurveyFormSchema } from '@/forms/logic/schema';
import { parseVisibleIf } from '@/forms/logic/visibility';
import { useBackend } from '@test/backend';

const backend = useBackend();
const auth = { headers: { Authorization: 'Bearer demo-token-dana' } };

describe('the long comms-room survey', () => {
  it('is served as a space template with every element kind, and its rules name its own questions', async () => {
    const { data } = await axios.get<{ name: string; data: SurveyFormSchema }[]>(`${backend.current().url}/api/surveys?label=Space`, auth);
    const survey = data.find((t) => t.name === 'Comms Room Survey');
    const elements = formElements(survey?.data);
    expect(elements.length).toBeGreaterThanOrEqual(30);
    // Collects the kinds that no element has, so a failure lists what is missing instead of a bare
    // false.
    expect(elementKinds.filter((kind) => !elements.some((e) => e.type === kind))).toEqual([]);
    const names = new Set(elements.map(nameOf));
    const ruleKeys = elements.flatMap((e) => (typeof e.visibleIf === 'string' ? parseVisibleIf(e.visibleIf).flat().map((c) => c.key) : []));
    // Guards the next check, which would pass on an empty list if no rule were found or parsed.
    expect(ruleKeys.length).toBeGreaterThan(15);
    expect(ruleKeys.filter((key) => !names.has(key))).toEqual([]);
  });

  it('stands, unanswered, as a form of a space of a seeded project', async () => {
    const { data: project } = await axios.get<{ locations: { id: number; survey_forms: { name: string; survey_data: unknown }[] }[] }>(`${backend.current().url}/api/mobile/projects/127`, auth);
    // A missing space gives undefined here, and the match below then fails.
    const form = project.locations.find((s) => s.id === 1273)?.survey_forms[0];
    expect(form).toMatchObject({ name: 'Comms Room Survey', survey_data: null });
  });
});
