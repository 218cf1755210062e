import { offlineProjectDataSlice } from '@/offline/offlineProjectDataSlice';
import { offlineUploadManagerReducer } from '@/offline/offlineUploadManagerSlice';

import { standInReducers } from './standInSlices';
import { addNewFormSlice } from './slices/addNewFormSlice';
import { addNewSpaceSlice } from './slices/addNewSpaceSlice';
import { createProjectSubmitSlice } from './slices/createProjectSubmitSlice';
import { getSurveyFormSlice } from './slices/getSurveyFormSlice';
import { listOfflineProjectsSlice } from './slices/listOfflineProjectsSlice';
import { listProjectsSearchSlice } from './slices/listProjectsSearchSlice';
import { listProjectsSlice } from './slices/listProjectsSlice';
import { projectDetailsSlice } from './slices/projectDetailsSlice';
import { projectListWithDetailsSlice } from './slices/projectListWithDetailsSlice';
import { signOffFormSlice } from './slices/signOffFormSlice';
import { spaceActionSlice } from './slices/spaceActionSlice';
import { spaceDetailsSlice } from './slices/spaceDetailsSlice';
import { updateProjectPhaseSlice } from './slices/updateProjectPhaseSlice';
import { updateSpaceDetailsSlice } from './slices/updateSpaceDetailsSlice';

// Every slice of the store under its key, in the store's order.
export const reducers = {
  userLogin: standInReducers.userLogin,
  userLogout: standInReducers.userLogout,
  listProjects: listProjectsSlice.reducer,
  projectDetails: projectDetailsSlice.reducer,
  addNewSpace: addNewSpaceSlice.reducer,
  userProfile: standInReducers.userProfile,
  updateProfileDetails: standInReducers.updateProfileDetails,
  addNewForm: addNewFormSlice.reducer,
  createProjectSubmit: createProjectSubmitSlice.reducer,
  projectListWithDetails: projectListWithDetailsSlice.reducer,
  spaceDetails: spaceDetailsSlice.reducer,
  getSurveyForm: getSurveyFormSlice.reducer,
  updateProjectPhaseSlice: updateProjectPhaseSlice.reducer,
  signOffFormSlice: signOffFormSlice.reducer,
  updateSpace: updateSpaceDetailsSlice.reducer,
  listOfflineProjects: listOfflineProjectsSlice.reducer,
  offlineProjectData: offlineProjectDataSlice.reducer,
  spaceAction: spaceActionSlice.reducer,
  listProjectsSearch: listProjectsSearchSlice.reducer,
  offlineUploadManager: offlineUploadManagerReducer,
};

/** The slices saved in device storage and restored at start. */
export const persistedKeys = [
  'listOfflineProjects',
  'listPhases',
  'listCustomer',
  'listUsers',
  'listFloorInfo',
  'listSurveysInfo',
  'listBooking',
  'stickersItem',
  'offlineProjectData',
  'offlineUploadManager',
  'productCategoriesSlice',
  'getTypesOfSurveyForm',
  'userProfile',
  'updateProfileDetails',
] as const;
