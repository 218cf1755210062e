import type { DirectionsTarget, MapsHost, MapsPlatform } from './types';

// Every value is escaped: coordinates and addresses come from the backend, and must never add
// fields of their own to the address.
const part = encodeURIComponent;

/** The map app's own address for directions on this device, or null where there is no map app. */
export function mapAppAddress(host: MapsHost, target: DirectionsTarget): string | null {
  const destination = 'address' in target ? part(target.address) : `${part(target.lat)}+${part(target.lng)}`;
  if (host === 'ios') return `googleMaps://app?saddr=current_location&daddr=${destination}`;
  if (host === 'android') return `google.navigation:q=${destination}`;
  return null;
}

/** The map service's web directions page on `webHost`, from where the user stands. */
export function webDirectionsAddress(webHost: string, target: DirectionsTarget): string {
  const destination = 'address' in target ? part(target.address) : `${part(target.lat)},${part(target.lng)}`;
  return `https://${webHost}/maps/dir/?api=1&origin=current_location&destination=${destination}&dir_action=navigate`;
}

/**
 * Opens directions in the map app when the device has one that takes the address, otherwise the
 * web directions page. Resolves false when nothing could be opened.
 */
export async function openDirections(platform: MapsPlatform, webHost: string, target: DirectionsTarget): Promise<boolean> {
  const { host, opener } = platform;
  try {
    const appAddress = mapAppAddress(host, target);
    if (appAddress !== null && (await opener.canOpenURL(appAddress))) {
      await opener.openURL(appAddress);
      return true;
    }
    await opener.openURL(webDirectionsAddress(webHost, target));
    return true;
  } catch {
    return false;
  }
}
