import type { NavigatorScreenParams } from '@react-navigation/native';

// The parameters each route is opened with; screens read them by field name.
export interface DetailsParams {
  id: number | string;
}

export interface SpaceDetailsParams {
  id: number | string;
  project_Id: number | string;
  isOffline?: boolean;
  room_name?: string;
}

export interface AudioNoteParams {
  project_id: number | string;
  project_name?: string;
  space_name?: string;
  space_id: number | string;
  isOffline?: boolean;
  item_Obj?: string;
  mainItem?: unknown;
  roomId?: number | string;
}

/** The first step's fields, handed to the second step of creating a project. */
export interface CreateProjectDraft {
  name: string;
  customer_id: number | string;
  summary: string;
}

/** The screens both the Home and the Booking stack hold, which the drawer opens. */
type AccountScreens = {
  Notification: undefined;
  WebViewUrlShow: { openURL: string };
  Profile: undefined;
  NotificationSetting: undefined;
  PrivacyStatement: undefined;
  TermsAndCondition: undefined;
  HelpAndSupport: undefined;
  ProfileSetting: undefined;
  SettingScanQR: undefined;
  SettingCalendars: undefined;
};

export type HomeStackParamList = AccountScreens & {
  HomeScreen: undefined;
  Details: DetailsParams;
  CreateNewProject: undefined;
  Steps2: { createProject?: CreateProjectDraft } | undefined;
  EditImage: undefined;
  Branding: undefined;
  SpaceDetails: SpaceDetailsParams;
  AudioNote: AudioNoteParams;
};

export type CustomerStackParamList = {
  Customer: undefined;
  CustomerSites: { item: unknown };
  SiteSpace: { item: unknown };
  SpaceDetails: SpaceDetailsParams;
  Details: DetailsParams;
  AudioNote: AudioNoteParams;
};

export type BookingStackParamList = AccountScreens & {
  Booking: undefined;
  Details: DetailsParams;
  SpaceDetails: SpaceDetailsParams;
  AudioNote: AudioNoteParams;
};

export type TabParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  CustomerStack: NavigatorScreenParams<CustomerStackParamList> | undefined;
  Booking: NavigatorScreenParams<BookingStackParamList> | undefined;
};

export type DrawerParamList = {
  MainHome: NavigatorScreenParams<TabParamList> | undefined;
};

export type AuthStackParamList = {
  Login: undefined;
  CreateAccount: undefined;
  LoginWithEmail: { email?: string } | undefined;
  Signup: undefined;
  AccountSuccessScreen: undefined;
};
