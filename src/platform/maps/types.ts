/** Where directions lead: a site's coordinates, or its address when it has none. */
export type DirectionsTarget = { lat: string; lng: string } | { address: string };

/** Which map-app address form the device takes; the browser has no map app to hand over to. */
export type MapsHost = 'ios' | 'android' | 'web';

/** Opening an address in the app that handles it (React Native's `Linking` on every platform). */
export interface UrlOpener {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
}

export interface MapsPlatform {
  host: MapsHost;
  opener: UrlOpener;
}
