/*
 * Checks the address line of a site and the screen of a single customer, against a test backend.
 * The helper open renders the screen with a customer as its route parameter and, if given, an
 * existing store, which is how one test moves from customer to customer with old lists still
 * stored. Section headers serve both as buttons and as the signal that a load has finished, since
 * their counts change when the lists arrive. Row ids and counts such as 11, 12 and six projects
 * are the backend's data.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setAuthToken } from '@/api/apiClient';
import { setupStore } from '@/store/store';
import { useBackend } from '@test/backend';
import { renderScreen } from '@test/screenHost';

import { CustomerSites } from './CustomerSites';
import { NO_SITES, siteAddressLine } from './customerLabels';

const backend = useBackend();

// The screen requests its lists on mount, so the token has to be in place before open is called.
beforeEach(() => {
  setAuthToken('demo-token-dana');
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Stands for the record the customers list passes on. The card's counters are read from this
 * object, not from the backend.
 */
const harbour = { id: 1, name: 'Harbour View Hotel', logo_img: '', projects_count: 6, sites_count: 2, users_count: 3 };
const surgery = { id: 3, name: 'Elm Street Surgery', logo_img: '', projects_count: 5, sites_count: 2, users_count: 1 };
const signedIn = { userProfile: { isLoading: false, data: { id: 1, company_id: 1, image_url: '' }, error: null } } as never;

/**
 * The default store is created anew for each call that leaves it out. Passing one keeps the lists
 * an earlier screen loaded.
 */
function open(item: object, store = setupStore(signedIn)) {
  return renderScreen(<CustomerSites />, { name: 'CustomerSites', params: { item }, store });
}

/**
 * Looked up again on each call, because the count in the text changes between renders. The bracket
 * in the pattern keeps other texts that begin with the same word from matching.
 */
const sitesHeader = () => screen.getByText(/^Sites \(/);
const projectsHeader = () => screen.getByText(/^Projects \(/);

describe('siteAddressLine', () => {
  // Separators stay even when a part is missing: an empty or absent second address line leaves the
  // comma and two spaces, and a null city adds nothing after them.
  it.each([
    [{ address: '12 Quay Road', address2: 'Unit 4', city: 'Porthaven' }, '12 Quay Road, Unit 4 Porthaven'],
    [{ address: '12 Quay Road', address2: '', city: 'Porthaven' }, '12 Quay Road,  Porthaven'],
    [{ address: '12 Quay Road', city: null }, '12 Quay Road,  '],
  ])('%j reads %j', (site, line) => {
    expect(siteAddressLine(site)).toBe(line);
  });
});

describe('CustomerSites', () => {
  it("shows the customer's own sites and projects, one section open at a time, each opening its screen", async () => {
    const { navigation } = open(harbour);
    await waitFor(() => expect(sitesHeader()).toHaveTextContent('Sites (2)'));
    await waitFor(() => expect(projectsHeader()).toHaveTextContent('Projects (6)'));
    // The exact comparison proves that opening the screen sends two requests and no more, sites
    // before projects, each limited to this customer.
    expect(backend.requests().map((r) => [r.path, r.query])).toEqual([
      ['/api/sites', { customerId: '1' }],
      ['/api/projects', { customerId: '1' }],
    ]);
    expect(within(screen.getByTestId('site-row-11')).getByText('Main Building')).toBeTruthy();
    expect(within(screen.getByTestId('site-row-11')).getByLabelText('Spaces 5')).toBeTruthy();
    expect(screen.queryByTestId(/^customer-project-row-/)).toBeNull();

    // Pressing the header of the open section closes it and opens the other one, so a single press
    // both hides the sites and shows the projects.
    fireEvent.press(sitesHeader());
    expect(screen.queryByTestId('site-row-11')).toBeNull();
    expect(screen.getAllByTestId(/^customer-project-row-/)).toHaveLength(6);
    fireEvent.press(screen.getAllByTestId(/^customer-project-row-/)[0]);
    // A project is opened by its id alone, while a site further down is passed on as a whole
    // record.
    expect(navigation.navigate).toHaveBeenCalledWith('Details', { id: expect.any(Number) });

    fireEvent.press(sitesHeader());
    fireEvent.press(screen.getByTestId('site-row-12'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('SiteSpace', { item: expect.objectContaining({ id: 12, name: 'Spa Annexe' }) });
  });

  it("never shows another customer's lists: a notice while its own load, and after they failed", async () => {
    // Fills the store with the first customer's lists. Without this step there would be nothing
    // from another customer that could wrongly show.
    const first = open(harbour);
    await waitFor(() => expect(projectsHeader()).toHaveTextContent('Projects (6)'));
    first.unmount();

    // Holds back the sites answer for 300 ms, so the loading notice is still there when it is
    // checked.
    backend.current().ctx.settings.delayNext.push({ path: '/api/sites', ms: 300 });
    backend.current().failNext('GET', '/api/sites', 503, { message: 'offline' });
    backend.current().failNext('GET', '/api/projects', 503, { message: 'offline' });
    open(surgery, first.store);
    expect(screen.getByText("Loading this customer's sites…")).toBeTruthy();
    expect(screen.getByTestId('customer-card')).toHaveTextContent(/Elm Street Surgery/);
    // Online, the server failed: waiting for a connection would not help.
    expect(await screen.findByText("This customer's sites could not be loaded from the server. Open this page again to retry.")).toBeTruthy();
    // A list that failed to load counts as zero in the header, and the notice below tells it apart
    // from an empty one.
    expect(sitesHeader()).toHaveTextContent('Sites (0)');
    expect(screen.queryByText('Main Building')).toBeNull();
    fireEvent.press(sitesHeader());
    expect(screen.getByText("This customer's projects could not be loaded from the server. Open this page again to retry.")).toBeTruthy();
  });

  it('says so in a line for a customer without sites', async () => {
    // The answer for this id is an empty list, which gives the no-sites line and not the loading
    // or failure notice.
    open({ id: 999, name: 'Brand New Ltd', logo_img: '', projects_count: 0, sites_count: 0, users_count: 1 });
    expect(await screen.findByText(NO_SITES)).toBeTruthy();
    expect(sitesHeader()).toHaveTextContent('Sites (0)');
  });

  it('adds a site: the sites are loaded again while the projects stay open, the card keeps its counters', async () => {
    open(harbour);
    await waitFor(() => expect(projectsHeader()).toHaveTextContent('Projects (6)'));
    // Opens the projects first, so the later check can show that reloading the sites does not
    // switch sections.
    fireEvent.press(sitesHeader());
    fireEvent.press(screen.getByTestId('add-site-button'));
    // The keys are the placeholders of the sheet's fields, which the loop uses to find each input.
    const site = { 'Site Name': 'Boat House', 'Address 1': '1 Ferry Lane', City: 'Porthaven', Postcode: 'PH1 9BH' };
    for (const [placeholder, text] of Object.entries(site)) fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(sitesHeader()).toHaveTextContent('Sites (3)'));
    expect(screen.getAllByTestId(/^customer-project-row-/)).toHaveLength(6);
    // The header goes from 2 to 3 with the new list, but the card keeps 2 because its counts come
    // from the route parameter.
    expect(within(screen.getByTestId('customer-card')).getByLabelText('Sites 2')).toBeTruthy();
    // The customer id comes from the opened record and the company id from the signed-in profile;
    // neither is typed in.
    expect(backend.requests().find((r) => r.method === 'POST')?.body).toMatchObject({ name: 'Boat House', customer_id: 1, company_id: 1 });
  });
});
