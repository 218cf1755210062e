import type * as EndToEndHosts from './endToEndHosts';

/** The end-to-end tests' harness and hosts in their build, else null. */
export const endToEnd: typeof EndToEndHosts | null =
  // A plain require in a branch the bundler folds away when the flag is off; an import statement
  // would keep the harness in the graph of every build.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  process.env.EXPO_PUBLIC_E2E === '1' ? (require('./endToEndHosts') as typeof EndToEndHosts) : null;
