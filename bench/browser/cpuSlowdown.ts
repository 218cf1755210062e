import { test as base } from '@playwright/test';

// Every browser bench runs at this machine's speed and again with the CPU slowed down, as
// Lighthouse does to stand in for a mid-range phone (Chromium's CPU throttling, through the
// DevTools protocol). The rates come from the bench's Playwright projects (see the config).

export interface CpuOptions {
  /** How many times slower the page's CPU runs: 1 is this machine's own speed. */
  cpuSlowdown: number;
}

export const test = base.extend<CpuOptions>({
  cpuSlowdown: [1, { option: true }],
  // (`provide` is Playwright's fixture callback, not a React hook.)
  page: async ({ page, cpuSlowdown }, provide) => {
    if (cpuSlowdown > 1) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
    await provide(page);
  },
});

export { expect } from '@playwright/test';

/** " at 4x CPU slowdown" (nothing at 1x), for the printed figures. */
export const rateLabel = (slowdown: number) => (slowdown > 1 ? ` at ${slowdown}x CPU slowdown` : ' at 1x');

/** The figures file of a bench at a rate: `name.json` at 1x, `name-4x.json` at 4x. */
export const figuresFile = (name: string, slowdown: number) => `test-results/bench/${name}${slowdown > 1 ? `-${slowdown}x` : ''}.json`;
