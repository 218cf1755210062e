/*
 * Sends faulty requests through the app's own API client and checks that the backend refuses them
 * with the expected status and message. Most cases sit in a table of title, request and message
 * that one test body works through; ownership and missing sign-in have tests of their own. Many
 * cases start from a shared base body and change one field, so that the message can be traced to
 * one rule.
 */
import { isAxiosError } from 'axios';

import { apiClient, setAuthToken } from '@/api/apiClient';
import { useBackend } from '@test/backend';

useBackend();

// Set again before each test because the last test swaps in a token that is refused; without this
// the outcome would depend on the order of the tests.
beforeEach(() => setAuthToken('demo-token-dana'));

/**
 * A full set of flags, from which a case spoils or drops one. Setting a flag to undefined drops
 * it, since JSON leaves out undefined values, and the backend then sees the field as missing.
 */
const allFlags = {
  noti_new_booking: true,
  noti_new_support: true,
  noti_day_reminder: true,
  noti_hour_reminder: true,
  noti_signed_off: true,
  scan_vibrate: true,
  scan_beep: true,
  scan_geo_location: true,
  calendar_booking: true,
};

/**
 * The cases override one field each: company 2 is not the user's own, and manager 99 must not
 * exist among the seeded users.
 */
const newCustomer = { name: 'Riverside Trust', website: '', contact_phone: '', company_id: 1, manager_id: 1 };
/**
 * `address2` is present but empty, which differs from leaving it out: the case that sets it to
 * undefined expects "is required".
 */
const newSite = { name: 'Boat House', address: '1 Ferry Lane', address2: '', city: 'Marlow Bridge', postcode: 'MB7 2BH', customer_id: 5, company_id: 1 };
/**
 * The project belongs to customer 4. Site 11 must belong to another customer for its case to hold,
 * while the case with the empty name uses site 17 to get as far as the name check.
 */
const newProject = { name: 'Lobby screens', customer_id: 4, summary: '', locations: [] };

// The shared client posts JSON unless told otherwise.
const asMultipart = { headers: { 'Content-Type': 'multipart/form-data' } };

/**
 * Form fields carry text, so ids are passed as '1' here, where the JSON cases pass the number 1.
 */
function multipart(parts: Record<string, string>): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(parts)) form.append(name, value);
  return form;
}

/**
 * Turns a refused request into its status and message so that a test can compare them. It takes a
 * function rather than a promise, so the request starts inside the `try`.
 */
async function failureOf(send: () => Promise<unknown>): Promise<{ status?: number; message?: unknown }> {
  try {
    await send();
  } catch (error) {
    if (isAxiosError(error)) return { status: error.response?.status, message: (error.response?.data as { message?: unknown }).message };
    // Errors that don't come from axios are passed on, so a mistake in the test itself isn't taken
    // for a refusal.
    throw error;
  }
  // Reached when the request succeeded. It stands outside the `try`, otherwise the `catch` above
  // would receive this error too.
  throw new Error('the request was accepted');
}

