import { config } from '@/api/config';

// The in-app web view shows the company's own pages only: the web site (privacy, terms, help) and
// the host of shared forms. A link anywhere else opens in the browser, outside the app.

function hostOf(address: string): string | undefined {
  const match = /^https?:\/\/([^/?#]+)/i.exec(address);
  return match ? match[1].toLowerCase() : undefined;
}

const allowedHosts = new Set([hostOf(config.websiteUrl), config.formShareHost.toLowerCase()].filter((host): host is string => host !== undefined));

/** Whether the in-app web view may show `address`. */
export function isAllowedPage(address: string): boolean {
  const host = hostOf(address);
  return host !== undefined && allowedHosts.has(host);
}

/**
 * The frame's sandbox on the web: scripts and forms run, links may open a new tab, but the page
 * is never of the app's own origin, so it can read neither the app's page nor its storage.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';
