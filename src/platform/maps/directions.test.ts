/*
 * Checks the directions addresses on their own, then openDirections against a fake platform whose
 * host, openable addresses and failures each test sets. The fake records the addresses opened,
 * which shows whether the map app or the web page was chosen.
 */
import { failOpening, maps, openedUrls, setMapsHost, setOpenable } from '@test/fakes/maps';

import { mapAppAddress, openDirections, webDirectionsAddress } from './directions';
import type { MapsHost } from './types';

const HOST = 'maps.example.test';
/**
 * The web page takes the coordinates joined by a comma, while the map apps' addresses join them
 * with "+".
 */
const WEB_PAGE = `https://${HOST}/maps/dir/?api=1&origin=current_location&destination=50.1,-5.5&dir_action=navigate`;
const here = { lat: '50.1', lng: '-5.5' };

describe('directions addresses', () => {
  it.each<[MapsHost, string | null]>([
    ['ios', 'googleMaps://app?saddr=current_location&daddr=50.1+-5.5'],
    ['android', 'google.navigation:q=50.1+-5.5'],
    ['web', null],
  ])('the map app on %s', (host, address) => {
    expect(mapAppAddress(host, here)).toBe(address);
  });

  it('the web page and an address by its text, escaped so it adds no field of its own', () => {
    expect(webDirectionsAddress(HOST, here)).toBe(WEB_PAGE);
    const address = { address: '12 Quay Road & Co, Porthaven' };
    // The "&" in the street name becomes %26; left bare, it would end the destination and start a
    // new field.
    expect(mapAppAddress('android', address)).toBe('google.navigation:q=12%20Quay%20Road%20%26%20Co%2C%20Porthaven');
    expect(webDirectionsAddress(HOST, address)).toContain('&destination=12%20Quay%20Road%20%26%20Co%2C%20Porthaven&dir_action=navigate');
  });
});

describe('openDirections', () => {
  // The second column lists what the device says it can open. With an empty list a phone falls
  // back to the web page, and the web host goes there even with an openable app address, since it
  // has none of its own.
  it.each<[MapsHost, string[], string]>([
    ['android', ['google.navigation:q=50.1+-5.5'], 'google.navigation:q=50.1+-5.5'],
    ['ios', ['googleMaps://app?saddr=current_location&daddr=50.1+-5.5'], 'googleMaps://app?saddr=current_location&daddr=50.1+-5.5'],
    ['ios', [], WEB_PAGE],
    ['android', [], WEB_PAGE],
    ['web', ['google.navigation:q=50.1+-5.5'], WEB_PAGE],
  ])('on %s with a map app for %j opens %s', async (host, openable, opened) => {
    setMapsHost(host);
    setOpenable(...openable);
    await expect(openDirections(maps, HOST, here)).resolves.toBe(true);
    expect(openedUrls).toEqual([opened]);
  });

  it('reports a failure to open instead of throwing', async () => {
    failOpening();
    await expect(openDirections(maps, HOST, here)).resolves.toBe(false);
  });
});
