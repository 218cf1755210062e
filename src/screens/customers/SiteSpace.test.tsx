/*
 * Exercises the site page against a fake backend and a fake network, along with the label helper
 * that counts list entries. The first page test takes its expected counts from the backend's own
 * records, so it follows the fixture data rather than fixed numbers. The offline test opens two
 * sites in turn on one store, which is how data left by the first could reach the second.
 */
import { screen, waitFor, within } from '@testing-library/react-native';

import { setAuthToken } from '@/api/apiClient';
import { setupStore } from '@/store/store';
import { useBackend } from '@test/backend';
import { setNetwork } from '@test/fakes/network';
import { renderScreen } from '@test/screenHost';

import { entryCount } from './customerLabels';
import { SiteSpace } from './SiteSpace';

const backend = useBackend();

beforeEach(() => setAuthToken('demo-token-dana'));

const mainBuilding = { id: 11, name: 'Main Building', address: '12 Quay Road', address2: '', city: 'Porthaven', location_count: 5 };
const spaAnnexe = { id: 12, name: 'Spa Annexe', address: '14 Quay Road', address2: '', city: 'Porthaven', location_count: 5 };

/**
 * The default store is built anew at each call, so two openings share state just when the caller
 * passes a store on.
 */
const open = (item: object, store = setupStore()) => renderScreen(<SiteSpace />, { name: 'SiteSpace', params: { item }, store });

describe('entryCount', () => {
  it.each([
    [[1, 2], 2],
    [undefined, 0],
    [null, 0],
    ['[{"id":1},{"id":2},{"id":3}]', 3],
    ['not json', 0],
    [{ length: 4 }, 0],
  ])('%j counts %d', (value, count) => {
    expect(entryCount(value)).toBe(count);
  });
});

describe('SiteSpace', () => {
  it("lists the site's spaces with their audio notes and images, and reloads the customers beneath", async () => {
    const { store } = open(mainBuilding);
    await waitFor(() => expect(screen.getByTestId('spaces-heading')).toHaveTextContent('Spaces (5)'));
    expect(screen.getByTestId('site-card')).toHaveTextContent(/Main Building12 Quay Road, Porthaven/);
    const expected = backend.current().ctx.db.siteLocations.filter((l) => l.site_id === 11);
    const spaces = backend.current().ctx.db.projects.flatMap((p) => p.locations);
    for (const location of expected) {
      const row = within(screen.getByTestId(`site-space-row-${location.id}`));
      // Spaces of several projects can point at one site location, so the expected number adds up
      // the notes and images of every project space with that location_id.
      const own = spaces.filter((s) => s.location_id === location.id);
      expect(row.getByLabelText(`Audio notes ${own.flatMap((s) => s.audio).length}`)).toBeTruthy();
      expect(row.getByLabelText(`Images ${own.flatMap((s) => s.images).length}`)).toBeTruthy();
    }
    expect(backend.requests().map((r) => r.path)).toEqual(expect.arrayContaining(['/api/locations', '/api/customers']));
    await waitFor(() => expect(store.getState().listCustomer.data).toHaveLength(5));
  });

  it("never shows another site's spaces when its own could not be loaded offline", async () => {
    const first = open(mainBuilding);
    await waitFor(() => expect(screen.getByTestId('spaces-heading')).toHaveTextContent('Spaces (5)'));
    first.unmount();
    // Both settings are needed: the 503 makes the request fail, and the disconnected network turns
    // that failure into the "offline" text instead of the one that blames the server.
    backend.current().failNext('GET', '/api/locations', 503, { message: 'offline' });
    setNetwork('disconnected');
    open(spaAnnexe, first.store);
    expect(await screen.findByText("This site's spaces could not be loaded. They show once the device is online.")).toBeTruthy();
    expect(screen.getByTestId('spaces-heading')).toHaveTextContent('Spaces (0)');
    expect(screen.queryByTestId(/^site-space-row-/)).toBeNull();
  });
});
