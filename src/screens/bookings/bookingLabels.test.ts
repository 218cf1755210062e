/*
 * Pins down the pure helpers behind the booking rows with tables of inputs and expected results:
 * colours, the phase filter, date and address lines, and the target for directions. The cases lean
 * towards odd backend values such as null, numbers sent as text and empty strings. Nothing is
 * mocked, so the date lines also depend on the real range label helper.
 */
import { bookingAddressLine, bookingDateLine, clockTime, directionsTarget, matchesPhase, statusColor } from './bookingLabels';

describe('statusColor', () => {
  // The text "2" is black here although the filter below accepts it: colours need a real number.
  it.each([
    [1, '#0043fa'],
    [2, '#ff009d'],
    [3, '#12be99'],
    ['2', 'black'],
    [null, 'black'],
    [4, 'black'],
  ])('%j gives %s', (status, colour) => {
    expect(statusColor(status)).toBe(colour);
  });
});

describe('matchesPhase', () => {
  // Filter 0 passes everything, even null and empty text. Under filter 2, "2" is converted and
  // matches, while empty text is turned down before conversion.
  it.each([
    [2, 0, true],
    [null, 0, true],
    [2, 2, true],
    ['2', 2, true],
    [1, 2, false],
    ['', 0, true],
    ['', 2, false],
    [null, 3, false],
  ])('status %j under filter %j: %s', (status, filter, passes) => {
    expect(matchesPhase(status, filter)).toBe(passes);
  });
});

describe('bookingDateLine', () => {
  // The times carry no zone, so they are read as local time and the results hold in any zone. Hour
  // 0 and hour 12 both print as 12, giving 12:05am and 12:00pm, and 17 becomes 5 with pm.
  it.each([
    ['2025-03-05T09:00:00', '2025-03-05T17:30:00', '05th Mar | 9:00am-5:30pm'],
    ['2025-03-05T00:05:00', '2025-03-05T12:00:00', '05th Mar | 12:05am-12:00pm'],
    ['2025-01-31T22:00:00', '2025-02-02T07:15:00', '31th Jan - 02th Feb | 10:00pm-7:15am'],
  ])('%s to %s reads %s', (start, end, line) => {
    expect(bookingDateLine({ start, end })).toBe(line);
  });

  it('writes nothing for a time it cannot read', () => {
    // An unreadable text gives an invalid date, whose NaN time is caught before formatting.
    expect(clockTime('soon')).toBe('');
  });
});

describe('bookingAddressLine', () => {
  // The spaces around the address are deliberate input: the expected line has them trimmed.
  const site = { name: 'Main Building', address: ' 12 Quay Road ', city: 'Porthaven', postcode: 'PH1 2AB' };
  // Name, address and city are required, the postcode is not: without it an empty last part is
  // still joined.
  it.each([
    [site, 'Main Building, 12 Quay Road, Porthaven, PH1 2AB'],
    [{ ...site, postcode: undefined }, 'Main Building, 12 Quay Road, Porthaven, '],
    [{ ...site, city: '' }, 'No Address assigned'],
    [{ ...site, name: null }, 'No Address assigned'],
    [null, 'No Address assigned'],
  ])('%j reads %j', (value, line) => {
    expect(bookingAddressLine(value)).toBe(line);
  });
});

describe('directionsTarget', () => {
  const site = { name: 'Main Building', address: '12 Quay Road', city: 'Porthaven', postcode: 'PH1 2AB' };
  // The order of preference is coordinates, formatted address, then the site's parts. "50.1&x=1"
  // is not a number as a whole, so that pair is dropped and the address is used.
  it.each([
    ['coordinates', { lat: 50.1, lng: -5.5, site, formatted_address: 'x' }, { lat: '50.1', lng: '-5.5' }],
    ['coordinates as text', { lat: ' 50.1', lng: '-5.5', site }, { lat: '50.1', lng: '-5.5' }],
    ['no coordinates: the formatted address', { lat: null, lng: null, site, formatted_address: '12 Quay Road, Porthaven PH1 2AB' }, { address: '12 Quay Road, Porthaven PH1 2AB' }],
    ['empty coordinates and no formatted address: the site', { lat: '', lng: '', site, formatted_address: '' }, { address: 'Main Building, 12 Quay Road, Porthaven, PH1 2AB' }],
    ['0,0, a site never placed', { lat: 0, lng: 0, site }, { address: 'Main Building, 12 Quay Road, Porthaven, PH1 2AB' }],
    ['a coordinate that is no number', { lat: '50.1&x=1', lng: '-5.5', site: null, formatted_address: 'Quay Road' }, { address: 'Quay Road' }],
    ['nothing at all', { lat: undefined, lng: undefined, site: null }, null],
  ])('%s', (_case, booking, target) => {
    expect(directionsTarget(booking)).toEqual(target);
  });
});
