/*
 * Checks the customer search, the counters row and the whole customers screen against a test
 * backend. The search and counter suites work on plain objects and need no store. The screen suite
 * renders with a store seeded with a signed-in profile, waits until the heading shows the loaded
 * count, and then types and presses as a user would. The expected names and the count of five come
 * from the backend's own data, so changing that data means changing these tests.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { setAuthToken } from '@/api/apiClient';
import type { CustomerRecord } from '@/store/records';
import { setupStore } from '@/store/store';
import { useBackend } from '@test/backend';
import { renderScreen } from '@test/screenHost';

import { Customer } from './Customer';
import { CustomerCounters } from './CustomerCounters';
import { NO_MATCHING_CUSTOMER, searchCustomers } from './customerLabels';

const backend = useBackend();

// The token is set before any screen renders, because the screen sends its request as soon as it
// mounts. Warnings are silenced to keep the output of the failing-request test readable.
beforeEach(() => {
  setAuthToken('demo-token-dana');
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Puts the real console.warn back, so the spy does not outlive its test.
afterEach(() => jest.restoreAllMocks());

/**
 * Only the slice the screen reads for its ids is filled, hence the cast. Being a function, it
 * gives each store a fresh object.
 */
const signedIn = () => ({ userProfile: { isLoading: false, data: { id: 1, company_id: 1, image_url: '' }, error: null } }) as unknown as Parameters<typeof setupStore>[0] & object;
/**
 * Takes the first text in each card as the name, which holds only while the name is rendered
 * before the counters. Results follow the order on screen, so comparisons with toEqual check the
 * order too.
 */
const cardNames = () => screen.queryAllByTestId(/^customer-card-/).map((card) => within(card).getAllByText(/.+/)[0].props.children as string);

describe('searchCustomers', () => {
  const list = [{ name: 'Harbour View Hotel' }, { name: 'Quayside Offices' }] as CustomerRecord[];
  // The typed text is matched as one piece, ignoring case and without trimming. 'e o' is found
  // across the gap in "Quayside Offices", while 'hotel ' with its trailing space finds nothing
  // because "Harbour View Hotel" ends at the l.
  it.each([
    ['', ['Harbour View Hotel', 'Quayside Offices']],
    ['VIEW', ['Harbour View Hotel']],
    ['e o', ['Quayside Offices']],
    ['hotel ', []],
    ['nothing', []],
  ])('%j finds %j', (text, names) => {
    expect(searchCustomers(list, text).map((c) => c.name)).toEqual(names);
  });
});

describe('CustomerCounters', () => {
  // The last value in each case is the number of separators: three counters need two, a single one
  // needs none, and a customer with nothing to count gives an empty row.
  it.each([
    [{ projects_count: 6, sites_count: 2, users_count: 3 }, ['Projects 6', 'Sites 2', 'Users 3'], 2],
    [{ projects_count: 0, sites_count: 0, users_count: 4 }, ['Users 4'], 0],
    [{ projects_count: 0, sites_count: undefined, users_count: 0 }, [], 0],
  ])('%j shows %j', (customer, labels, separators) => {
    const view = render(<CustomerCounters customer={customer as CustomerRecord} />);
    expect(screen.queryAllByLabelText(/^(Projects|Sites|Users)/).map((c) => c.props.accessibilityLabel)).toEqual(labels);
    // Fragments leave no node of their own, so the row's children are counters and separators side
    // by side: 5 children less 3 labels leaves 2. An empty row has null for children, not an empty
    // array.
    const row = view.toJSON() as { children: unknown[] | null };
    expect((row.children ?? []).length - labels.length).toBe(separators);
  });
});

describe('Customer', () => {
  it('lists every customer under its count, narrows them as the user types and opens one', async () => {
    const { navigation } = renderScreen(<Customer />, { name: 'Customer', store: setupStore(signedIn()) });
    await waitFor(() => expect(screen.getByTestId('customers-heading')).toHaveTextContent('Customers (5)'));
    expect(cardNames()).toEqual(['Harbour View Hotel', 'Northgate Schools Trust', 'Elm Street Surgery', 'Quayside Offices', 'Marlow Leisure Centre']);
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'STREET');
    expect(cardNames()).toEqual(['Elm Street Surgery']);
    expect(screen.queryByText(NO_MATCHING_CUSTOMER)).toBeNull();
    // Both words occur in "Elm Street Surgery" but in the other order, so this proves that words
    // are not matched separately.
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'surgery street');
    expect(cardNames()).toEqual([]);
    expect(screen.getByText(NO_MATCHING_CUSTOMER)).toBeTruthy();
    // The heading counts the loaded customers, not the ones left after narrowing.
    expect(screen.getByTestId('customers-heading')).toHaveTextContent('Customers (5)');
    fireEvent.press(screen.getByLabelText('Clear search'));
    expect(cardNames()).toHaveLength(5);
    fireEvent.press(screen.getByTestId('customer-card-3'));
    expect(navigation.navigate).toHaveBeenCalledWith('CustomerSites', { item: expect.objectContaining({ id: 3, name: 'Elm Street Surgery', sites_count: 2 }) });
  });

  it('without a connection keeps the stored list on screen, searchable', async () => {
    // This customer is not among the five the backend lists, so seeing it on screen proves that it
    // came from the store.
    const kept = { isLoading: false, data: [{ id: 9, name: 'Kept Customer', logo_img: '', projects_count: 1, sites_count: 0, users_count: 0 }], error: null, customerSites: [], siteLocations: [], customerProjects: [] };
    // Must be set before rendering, since the request leaves on mount.
    backend.current().failNext('GET', '/api/customers', 503, { message: 'Service unavailable' });
    const { store } = renderScreen(<Customer />, { name: 'Customer', store: setupStore({ ...signedIn(), listCustomer: kept as never }) });
    // Waiting for the error makes sure the failed answer has been handled. Without it, the checks
    // below could pass while the request was still under way.
    await waitFor(() => expect(store.getState().listCustomer.error).not.toBeNull());
    expect(screen.getByTestId('customers-heading')).toHaveTextContent('Customers (1)');
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'kept');
    expect(cardNames()).toEqual(['Kept Customer']);
  });

  it('adds a customer through the sheet and lists it without any action of its own', async () => {
    renderScreen(<Customer />, { name: 'Customer', store: setupStore(signedIn()) });
    await waitFor(() => expect(screen.getByTestId('customers-heading')).toHaveTextContent('Customers (5)'));
    fireEvent.press(screen.getByTestId('add-customer-button'));
    fireEvent.changeText(screen.getByPlaceholderText('Customer Name'), 'Ada Lovelace');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(screen.getByTestId('customers-heading')).toHaveTextContent('Customers (6)'));
    expect(cardNames()).toContain('Ada Lovelace');
    // Both ids come from the signed-in profile: its company_id, and its id sent as manager_id.
    expect(backend.requests().find((r) => r.method === 'POST')?.body).toMatchObject({ name: 'Ada Lovelace', company_id: 1, manager_id: 1 });
  });
});
