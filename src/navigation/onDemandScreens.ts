// Every screen and sheet the signed-in app shows after Home, in one module that the web build
// loads in its own script once Home shows. One module rather than one per screen: the bundler
// moves whatever two later scripts share into the first script, so a split per screen would
// bring most of their weight back to the start.
export { Branding } from '@/screens/account/Branding';
export { HelpAndSupport } from '@/screens/account/HelpAndSupport';
export { Notification } from '@/screens/account/Notification';
export { PrivacyStatement } from '@/screens/account/PrivacyStatement';
export { Profile } from '@/screens/account/Profile';
export { ProfileSetting } from '@/screens/account/ProfileSetting';
export { SettingCalendars } from '@/screens/account/SettingCalendars';
export { SettingNotification } from '@/screens/account/SettingNotification';
export { SettingScanQR } from '@/screens/account/SettingScanQR';
export { TermsAndCondition } from '@/screens/account/TermsAndCondition';
export { WebViewUrlShow } from '@/screens/account/WebViewUrlShow';
export { Booking } from '@/screens/bookings/Booking';
export { Customer } from '@/screens/customers/Customer';
export { CustomerSites } from '@/screens/customers/CustomerSites';
export { SiteSpace } from '@/screens/customers/SiteSpace';
export { Details } from '@/screens/details/Details';
export { ProjectStageModal } from '@/screens/details/ProjectStageModal';
export { QrScanScreen } from '@/screens/products/QrScanScreen';
export { AddNewProjectPopUp } from '@/screens/projects/AddNewProjectPopUp';
export { CreateNewProject } from '@/screens/projects/CreateNewProject';
export { Steps2 } from '@/screens/projects/Steps2';
export { UserListModal } from '@/screens/projects/UserListModal';
export { AudioNote } from '@/screens/space/AudioNote';
export { EditImage } from '@/screens/space/EditImage';
export { FormPictureToolsHost } from '@/screens/space/FormPictureToolsHost';
export { SpaceDetails } from '@/screens/space/SpaceDetails';
export { CustomerListModal } from '@/components/CustomerListModal';
export { PhotoEditorHost } from '@/platform/photoEditor/PhotoEditorHost';
// The end-to-end tests' hosts draw these screens; every build but theirs gets an empty stand-in
// (metro.config.js).
export { EndToEndHosts } from '@/testHarness/EndToEndHosts';
// Home's attach button is the one control of the first screens that picks a photo; the picker
// comes with the later screens, which all use it.
export { imagePicker } from '@/platform/imagePicker';
