/*
 * Checks the sign-up form from filling to outcome: a local refusal that sends nothing, a
 * registration that leads to the success screen and back to sign-in, and a refusal by the backend
 * that keeps the form. current gives the route on display, and the replaced Toast.show records the
 * messages.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { useBackend } from '@test/backend';
import { renderAuthStack } from '@test/renderAuthStack';

const backend = useBackend();

let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function fill(values: Record<string, string>) {
  for (const [placeholder, text] of Object.entries(values)) fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
}

/**
 * The keys are the placeholders on screen, which is how fill finds the inputs. A test spreads this
 * valid form and overrides the one value it is about.
 */
const form = {
  Email: 'jordan.ellis@example.com',
  'Full Name': 'Jordan Ellis',
  Company: 'Ellis Ltd',
  Role: 'Owner',
  'Job title': 'Director',
  Phone: '+441632960123',
};

describe('sign-up screen', () => {
  it('checks the form before it sends anything', async () => {
    await renderAuthStack('Signup');
    // Everything but the phone is valid and the box is ticked, so the phone check alone can stop
    // the form.
    fill({ ...form, Phone: '12345' });
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByText('Sign Up'));
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Please enter a valid phone number', type: 'info', position: 'bottom' }));
    // Lets queued promise callbacks run, so that a request sent despite the message would be
    // counted.
    await act(async () => undefined);
    expect(backend.requests()).toHaveLength(0);
  });

  it('registers the account, shows the success screen and leads back to sign-in', async () => {
    const { current } = await renderAuthStack('Signup');
    fill(form);
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByText('Sign Up'));
    await screen.findByText('Account Created Successfully!');
    // The body uses the backend's property names, so 'Job title' arrives as job_title and 'Phone'
    // as telephone.
    expect(backend.requests()[0].body).toEqual({
      name: 'Jordan Ellis',
      email: 'jordan.ellis@example.com',
      company: 'Ellis Ltd',
      job_title: 'Director',
      role: 'Owner',
      telephone: '+441632960123',
    });
    fireEvent.press(screen.getByText('Login'));
    await waitFor(() => expect(current()?.name).toBe('Login'));
  });

  it('explains a refused registration and keeps the form', async () => {
    const { current } = await renderAuthStack('Signup');
    fill({ ...form, Email: 'sam.okafor@tarnwick.test' });
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByText('Sign Up'));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ text1: 'An account with this email already exists. Please log in or use a different email to sign up' }),
      ),
    );
    expect(current()?.name).toBe('Signup');
    expect(screen.getByPlaceholderText('Email').props.value).toBe('sam.okafor@tarnwick.test');
    // The loader must be gone after a refusal as well, or it would cover the form that is to be
    // corrected.
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});
