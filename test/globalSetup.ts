import { reservePortBlock } from './portBlock';

// Jest's workers are started after this, with this process's settings: each takes the port of its
// worker id within the run's block (test/setupEnv.ts).
export default function globalSetup(): void {
  process.env.TEST_PORT_BASE ??= String(reservePortBlock());
}
