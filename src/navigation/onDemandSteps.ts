/* eslint-disable @typescript-eslint/no-require-imports -- each step evaluates its module only when it runs */
import type * as OnDemandScreens from './onDemandScreens';

// The web build's way into its script of the screens after Home: once that script is fetched,
// its screens are evaluated one per task (runInSteps), not all in one, so that Home still
// scrolls and answers taps while they come in; then the module that names them all.
export const onDemandSteps: (() => unknown)[] = [
  () => require('@/screens/account/Branding'),
  () => require('@/screens/account/HelpAndSupport'),
  () => require('@/screens/account/Notification'),
  () => require('@/screens/account/PrivacyStatement'),
  () => require('@/screens/account/Profile'),
  () => require('@/screens/account/ProfileSetting'),
  () => require('@/screens/account/SettingCalendars'),
  () => require('@/screens/account/SettingNotification'),
  () => require('@/screens/account/SettingScanQR'),
  () => require('@/screens/account/TermsAndCondition'),
  () => require('@/screens/account/WebViewUrlShow'),
  () => require('@/screens/bookings/Booking'),
  () => require('@/screens/customers/Customer'),
  () => require('@/screens/customers/CustomerSites'),
  () => require('@/screens/customers/SiteSpace'),
  () => require('@/screens/details/Details'),
  () => require('@/screens/details/ProjectStageModal'),
  () => require('@/screens/products/QrScanScreen'),
  () => require('@/screens/projects/AddNewProjectPopUp'),
  () => require('@/screens/projects/CreateNewProject'),
  () => require('@/screens/projects/Steps2'),
  () => require('@/screens/projects/UserListModal'),
  () => require('@/screens/space/AudioNote'),
  () => require('@/screens/space/EditImage'),
  () => require('@/screens/space/FormPictureToolsHost'),
  () => require('@/screens/space/SpaceDetails'),
  () => require('@/components/CustomerListModal'),
  () => require('@/platform/photoEditor/PhotoEditorHost'),
  () => require('@/platform/imagePicker'),
];

export const onDemandScreens = () => require('./onDemandScreens') as typeof OnDemandScreens;
