/** What the root mounts in place of the end-to-end tests' harness in every build but theirs. */
export function TestHarnessHost() {
  return null;
}

/** What the later screens' script carries in place of the harness's hosts in every build but theirs. */
export const EndToEndHosts = TestHarnessHost;
