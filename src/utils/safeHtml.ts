// Activity titles arrive as HTML from the backend. They are drawn as native text from a small
// allow-list: text, line breaks, bold, italic and links (http, https, mailto). Everything else is
// dropped: the tags of unknown elements (their text stays), and whole scripts, styles, images,
// frames and embedded objects (their content too), so a title can never load or run anything.

export interface HtmlRun {
  text: string;
  bold?: boolean;
  italic?: boolean;
  /** Only a checked http(s) or mailto address. */
  href?: string;
}

const DROPPED_WITH_CONTENT = new Set(['script', 'style', 'iframe', 'object', 'embed', 'svg', 'math', 'template', 'noscript', 'head', 'title', 'textarea', 'select']);
const BOLD = new Set(['b', 'strong']);
const ITALIC = new Set(['i', 'em']);
const BLOCK = new Set(['p', 'div', 'li', 'ul', 'ol', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'tr', 'table']);

const NAMED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0', '#39': "'" };

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, body: string) => {
    const lower = body.toLowerCase();
    if (lower.startsWith('#x') || lower.startsWith('#')) {
      const code = lower.startsWith('#x') ? parseInt(lower.slice(2), 16) : parseInt(lower.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff) ? String.fromCodePoint(code) : '';
    }
    return NAMED[lower] ?? whole;
  });
}

/** An address a link may open: http, https or mailto, nothing else (no javascript:, data:, file:). */
export function safeHref(raw: string): string | undefined {
  // Browsers ignore control characters and blanks inside a scheme; so must the check.
  const cleaned = decodeEntities(raw).replace(/[\u0000-\u0020\u007f]+/g, '');
  return /^(https?:\/\/|mailto:)/i.test(cleaned) ? cleaned : undefined;
}

function attribute(tag: string, name: string): string | undefined {
  const match = new RegExp(`\\s${name}\\s*=\\s*("([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i').exec(tag);
  if (!match) return undefined;
  return match[2] ?? match[3] ?? match[4];
}

/** The title as runs of formatted text; line breaks are runs of "\n". */
export function parseSafeHtml(html: string): HtmlRun[] {
  const runs: HtmlRun[] = [];
  let bold = 0;
  let italic = 0;
  const links: (string | undefined)[] = [];
  let dropping: string | null = null;
  // Quoted attribute values may hold ">".
  const tagPattern = /<!--[\s\S]*?(-->|$)|<\/?([a-zA-Z][a-zA-Z0-9-]*)((?:"[^"]*"|'[^']*'|[^'">])*)>/g;
  let at = 0;

  const pushText = (raw: string) => {
    if (dropping || raw === '') return;
    const text = decodeEntities(raw.replace(/\s+/g, ' '));
    if (text === '') return;
    const run: HtmlRun = { text };
    if (bold > 0) run.bold = true;
    if (italic > 0) run.italic = true;
    const href = links[links.length - 1];
    if (href) run.href = href;
    runs.push(run);
  };
  const breakLine = () => {
    if (runs.length > 0 && runs[runs.length - 1].text !== '\n') runs.push({ text: '\n' });
  };

  for (let match = tagPattern.exec(html); match; match = tagPattern.exec(html)) {
    pushText(html.slice(at, match.index));
    at = match.index + match[0].length;
    const name = match[2]?.toLowerCase();
    if (!name) continue; // a comment
    const closing = match[0].startsWith('</');
    if (dropping) {
      if (closing && name === dropping) dropping = null;
      continue;
    }
    if (DROPPED_WITH_CONTENT.has(name)) {
      if (!closing && !match[3].trim().endsWith('/')) dropping = name;
      continue;
    }
    if (name === 'br') breakLine();
    else if (BOLD.has(name)) bold = Math.max(0, bold + (closing ? -1 : 1));
    else if (ITALIC.has(name)) italic = Math.max(0, italic + (closing ? -1 : 1));
    else if (name === 'a') {
      if (closing) links.pop();
      else links.push(safeHref(attribute(match[0], 'href') ?? ''));
    } else if (BLOCK.has(name) && closing) breakLine();
  }
  // An unfinished tag at the end is dropped, not shown as text.
  pushText(html.slice(at).replace(/<[a-zA-Z/!][^>]*$/, ''));
  while (runs.length > 0 && runs[runs.length - 1].text === '\n') runs.pop();
  return runs;
}
