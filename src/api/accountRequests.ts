import { apiClient } from './apiClient';
import { apiEndpoints } from './apiEndpoints';
import { supabase } from './supabase';

/** The registration body, keys in the order the backend documents them. */
export interface RegistrationRequest {
  name: string;
  email: string;
  company: string;
  job_title: string;
  role: string;
  telephone: string;
}

/** Registers an account with the backend; true when it answered with a success status. */
export async function registerAccount(request: RegistrationRequest): Promise<boolean> {
  try {
    await apiClient.post(apiEndpoints.register, request);
    return true;
  } catch {
    return false;
  }
}

export interface SignUpLinkRequest {
  email: string;
  name: string;
  jobTitle: string;
  accountCode: string;
}

/**
 * Asks the hosted authentication service to create the account and mail a sign-in link. The
 * account has no password yet, which is the service's passwordless sign-up. Its answer is not
 * examined (the screen says the same either way); only a call that fails outright rejects.
 */
export async function sendSignUpLink({ email, name, jobTitle, accountCode }: SignUpLinkRequest): Promise<void> {
  await supabase.auth.signInWithOtp({ email, options: { data: { name, jobTitle, accountCode } } });
}
