/*
 * Checks the required-field rule on its own and then the whole site sheet against a test backend.
 * The table covers which message wins when several fields are empty; the sheet cases cover the
 * posted body, the caller's callback, a refusal and the reset on opening. The type helper fills
 * inputs by placeholder, so a case names only the fields it cares about.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setAuthToken } from '@/api/apiClient';
import { useBackend } from '@test/backend';
import { renderSheet, toastTexts, watchToasts } from '@test/sheetHost';

import { AddNewSitePopUp, missingSiteField } from './AddNewSitePopUp';

const backend = useBackend();
let toasts: ReturnType<typeof watchToasts>;

beforeEach(() => {
  setAuthToken('demo-token-dana');
  toasts = watchToasts();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Counts as complete although address2 is empty, since the second address line is optional.
 */
const complete = { name: 'Boat House', address: '1 Ferry Lane', address2: '', city: 'Marlow Bridge', postcode: 'MB7 2BH' };
const placeholders = { name: 'Site Name', address: 'Address 1', address2: 'Address 2', city: 'City', postcode: 'Postcode' } as const;
const isOpen = () => screen.queryByText('Add New Site') !== null;
const save = () => screen.getByRole('button', { name: 'Save' });

/**
 * The customer id can be changed so that one case can post for a customer the backend does not
 * have.
 */
function openSheet(customerId = 5) {
  const onSiteAdd = jest.fn();
  const view = renderSheet((modalRef) => <AddNewSitePopUp modalRef={modalRef} customerId={customerId} companyId={1} projectId={101} onSiteAdd={onSiteAdd} />);
  view.open();
  return { ...view, onSiteAdd };
}

function type(site: Partial<typeof complete>) {
  for (const [key, text] of Object.entries(site)) fireEvent.changeText(screen.getByPlaceholderText(placeholders[key as keyof typeof placeholders]), text);
}

describe('missingSiteField', () => {
  // Rows with two empty fields prove the order: without name and city, the name is reported. The
  // last row shows that blanks count as filled in.
  it.each([
    [{ ...complete, name: '', city: '' }, 'Site name is required'],
    [{ ...complete, address: '', postcode: '' }, 'Address 1 is required'],
    [{ ...complete, city: '', postcode: '' }, 'City is required'],
    [{ ...complete, postcode: '' }, 'Postcode is required'],
    [complete, null],
    [{ ...complete, name: '  ' }, null],
  ])('%j: %s', (site, message) => {
    expect(missingSiteField(site)).toBe(message);
  });
});

describe('AddNewSitePopUp', () => {
  it('answers a missing field with the first message only, fades "Save" and sends nothing', () => {
    openSheet();
    // Leaves address and city empty; only the address message may appear, as it comes first.
    type({ name: 'Boat House', postcode: 'MB7 2BH' });
    expect(save()).toHaveStyle({ opacity: 0.5 });
    fireEvent.press(save());
    expect(toastTexts(toasts)).toEqual(['Address 1 is required']);
    type({ address: '1 Ferry Lane', city: 'Marlow Bridge' });
    expect(save()).not.toHaveStyle({ opacity: 0.5 });
    expect(backend.requests()).toEqual([]);
  });

  it('posts the seven fields as typed, tells the caller, closes and the site is listed', async () => {
    const { onSiteAdd } = openSheet();
    type(complete);
    fireEvent.press(save());
    await waitFor(() => expect(isOpen()).toBe(false));

    expect(onSiteAdd).toHaveBeenCalledTimes(1);
    expect(toastTexts(toasts)).toEqual(['Site added successful']);
    expect(toasts.mock.calls[0][0]).toMatchObject({ position: 'top', visibilityTime: 5000 });
    const [post] = backend.requests();
    expect(post).toMatchObject({ method: 'POST', path: '/api/sites' });
    // Comparing entries as arrays checks the order of the fields too, which comparing the objects
    // would not.
    expect(Object.entries(post.body as object)).toEqual(Object.entries({ ...complete, customer_id: 5, company_id: 1 }));
    const listed = backend.current().ctx.db.sites.filter((site) => site.customer_id === 5).map((site) => site.name);
    expect(listed).toContain('Boat House');
  });

  it('shows a refusal, keeps what was typed and still tells the caller', async () => {
    // No customer has the id 999, so the backend refuses a form that passes the sheet's own check.
    const { onSiteAdd } = openSheet(999);
    type(complete);
    fireEvent.press(save());
    await waitFor(() => expect(toastTexts(toasts)).toEqual(['customer_id names no customer']));
    // The caller is told about the refused post as well, so a call does not mean that a site was
    // added.
    expect(onSiteAdd).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(true);
    expect(screen.getByDisplayValue('1 Ferry Lane')).toBeTruthy();
  });

  it('opens empty each time', () => {
    const view = openSheet();
    type(complete);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    view.open();
    // Reads all five inputs, so a field left out of the reset would show up here.
    expect(Object.values(placeholders).map((text) => screen.getByPlaceholderText(text).props.value)).toEqual(['', '', '', '', '']);
  });
});
