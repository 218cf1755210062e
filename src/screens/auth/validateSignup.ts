export interface SignupFields {
  email: string;
  fullName: string;
  company: string;
  role: string;
  jobTitle: string;
  phone: string;
  termsAccepted: boolean;
}

const emailPattern = /^[A-Za-z0-9_.-]+@[A-Za-z0-9_.-]+\.[A-Za-z0-9_]+$/;
const phonePattern = /^\+?[0-9]{7,15}$/;

// The checks in the order the form reports them; the first that fails is the one shown.
const rules: readonly { fails: (f: SignupFields) => boolean; message: string }[] = [
  { fails: (f) => !emailPattern.test(f.email), message: 'Please enter a valid email address' },
  { fails: (f) => f.fullName === '', message: 'Full name is required' },
  { fails: (f) => f.fullName.trim().split(' ').length < 2, message: 'Full name must contain at least a first and last name' },
  { fails: (f) => f.company === '', message: 'Company name is required' },
  { fails: (f) => f.company.trim().length < 2, message: 'Company name must be at least 2 characters long' },
  { fails: (f) => f.role === '', message: 'Role is required' },
  { fails: (f) => f.jobTitle === '', message: 'Job title is required' },
  { fails: (f) => f.phone === '', message: 'Phone number is required' },
  { fails: (f) => !phonePattern.test(f.phone), message: 'Please enter a valid phone number' },
  { fails: (f) => !f.termsAccepted, message: 'Please accept terms' },
];

/** The message of the first check the sign-up form fails, or null when it passes them all. */
export function validateInput(fields: SignupFields): string | null {
  return rules.find((rule) => rule.fails(fields))?.message ?? null;
}
