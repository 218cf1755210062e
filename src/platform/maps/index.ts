/*
 * Builds the phone's map settings: every system other than iOS gets the Android host, and React
 * Native's Linking opens the address.
 */
import { Linking, Platform } from 'react-native';

import type { MapsPlatform } from './types';

export const maps: MapsPlatform = { host: Platform.OS === 'ios' ? 'ios' : 'android', opener: Linking };

export { openDirections } from './directions';
export type { DirectionsTarget, MapsHost, MapsPlatform, UrlOpener } from './types';
