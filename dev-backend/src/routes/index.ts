import type { BackendContext } from '../context';
import type { Router } from '../router';
import { registerAccount } from './account';
import { registerAuth } from './auth';
import { registerBookings } from './bookings';
import { registerMedia } from './media';
import { registerProducts } from './products';
import { registerProjects } from './projects';
import { registerQuickCreate } from './quickCreate';
import { registerSpaces } from './spaces';
import { registerSurveyValues } from './surveyValues';
import { registerReference } from './reference';
import { registerSync } from './sync';

// Every group of backend routes; each registers its paths on the router.
export const routeGroups: ((router: Router, ctx: BackendContext) => void)[] = [
  registerAuth,
  registerProjects,
  registerSpaces,
  registerSurveyValues,
  registerQuickCreate,
  registerReference,
  registerAccount,
  registerBookings,
  registerMedia,
  registerProducts,
  registerSync,
];
