import { offlineProjectDataSlice } from '@/offline/offlineProjectDataSlice';
import { offlineUploadManagerReducer } from '@/offline/offlineUploadManagerSlice';
import { signedOutWorkSlice } from '@/offline/signedOutWorkSlice';

import { addNewFormSlice } from './slices/addNewFormSlice';
import { addNewSpaceSlice } from './slices/addNewSpaceSlice';
import { createProjectSubmitSlice } from './slices/createProjectSubmitSlice';
import { getActivitySlice } from './slices/getActivitySlice';
import { getProductSlice } from './slices/getProductSlice';
import { getSurveyFormSlice } from './slices/getSurveyFormSlice';
import { getTypesOfSurveyFormSlice } from './slices/getTypesOfSurveyFormSlice';
import { imageDeleteSlice } from './slices/imageDeleteSlice';
import { imageUploadSlice } from './slices/imageUploadSlice';
import { listBookingSlice } from './slices/listBookingSlice';
import { listCustomerSlice } from './slices/listCustomerSlice';
import { listDepartmentInfoSlice } from './slices/listDepartmentInfoSlice';
import { listFloorInfoSlice } from './slices/listFloorInfoSlice';
import { listNotificationSlice } from './slices/listNotificationSlice';
import { listOfflineProjectsSlice } from './slices/listOfflineProjectsSlice';
import { listPhasesSlice } from './slices/listPhasesSlice';
import { listProjectsSearchSlice } from './slices/listProjectsSearchSlice';
import { listProjectsSlice } from './slices/listProjectsSlice';
import { listSettingInfoSlice } from './slices/listSettingInfoSlice';
import { listSitesInfoMainSlice, listSitesInfoSlice } from './slices/listSitesInfoSlice';
import { listSurveysInfoSlice } from './slices/listSurveysInfoSlice';
import { listUsersSlice } from './slices/listUsersSlice';
import { productCategoriesSlice } from './slices/productCategoriesSlice';
import { productUpdateSlice } from './slices/productUpdateSlice';
import { projectDetailsSlice } from './slices/projectDetailsSlice';
import { projectListWithDetailsSlice } from './slices/projectListWithDetailsSlice';
import { qrItemScanDataSlice } from './slices/qrItemScanDataSlice';
import { signOffFormSlice } from './slices/signOffFormSlice';
import { spaceActionSlice } from './slices/spaceActionSlice';
import { spaceDetailsSlice } from './slices/spaceDetailsSlice';
import { stickersItemSlice } from './slices/stickersItemSlice';
import { updateProfileDetailsSlice } from './slices/updateProfileDetailsSlice';
import { updateProjectPhaseSlice } from './slices/updateProjectPhaseSlice';
import { updateSettingsSlice } from './slices/updateSettingsSlice';
import { updateSpaceDetailsSlice } from './slices/updateSpaceDetailsSlice';
import { userLoginSlice } from './slices/userLoginSlice';
import { userLogoutSlice } from './slices/userLogoutSlice';
import { userProfileSlice } from './slices/userProfileSlice';

// Every slice of the store under its key, in the store's order: each dispatched action is
// offered to the slices in this order.
export const reducers = {
  userLogin: userLoginSlice.reducer,
  userLogout: userLogoutSlice.reducer,
  listProjects: listProjectsSlice.reducer,
  listPhases: listPhasesSlice.reducer,
  projectDetails: projectDetailsSlice.reducer,
  listFloorInfo: listFloorInfoSlice.reducer,
  addNewSpace: addNewSpaceSlice.reducer,
  listCustomer: listCustomerSlice.reducer,
  listUsers: listUsersSlice.reducer,
  userProfile: userProfileSlice.reducer,
  updateProfileDetails: updateProfileDetailsSlice.reducer,
  listSurveysInfo: listSurveysInfoSlice.reducer,
  addNewForm: addNewFormSlice.reducer,
  listBooking: listBookingSlice.reducer,
  qrItemScanData: qrItemScanDataSlice.reducer,
  listSitesInfo: listSitesInfoSlice.reducer,
  listSitesInfoMain: listSitesInfoMainSlice.reducer,
  createProjectSubmit: createProjectSubmitSlice.reducer,
  listDepartmentInfo: listDepartmentInfoSlice.reducer,
  listSettingInfo: listSettingInfoSlice.reducer,
  updateSettings: updateSettingsSlice.reducer,
  getProduct: getProductSlice.reducer,
  getActivity: getActivitySlice.reducer,
  productUpdate: productUpdateSlice.reducer,
  projectListWithDetails: projectListWithDetailsSlice.reducer,
  spaceDetails: spaceDetailsSlice.reducer,
  imageUpload: imageUploadSlice.reducer,
  stickersItem: stickersItemSlice.reducer,
  imageDeleteSlice: imageDeleteSlice.reducer,
  getSurveyForm: getSurveyFormSlice.reducer,
  updateProjectPhaseSlice: updateProjectPhaseSlice.reducer,
  listNotificationSlice: listNotificationSlice.reducer,
  signOffFormSlice: signOffFormSlice.reducer,
  getTypesOfSurveyForm: getTypesOfSurveyFormSlice.reducer,
  updateSpace: updateSpaceDetailsSlice.reducer,
  listOfflineProjects: listOfflineProjectsSlice.reducer,
  offlineProjectData: offlineProjectDataSlice.reducer,
  spaceAction: spaceActionSlice.reducer,
  listProjectsSearch: listProjectsSearchSlice.reducer,
  offlineUploadManager: offlineUploadManagerReducer,
  productCategoriesSlice: productCategoriesSlice.reducer,
  signedOutWork: signedOutWorkSlice.reducer,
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
  'signedOutWork',
] as const;
