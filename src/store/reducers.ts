import { standInReducers } from './standInSlices';

// Every slice of the store under its key, in the store's order.
export const reducers = {
  ...standInReducers,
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
