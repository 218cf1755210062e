// The adapter itself (every other test uses the shared fake), on a Firebase SDK that records calls.
const mockCalls: string[] = [];
/**
 * The adapter reads this same object at every call, so setting apiKey midway through the test
 * turns one loaded module into a build with settings.
 */
const mockFirebaseSettings = { apiKey: '', authDomain: 'tarnwick.test', projectId: 'tarnwick', appId: '1:2:web:3' };

jest.mock('@/api/config', () => ({ config: { firebase: mockFirebaseSettings } }));
jest.mock('firebase/app', () => ({
  // Always empty, so only the client remembered by the sign-out module can stop a second
  // initializeApp.
  getApps: () => [],
  initializeApp: (settings: { projectId: string }) => {
    mockCalls.push(`initializeApp ${settings.projectId}`);
    return { name: 'app' };
  },
}));
jest.mock('firebase/auth', () => ({
  getAuth: () => ({ name: 'auth' }),
  signOut: async () => void mockCalls.push('signOut'),
}));

const { firebaseAuth } = jest.requireActual<typeof import('./index')>('./index');

it('does nothing in a build without Firebase settings, and signs out of it, making its client once, in one with them', async () => {
  await firebaseAuth.signOut();
  expect(mockCalls).toEqual([]);

  mockFirebaseSettings.apiKey = 'firebase-key';
  await firebaseAuth.signOut();
  await firebaseAuth.signOut();
  // One initializeApp for two sign-outs shows that the client is reused.
  expect(mockCalls).toEqual(['initializeApp tarnwick', 'signOut', 'signOut']);
});
