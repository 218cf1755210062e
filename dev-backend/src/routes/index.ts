import type { BackendContext } from '../context';
import type { Router } from '../router';
import { registerAuth } from './auth';
import { registerProjects } from './projects';
import { registerQuickCreate } from './quickCreate';
import { registerSpaces } from './spaces';
import { registerSurveyValues } from './surveyValues';
import { registerSync } from './sync';

// Every group of backend routes; each registers its paths on the router.
export const routeGroups: ((router: Router, ctx: BackendContext) => void)[] = [
  registerAuth,
  registerProjects,
  registerSpaces,
  registerSurveyValues,
  registerQuickCreate,
  registerSync,
];
