/** What the root mounts in place of the end-to-end tests' harness in every build but theirs. */
export function TestHarnessHost() {
  return null;
}
