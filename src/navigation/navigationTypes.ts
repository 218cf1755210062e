import type { NavigationProp, NavigatorScreenParams, ParamListBase, RouteProp } from '@react-navigation/native';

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
export type AccountScreens = {
  Notification: undefined;
  // Opened without parameters the page says it has nothing to show.
  WebViewUrlShow: { openURL: string } | undefined;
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

// How screens and controls hold their navigation and route: by the stack they sit in, so that a
// route name or a parameter that does not exist there fails the type check.

/** The screens every stack that shows a project holds (Home, Customer, Booking). */
export type ProjectScreens = Pick<HomeStackParamList, 'Details' | 'SpaceDetails' | 'AudioNote'>;

export type HomeStackNavigation = NavigationProp<HomeStackParamList>;
export type AuthStackNavigation = NavigationProp<AuthStackParamList>;
/** For controls shown on a project's screens in any stack. */
export type ProjectScreensNavigation = NavigationProp<ProjectScreens>;
/** For controls shown on the screens of the stacks that hold the account screens. */
export type AccountScreensNavigation = NavigationProp<AccountScreens>;
/** For controls that only open or close the drawer around whatever stack they are in. */
export type AnyNavigation = NavigationProp<ParamListBase>;

/** The route of screen `Name` of the stack `List`, with its parameters. */
export type ScreenRoute<List extends ParamListBase, Name extends keyof List> = RouteProp<List, Name>;
/** The route of a screen that stands in for any route (the placeholder). */
export type AnyRoute = RouteProp<ParamListBase>;
