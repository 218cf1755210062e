import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/** The app's navigation container; only the end-to-end harness reaches screens through it. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();
