/*
 * Starts from one complete set of fields and overrides one or more of them in each case, so a
 * message can only come from that change. The expected texts are exact, so rewording a message in
 * the rules breaks its rows here. The last row also fixes the order of the rules: with several
 * faults, the first one is reported.
 */
import { validateInput, type SignupFields } from './validateSignup';

/**
 * Has to pass each rule as it stands. An invalid value here would break the cases that expect null
 * and hide the messages of later rules.
 */
const valid: SignupFields = {
  email: 'jordan.ellis@example.com',
  fullName: 'Jordan Ellis',
  company: 'Ellis Ltd',
  role: 'Owner',
  jobTitle: 'Director',
  phone: '+441632960123',
  termsAccepted: true,
};

describe('validateInput', () => {
  it('passes a complete form', () => {
    expect(validateInput(valid)).toBeNull();
  });

  // The blank cases follow from trim and split(' '): '  Jordan  ' is trimmed to one part and
  // fails, while 'Jordan  Ellis' splits into 'Jordan', '' and 'Ellis', three parts, and passes.
  it.each<[string, Partial<SignupFields>, string | null]>([
    ['an address without a dot after the at sign', { email: 'jordan@examplecom' }, 'Please enter a valid email address'],
    ['a plus sign before the at sign', { email: 'jordan+x@example.com' }, 'Please enter a valid email address'],
    ['a blank around the address', { email: ' jordan@example.com' }, 'Please enter a valid email address'],
    ['an empty name', { fullName: '' }, 'Full name is required'],
    ['a name of one word', { fullName: 'Jordan' }, 'Full name must contain at least a first and last name'],
    ['one word between blanks', { fullName: '  Jordan  ' }, 'Full name must contain at least a first and last name'],
    ['two words with two blanks between them', { fullName: 'Jordan  Ellis' }, null],
    ['an empty company', { company: '' }, 'Company name is required'],
    ['a company of one letter between blanks', { company: ' E ' }, 'Company name must be at least 2 characters long'],
    ['an empty role', { role: '' }, 'Role is required'],
    ['an empty job title', { jobTitle: '' }, 'Job title is required'],
    ['an empty phone number', { phone: '' }, 'Phone number is required'],
    ['six digits', { phone: '123456' }, 'Please enter a valid phone number'],
    ['seven digits', { phone: '1234567' }, null],
    ['fifteen digits', { phone: '123456789012345' }, null],
    ['sixteen digits', { phone: '1234567890123456' }, 'Please enter a valid phone number'],
    ['a blank in the number', { phone: '01632 960123' }, 'Please enter a valid phone number'],
    ['a hyphen in the number', { phone: '01632-960123' }, 'Please enter a valid phone number'],
    ['the terms not accepted', { termsAccepted: false }, 'Please accept terms'],
    ['several faults at once, reporting the first', { email: 'x', fullName: '', termsAccepted: false }, 'Please enter a valid email address'],
  ])('with %s gives %p', (_name, change, message) => {
    // The change is spread last so that it replaces the valid value.
    expect(validateInput({ ...valid, ...change })).toBe(message);
  });
});