// The cases lean on the seed data. For example, project 127 must have no more than six spaces,
// because a move to index 6 has to lie past the end of a list counted from 0, and a customer named
// like 'harbour view hotel' must already exist for the duplicate name to be refused.
describe('requests outside the contract', () => {
  // The requests are wrapped in functions because the table is built while the tests are being
  // collected, before `beforeEach` has set the token. The first entry of a row fills the `%s` in
  // the title.
  it.each<[string, () => Promise<unknown>, string]>([
    ['a query key a list does not take', () => apiClient.get('phases', { params: { page: 1 } }), 'unknown query parameter "page"'],
    ['bookings without a day', () => apiClient.get('events'), 'query parameter "start_date" is required'],
    ['bookings for a day in another format', () => apiClient.get('events', { params: { start_date: '05.03.2025' } }), 'start_date must be a day as YYYY-MM-DD'],
    ['locations without a site', () => apiClient.get('locations'), 'query parameter "siteId" is required'],
    ['sites of a customer and a project at once', () => apiClient.get('sites?customerId=1&projectId=101'), 'ask for the sites of a customer or of a project, not both'],
    ['activity of a product and a project at once', () => apiClient.get('activities?productId=1&projectId=101'), 'give exactly one of productId and projectId'],
    ['a completion with a field too many', () => apiClient.post('events/markAsComplete', { start_time: 'a', end_time: 'b', event_id: 1, user_id: 1 }), 'unknown field "user_id"'],
    ['settings with a flag missing', () => apiClient.put('profile-setting/1', { ...allFlags, calendar_booking: undefined }), 'field "calendar_booking" is required'],
    ['settings with a flag that is no flag', () => apiClient.put('profile-setting/1', { ...allFlags, scan_beep: 'yes' }), 'field "scan_beep" must be of kind flag'],
    ['a profile with a field it does not have', () => apiClient.put('users/1', { first_name: 'a', last_name: 'b', telephone: '', job_title: '', depart_idx: 1, email: 'x@y' }), 'unknown field "email"'],
    ['a profile picture that is no picture', () => apiClient.put('users/1', { first_name: 'a', last_name: 'b', telephone: '', job_title: '', depart_idx: 1, profile: 'https://x/y.png' }), 'field "profile" must be a data address of a PNG or JPEG picture'],
    ['an image upload as JSON', () => apiClient.post('mobile/locations/upload-image', { project_room_id: 1 }), 'the body must be multipart/form-data'],
    ['an image upload without its picture', () => apiClient.post('mobile/locations/upload-image', multipart({ project_room_id: '1' }), asMultipart), 'file part "media" is required'],
    ['an audio upload with a part it does not take', () => apiClient.post('mobile/locations/upload-audio', multipart({ location_id: '1', audio_text: '', note: 'x' }), asMultipart), 'unknown text part "note"'],
    ['a duplicate without the image', () => apiClient.post('locations/duplicateImage', { roomId: 1 }), 'field "dupImage" is required'],
    ['a check-in of no products', () => apiClient.post('mobile/products/qrScan', { site_id: 1, room_id: 2, products: [] }), 'products must name at least one product'],
    ['a customer with a field it does not take', () => apiClient.post('customers', { ...newCustomer, email: 'x@y' }), 'unknown field "email"'],
    ['a customer for another company', () => apiClient.post('customers', { ...newCustomer, company_id: 2 }), 'company_id is not your company'],
    ['a customer whose manager is no user', () => apiClient.post('customers', { ...newCustomer, manager_id: 99 }), 'manager_id names no user of the company'],
    ['a customer of an existing name', () => apiClient.post('customers', { ...newCustomer, name: 'harbour view hotel' }), 'A customer with this name already exists'],
    ['a site without its second address line', () => apiClient.post('sites', { ...newSite, address2: undefined }), 'field "address2" is required'],
    ['a site of blanks', () => apiClient.post('sites', { ...newSite, name: '  ' }), 'name is required'],
    ['a floor without a customer', () => apiClient.post('floors', { name: 'Loft' }), 'field "customer_id" is required'],
    ['a project without a summary', () => apiClient.post('mobile/projects', { ...newProject, summary: undefined }), 'field "summary" is required'],
    ['a project space without a site', () => apiClient.post('mobile/projects', { ...newProject, locations: [{ name: 'Hall', floor_id: 1, comment: '' }] }), 'locations[0].site_id is required'],
    [
      "a project space at another customer's site",
      () => apiClient.post('mobile/projects', { ...newProject, locations: [{ name: 'Hall', site_id: 11, floor_id: 1, comment: '' }] }),
      'locations[0].site_id names no site of the customer',
    ],
    ['a project space without a name', () => apiClient.post('mobile/projects', { ...newProject, locations: [{ name: '', site_id: 17, floor_id: 1, comment: '' }] }), 'locations[0].name is required'],
    ['a project fetched with a query it does not take', () => apiClient.get('mobile/projects/127', { params: { page: 1 } }), 'unknown query parameter "page"'],
    ['a move with a field too many', () => apiClient.post('locations/reorder', { projectId: 127, startIndex: 0, endIndex: 1, spaceId: 1271 }), 'unknown field "spaceId"'],
    ['a move whose place is text', () => apiClient.post('locations/reorder', { projectId: 127, startIndex: '0', endIndex: 1 }), 'field "startIndex" must be of kind number'],
    ['a move past the end of the list', () => apiClient.post('locations/reorder', { projectId: 127, startIndex: 0, endIndex: 6 }), 'startIndex and endIndex must lie within the list of spaces'],
    ['a form delete with a body', () => apiClient.delete('survey-values/1', { data: { id: 1 } }), 'this request takes no body'],
    ['a product save with a data point without label', () => apiClient.put('mobile/products/1', { name: 'n', model_number: 'm', data_points: [{ id: 'ip' }], media: [], notes: '' }), 'every data point needs a text id and label'],
  ])('answers %s with a 422 that says why', async (_case, send, message) => {
    // Status and message are compared in full, so a request refused with a 422 for some other
    // reason still fails its case.
    expect(await failureOf(send)).toEqual({ status: 422, message });
  });

  it("refuses another user's settings and profile", async () => {
    // The token belongs to user 1, so id 2 is somebody else's. Only the status is compared here;
    // the wording of the refusal is left open.
    expect(await failureOf(() => apiClient.get('profile-setting/2'))).toMatchObject({ status: 403 });
    // Sent without a body on purpose: for the user's own id that is accepted as "nothing to
    // change", so this shows that ownership is checked before the empty body.
    expect(await failureOf(() => apiClient.put('users/2'))).toMatchObject({ status: 403 });
  });

  it('asks for a token everywhere but the address check before sign-in', async () => {
    // Replaces the token set by `beforeEach`; the text just has to be one the backend doesn't
    // know.
    setAuthToken('expired');
    expect(await failureOf(() => apiClient.get('customers'))).toEqual({ status: 401, message: 'Unauthenticated.' });
    // The address needn't belong to a user, since an unknown one also gets a 200 with an `error`
    // in the body. The status shows that the request got through without a valid token.
    await expect(apiClient.get('check/login', { params: { email: 'x@y' } })).resolves.toMatchObject({ status: 200 });
  });
});
