// The company's public web site as the app opens it: the privacy policy and the terms in the
// in-app viewer, the knowledge base in the browser. Plain pages, readable at phone width.

interface SitePage {
  title: string;
  /**
   * Headings and texts are plain text, not HTML; `sitePage` escapes them when it builds the page.
   */
  sections: { heading: string; text: string }[];
}

/**
 * Keys must end with a slash, because `sitePage` adds a missing one before it looks a path up. A
 * key without it would never be found.
 */
const pages: Record<string, SitePage> = {
  '/site/privacy-policy/': {
    title: 'Privacy Policy',
    sections: [
      { heading: 'What we keep', text: 'Tarnwick keeps the survey data engineers record for a project: photographs, audio notes, form answers and snags, and the name, e-mail address and phone number of each user.' },
      { heading: 'Why', text: 'The data serves the installation work it was recorded for. It is shared with the customer of the project and with nobody else.' },
      { heading: 'Your rights', text: 'You may ask to see, correct or erase the data held about you. Write to the support address given in the app.' },
    ],
  },
  '/site/terms-and-conditions/': {
    title: 'Terms & Conditions',
    sections: [
      { heading: 'Use of the app', text: 'The app is for the engineers of the company and the people it invites. Keep your password to yourself.' },
      { heading: 'Your recordings', text: 'What you record on a site belongs to the project it was recorded for. Recordings kept on the device are uploaded when a connection allows.' },
      { heading: 'Changes', text: 'These terms may change; the app shows the version in force.' },
    ],
  },
  '/site/knowledge-base/': {
    title: 'Knowledge Base',
    sections: [
      { heading: 'Working offline', text: 'Every change inside a project is kept on the device and uploaded later. Use the sync button on a project card to upload its changes.' },
      { heading: 'Photos and notes', text: 'Take photographs from a space, measure and mark them up, and record audio notes for the space or for each picture.' },
      { heading: 'Settings', text: 'Notification, calendar and scan settings are kept with your account and follow you to every device.' },
    ],
  },
};

/**
 * Works in a single pass, so the ampersands it inserts are not escaped again: `a < b & c` becomes
 * `a &lt; b &amp; c`. Single quotes stay as they are, so the result suits element text and
 * double-quoted attributes, not single-quoted ones.
 */
function escape(text: string): string {
  return text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c);
}

/**
 * The title is escaped here but `body` is inserted as it is, so callers must pass finished HTML
 * whose own texts are already escaped.
 */
export function htmlPage(title: string, body: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escape(title)}</title></head><body style="font-family:sans-serif;max-width:40em;margin:1.5em auto;padding:0 1em;line-height:1.45;color:#222"><h1 style="font-size:1.5em">${escape(title)}</h1>${body}</body></html>`;
}

/** The page at a web-site path (with or without its closing slash), or a plain one naming the path. */
export function sitePage(path: string): string {
  // `/site/privacy-policy` and `/site/privacy-policy/` both lead to the same entry.
  const page = pages[path.endsWith('/') ? path : `${path}/`];
  // The path is repeated in the page, so it has to be escaped before it goes into the body.
  if (!page) return htmlPage('Tarnwick', `<p>${escape(path)}</p>`);
  // Sections keep their array order. Joining with an empty text avoids the commas that turning an
  // array into text would put between them.
  const body = page.sections.map((s) => `<h2 style="font-size:1.1em">${escape(s.heading)}</h2><p>${escape(s.text)}</p>`).join('');
  return htmlPage(page.title, body);
}
