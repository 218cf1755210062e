import { getActivitySlice } from './slices/getActivitySlice';
import { getProductSlice } from './slices/getProductSlice';
import { getTypesOfSurveyFormSlice } from './slices/getTypesOfSurveyFormSlice';
import { imageDeleteSlice } from './slices/imageDeleteSlice';
import { imageUploadSlice } from './slices/imageUploadSlice';
import { listBookingSlice } from './slices/listBookingSlice';
import { listCustomerSlice } from './slices/listCustomerSlice';
import { listDepartmentInfoSlice } from './slices/listDepartmentInfoSlice';
import { listFloorInfoSlice } from './slices/listFloorInfoSlice';
import { listNotificationSlice } from './slices/listNotificationSlice';
import { listPhasesSlice } from './slices/listPhasesSlice';
import { listSettingInfoSlice } from './slices/listSettingInfoSlice';
import { listSitesInfoMainSlice, listSitesInfoSlice } from './slices/listSitesInfoSlice';
import { listSurveysInfoSlice } from './slices/listSurveysInfoSlice';
import { listUsersSlice } from './slices/listUsersSlice';
import { productCategoriesSlice } from './slices/productCategoriesSlice';
import { productUpdateSlice } from './slices/productUpdateSlice';
import { qrItemScanDataSlice } from './slices/qrItemScanDataSlice';
import { stickersItemSlice } from './slices/stickersItemSlice';
import { updateProfileDetailsSlice } from './slices/updateProfileDetailsSlice';
import { updateSettingsSlice } from './slices/updateSettingsSlice';
import { userLoginSlice } from './slices/userLoginSlice';
import { userLogoutSlice } from './slices/userLogoutSlice';
import { userProfileSlice } from './slices/userProfileSlice';

// Every slice of the store under its key, in the store's order: each dispatched action is
// offered to the slices in this order.
export const reducers = {
  userLogin: userLoginSlice.reducer,
  userLogout: userLogoutSlice.reducer,
  // listProjects
  listPhases: listPhasesSlice.reducer,
  // projectDetails
  listFloorInfo: listFloorInfoSlice.reducer,
  // addNewSpace
  listCustomer: listCustomerSlice.reducer,
  listUsers: listUsersSlice.reducer,
  userProfile: userProfileSlice.reducer,
  updateProfileDetails: updateProfileDetailsSlice.reducer,
  listSurveysInfo: listSurveysInfoSlice.reducer,
  // addNewForm
  listBooking: listBookingSlice.reducer,
  qrItemScanData: qrItemScanDataSlice.reducer,
  listSitesInfo: listSitesInfoSlice.reducer,
  listSitesInfoMain: listSitesInfoMainSlice.reducer,
  // createProjectSubmit
  listDepartmentInfo: listDepartmentInfoSlice.reducer,
  listSettingInfo: listSettingInfoSlice.reducer,
  updateSettings: updateSettingsSlice.reducer,
  getProduct: getProductSlice.reducer,
  getActivity: getActivitySlice.reducer,
  productUpdate: productUpdateSlice.reducer,
  // projectListWithDetails
  // spaceDetails
  imageUpload: imageUploadSlice.reducer,
  stickersItem: stickersItemSlice.reducer,
  imageDeleteSlice: imageDeleteSlice.reducer,
  // getSurveyForm
  // updateProjectPhaseSlice
  listNotificationSlice: listNotificationSlice.reducer,
  // signOffFormSlice
  getTypesOfSurveyForm: getTypesOfSurveyFormSlice.reducer,
  // updateSpace
  // listOfflineProjects
  // offlineProjectData
  // spaceAction
  // listProjectsSearch
  // offlineUploadManager
  productCategoriesSlice: productCategoriesSlice.reducer,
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
