import { onDemandScreen } from './onDemand';

// The screens after Home, each wrapped once for every stack that registers it: drawn from the
// on-demand script, with a spinner while it loads and a retry when it cannot be fetched.
export const lazyScreens = {
  AudioNote: onDemandScreen('AudioNote'),
  Booking: onDemandScreen('Booking'),
  Branding: onDemandScreen('Branding'),
  CreateNewProject: onDemandScreen('CreateNewProject'),
  Customer: onDemandScreen('Customer'),
  CustomerSites: onDemandScreen('CustomerSites'),
  Details: onDemandScreen('Details'),
  EditImage: onDemandScreen('EditImage'),
  HelpAndSupport: onDemandScreen('HelpAndSupport'),
  Notification: onDemandScreen('Notification'),
  PrivacyStatement: onDemandScreen('PrivacyStatement'),
  Profile: onDemandScreen('Profile'),
  ProfileSetting: onDemandScreen('ProfileSetting'),
  SettingCalendars: onDemandScreen('SettingCalendars'),
  SettingNotification: onDemandScreen('SettingNotification'),
  SettingScanQR: onDemandScreen('SettingScanQR'),
  SiteSpace: onDemandScreen('SiteSpace'),
  SpaceDetails: onDemandScreen('SpaceDetails'),
  Steps2: onDemandScreen('Steps2'),
  TermsAndCondition: onDemandScreen('TermsAndCondition'),
  WebViewUrlShow: onDemandScreen('WebViewUrlShow'),
};
