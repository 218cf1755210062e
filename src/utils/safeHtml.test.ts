/*
 * Feeds HTML titles to the parser and compares the resulting runs, covering formatting, line
 * breaks, links, entities and dropped elements. Each row holds a case name, the HTML and the
 * expected runs in order.
 */
import { parseSafeHtml, type HtmlRun } from './safeHtml';

describe('activity titles drawn from HTML', () => {
  // In the line break row, the br and the first closing p each add a "\n" run, an opening p adds
  // none, and the break after "four" is trimmed from the end. A link whose address is refused
  // keeps its text but gets no href. Entities are decoded after the tags are split off, so escaped
  // markup comes out as text.
  it.each<[string, string, HtmlRun[]]>([
    ['plain text', 'Checked in at Hall', [{ text: 'Checked in at Hall' }]],
    ['a paragraph with bold', '<p>Saved by <b>Ada</b></p>', [{ text: 'Saved by ' }, { text: 'Ada', bold: true }]],
    ['strong and em nested', '<strong>a <em>b</em></strong>c', [{ text: 'a ', bold: true }, { text: 'b', bold: true, italic: true }, { text: 'c' }]],
    ['a line break and paragraphs', 'one<br>two<p>three</p><p>four</p>', [{ text: 'one' }, { text: '\n' }, { text: 'two' }, { text: 'three' }, { text: '\n' }, { text: 'four' }]],
    ['a script with its content', 'hi<script>alert(1)</script> there', [{ text: 'hi' }, { text: ' there' }]],
    ['a style block', '<style>p{color:red}</style>ok', [{ text: 'ok' }]],
    ['a remote image', 'see <img src="https://evil.test/x.png" onerror="alert(1)">this', [{ text: 'see ' }, { text: 'this' }]],
    ['an iframe', '<iframe src="https://evil.test"></iframe>done', [{ text: 'done' }]],
    ['event handlers on an allowed tag', '<b onclick="alert(1)">x</b>', [{ text: 'x', bold: true }]],
    ['an http link', '<a href="https://portal.test/p/3">open</a>', [{ text: 'open', href: 'https://portal.test/p/3' }]],
    ['a mailto link', "<a href='mailto:ops@tarnwick.test'>mail</a>", [{ text: 'mail', href: 'mailto:ops@tarnwick.test' }]],
    ['a javascript link', '<a href="javascript:alert(1)">x</a>', [{ text: 'x' }]],
    ['a javascript link hidden by entities and blanks', '<a href="java&#x09;script:alert(1)">x</a>', [{ text: 'x' }]],
    ['a data link', '<a href="data:text/html,<b>">x</a>', [{ text: 'x' }]],
    ['named and numeric entities', 'Tom &amp; Jerry &lt;3 &#169; &#x263A; &quot;q&quot;', [{ text: 'Tom & Jerry <3 © ☺ "q"' }]],
    ['escaped markup stays text', '&lt;script&gt;x&lt;/script&gt;', [{ text: '<script>x</script>' }]],
    ['an unknown entity stays as written', 'a &bogus; b', [{ text: 'a &bogus; b' }]],
    ['unknown tags keep their text', '<span class="x">in <u>line</u></span>', [{ text: 'in ' }, { text: 'line' }]],
    ['a comment', 'a<!-- <b>no</b> -->b', [{ text: 'a' }, { text: 'b' }]],
    ['a lone angle bracket', 'a < b', [{ text: 'a < b' }]],
    ['an unclosed tag at the end', 'text<img src=x', [{ text: 'text' }]],
    ['an empty title', '', []],
  ])('%s', (_case, html, runs) => {
    // The split into runs matters too: text on either side of a dropped tag is not merged, so "hi"
    // and " there" stay two runs.
    expect(parseSafeHtml(html)).toEqual(runs);
  });
});
