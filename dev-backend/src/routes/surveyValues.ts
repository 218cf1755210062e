/*
 * Serves reads, creation, saving and deletion of single survey forms held in the project tree
 * under ctx. Each handler resolves ids through the shared lookup helpers, changes the found
 * objects in place and replies in JSON, with the rendered form except after a delete. Answers from
 * both writing routes pass through one helper, so they are stored as text whether they arrive as
 * text or as an object. Bad input is refused by throwing, and the body checks come before the
 * first change to a form.
 */
import type { BackendContext } from '../context';
import { sendJson, unprocessable } from '../http';
import { allFormIds, bodyRecord, findForm, findProject, findSpace, issueId, renderForm, stampOf, wholeId } from '../projectTree';
import type { Router } from '../router';
import { surveyTemplates, type SeedForm } from '../seedProjects';
import { noBody, queryOf } from '../validate';

/** Answers as the backend keeps them: JSON text. */
function answersText(value: unknown): string {
  // Text is parsed just to prove it is JSON; the parsed value is dropped and the original text is
  // kept unchanged.
  if (typeof value === 'string') {
    try {
      JSON.parse(value);
    } catch {
      throw unprocessable('newJson must be JSON');
    }
    return value;
  }
  if (typeof value !== 'object' || value === null) throw unprocessable('newJson must be the answers object');
  return JSON.stringify(value);
}

// A survey form's stored answers ("survey values"): fetch, add, save or complete, delete.
export function registerSurveyValues(router: Router, ctx: BackendContext): void {
  router.get('/api/survey-values/:id', (req, res) => {
    sendJson(res, 200, renderForm(findForm(ctx, wholeId(req.params.id, 'form id')).form));
  });

  router.post('/api/survey-values', (req, res) => {
    const body = bodyRecord(req.body);
    const template = surveyTemplates.find((t) => t.id === wholeId(body.survey_id, 'survey_id'));
    if (!template) throw unprocessable('survey_id names no survey form');
    const project = findProject(ctx, wholeId(body.project_id, 'project_id'));
    // A missing space_id and an explicit null mean the same: the form belongs to the project
    // itself.
    const spaceId = body.space_id === undefined || body.space_id === null ? null : wholeId(body.space_id, 'space_id');
    const space = spaceId === null ? undefined : findSpace(ctx, spaceId).space;
    // The space is looked up by id alone, so it could belong to another project; this check keeps
    // the form's project_id and space_id consistent.
    if (space && space.project_id !== project.id) throw unprocessable('space_id is not a space of the project');
    const id = issueId(ctx.db, 'form', allFormIds(ctx));
    const now = Math.floor(Date.now() / 1000);
    const form: SeedForm = {
      id,
      survey_id: template.id,
      survey_value_form_id: id,
      name: typeof body.name === 'string' && body.name !== '' ? body.name : template.name,
      label: space ? 'Space' : template.label,
      status: 2,
      survey_form: template,
      data: JSON.stringify(template.data),
      survey_data: body.survey_data === undefined || body.survey_data === null ? null : answersText(body.survey_data),
      completed: false,
      completed_by: '',
      external_link: 1000000 + id * 7919,
      project_id: project.id,
      space_id: spaceId,
      parent_id: spaceId ?? project.id,
      lastBy: stampOf(ctx, req.userId),
      created_at: now,
      updated_at: null,
    };
    // The list chosen here decides where the form lives: without a space it joins the project's
    // surveys, and within a space the template label separates snags from other forms.
    if (!space) project.surveys.push(form);
    else if (template.label === 'Snag') space.snagging_form.push(form);
    else space.survey_forms.push(form);
    sendJson(res, 200, { status: true, message: 'Data Saved Successfully', data: renderForm(form) });
  });

  router.put('/api/survey-values/:id', (req, res) => {
    const { project, form } = findForm(ctx, wholeId(req.params.id, 'form id'));
    const body = bodyRecord(req.body);
    // This comes first because answersText may throw, and a refused save must leave the completion
    // fields as they were.
    form.survey_data = answersText(body.newJson);
    // Just the boolean true completes a form. A save without isCompleted puts a completed form
    // back to status 2 and clears completed_by.
    form.completed = body.isCompleted === true;
    form.status = form.completed ? 3 : 2;
    const by = stampOf(ctx, req.userId);
    form.completed_by = form.completed ? `${by.first_name} ${by.last_name}` : '';
    form.lastBy = by;
    form.updated_at = Math.floor(Date.now() / 1000);
    // Completing the sign-off form signs the project off.
    if (form === project.sign_off_form && form.completed) project.status = 3;
    sendJson(res, 200, { status: true, message: 'Form saved successfully', data: renderForm(form) });
  });

  router.delete('/api/survey-values/:id', (req, res) => {
    queryOf(req);
    noBody(req);
    const { list, form } = findForm(ctx, wholeId(req.params.id, 'form id'));
    // The sign-off form sits in a field of its own on the project, so the lookup has no list to
    // give for it.
    if (!list) throw unprocessable("the project's sign-off form cannot be deleted");
    list.splice(list.indexOf(form), 1);
    sendJson(res, 200, { status: true, message: 'Form deleted successfully' });
  });
}
