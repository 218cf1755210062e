import { Linking } from 'react-native';

import type { MapsPlatform } from './types';

// React Native Web's Linking opens an address in a new tab.
export const maps: MapsPlatform = { host: 'web', opener: Linking };

export { openDirections } from './directions';
export type { DirectionsTarget, MapsHost, MapsPlatform, UrlOpener } from './types';
