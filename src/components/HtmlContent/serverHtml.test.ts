/*
 * Runs HTML strings through readServerHtml and compares what comes back with a short expected
 * form. Markup cases go through sanitizeHtml: bodyOf takes the children of the body element out of
 * the result, and markupOf writes them as a string that can be compared directly. bodyOf throws on
 * the text form, so those cases also show that their input stayed within the limits. The limit
 * cases call readServerHtml themselves, because there the choice between tree and text is what
 * matters.
 */
import { isTag, isText, type Node } from 'domhandler';

import {
  MAX_HTML_DEPTH,
  MAX_HTML_ELEMENTS,
  MAX_HTML_LENGTH,
  readServerHtml,
  urlScheme,
  type ServerHtml,
} from './serverHtml';

/**
 * Written without an end tag, so a br given as <br/> is compared as <br>.
 */
const VOID_TAGS = new Set(['br', 'hr', 'img']);
/**
 * The ampersand must go first: done last, it would turn the &lt; made from "<" into &amp;lt;.
 */
const escapeText = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The cleaned tree written out as markup, to compare with what a case expects. */
function markupOf(nodes: readonly Node[]): string {
  return nodes
    .map((node) => {
      if (isText(node)) return escapeText(node.data);
      // The cleaned tree should hold elements and text only, so another node, such as a comment,
      // fails the case instead of vanishing from the compared string.
      if (!isTag(node)) throw new Error(`unexpected ${node.type} node`);
      // Quotes are escaped here and not in text, since only inside an attribute could a decoded
      // quote end the value early.
      const attributes = Object.entries(node.attribs)
        .map(([name, value]) => ` ${name}="${escapeText(value).replace(/"/g, '&quot;')}"`)
        .join('');
      const open = `<${node.name}${attributes}>`;
      return VOID_TAGS.has(node.name) ? open : `${open}${markupOf(node.children)}</${node.name}>`;
    })
    .join('');
}

function bodyOf(result: ServerHtml): readonly Node[] {
  if (result.kind !== 'markup') throw new Error(`expected markup, got text: ${result.text}`);
  const body = result.dom.children[0];
  // The cleaned nodes hang below one body element, which is the document's first child and not
  // part of the expected strings.
  if (!body || !isTag(body) || body.name !== 'body') throw new Error('no body element');
  return body.children;
}

const sanitizeHtml = (html: string | null | undefined) => markupOf(bodyOf(readServerHtml(html)));

describe('readServerHtml', () => {
  it('keeps ordinary campaign markup as written', () => {
    const html =
      '<p>Post <b>daily</b> &amp; tag <a href="https://tallix.example/brand" title="Brand">us</a>.</p>' +
      '<ul><li>One</li><li><em>Two</em></li></ul><br/><img src="https://cdn.example/a.png" alt="A">';
    expect(sanitizeHtml(html)).toBe(
      '<p>Post <b>daily</b> &amp; tag <a href="https://tallix.example/brand" title="Brand">us</a>.</p>' +
        '<ul><li>One</li><li><em>Two</em></li></ul><br><img src="https://cdn.example/a.png" alt="A">',
    );
  });

  // Dropping is counted by nesting. In the svg row the count goes 1, 2, 1, 2, 1, 0 over the script
  // and the inner svg, so text is kept again only after the outer end tag. In the second row the
  // script ends inside its own string literal, which leaves "; as text, and the last end tag
  // matches nothing.
  it.each([
    ['a script element with its code', '<p>Hi</p><script>alert(1)</script>', '<p>Hi</p>'],
    [
      'a script up to its first end tag, as a browser reads it',
      '<script>var s = "</script><b>x</b>";</script>',
      '<b>x</b>";',
    ],
    ['an upper-case script', '<SCRIPT SRC="https://evil.example/x.js"></SCRIPT>safe', 'safe'],
    ['a style element', '<style>body{display:none}</style><p>x</p>', '<p>x</p>'],
    ['an iframe', '<iframe src="https://evil.example"></iframe>x', 'x'],
    ['an svg with a script inside', '<svg><script>alert(1)</script><svg></svg></svg>x', 'x'],
    ['an unfinished script', 'text<script>alert(1)', 'text'],
    ['comments', 'a<!-- <script>alert(1)</script> -->b', 'ab'],
  ])('removes %s', (_case, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  it.each([
    ['onerror on an image', '<img src="https://cdn.example/a.png" onerror="alert(1)">'],
    ['onclick on a link', '<a href="https://x.example" onclick="alert(1)">x</a>'],
    ['onload without quotes', '<p onload=alert(1)>x</p>'],
    ['a style attribute', '<p style="background:url(javascript:alert(1))">x</p>'],
  ])('drops event and style attributes: %s', (_case, html) => {
    const out = sanitizeHtml(html);
    // A pattern serves all rows because the markup that stays differs: an image, a link or a
    // paragraph.
    expect(out).not.toMatch(/on\w+=|style=|alert/i);
  });

  // The parser decodes entities before attributes are checked, so jav&#x61;script&colon; arrives
  // as javascript:. urlScheme then removes blanks and tabs before it looks for a scheme. The last
  // two rows have no scheme at all, and that is refused too.
  it.each([
    ['javascript:', '<a href="javascript:alert(1)">x</a>'],
    ['JavaScript: in capitals, unquoted', '<a href=JavaScript:alert(1)>x</a>'],
    ['an encoded scheme', '<a href="jav&#x61;script&colon;alert(1)">x</a>'],
    ['a tab inside the scheme', '<a href="java&#9;script:alert(1)">x</a>'],
    ['leading blanks', '<a href="  javascript:alert(1)">x</a>'],
    ['vbscript:', '<a href="vbscript:msgbox(1)">x</a>'],
    ['a data: URL', '<a href="data:text/html;base64,PHNjcmlwdD4=">x</a>'],
    ['a relative address', '<a href="/account/delete">x</a>'],
    ['a scheme-relative address', '<a href="//evil.example">x</a>'],
  ])('drops a link address that is %s, keeping its text', (_case, html) => {
    expect(sanitizeHtml(html)).toBe('<a>x</a>');
  });

  it('keeps mailto and http links', () => {
    expect(sanitizeHtml('<a href="mailto:help@tallix.example">m</a>')).toBe(
      '<a href="mailto:help@tallix.example">m</a>',
    );
    expect(sanitizeHtml('<a href="http://x.example/?a=1&amp;b=2">h</a>')).toBe(
      '<a href="http://x.example/?a=1&amp;b=2">h</a>',
    );
  });

  it('drops images whose source is a data: or javascript: URL', () => {
    // Unlike a link, an image without a permitted source goes as a whole. It has no end tag, so
    // the parser closes it at once and the "x" after it is kept.
    expect(sanitizeHtml('<img src="data:image/svg+xml;base64,PHN2Zz4=">x')).toBe('x');
    expect(sanitizeHtml('<img src="javascript:alert(1)">x')).toBe('x');
  });

  it('unwraps unknown tags and balances nested ones', () => {
    // Neither form nor input is an allowed tag, so only their content stays; </p> closes the open
    // b first.
    expect(sanitizeHtml('<form action="https://x"><input value="a"><p>Keep <b>me</p></form>')).toBe(
      '<p>Keep <b>me</b></p>',
    );
    // </b> closes the i inside it as well. The later </i> and </u> then match no open element and
    // are ignored, which puts y outside.
    expect(sanitizeHtml('<b><i>x</b></i></u>y')).toBe('<b><i>x</i></b>y');
    expect(sanitizeHtml('<div><p>open')).toBe('<div><p>open</p></div>');
  });

  it('leaves no markup out of broken or tricky tags', () => {
    // Only the absence of a script tag is checked, not which text remains.
    expect(sanitizeHtml('<scr<script>ipt>alert(1)</script>')).not.toMatch(/<script/i);
    expect(sanitizeHtml('1 < 2 and 3 > 2')).toBe('1 &lt; 2 and 3 &gt; 2');
    // A ">" inside quotes does not end the tag. A p keeps no attributes, so the title goes along
    // with the handler.
    expect(sanitizeHtml('<p title="a>b" onmouseover="x">t</p>')).toBe('<p>t</p>');
    // The decoded quotes stay inside the href value and never start a new attribute; markupOf
    // encodes them again.
    expect(sanitizeHtml('<a href="https://x.example/&quot;onclick=&quot;alert(1)">x</a>')).toBe(
      '<a href="https://x.example/&quot;onclick=&quot;alert(1)">x</a>',
    );
  });

  // The parser is not run for these values, so the body stays without children and the result is
  // still markup.
  it.each([null, undefined, ''])('gives empty HTML for %p', (value) => {
    expect(sanitizeHtml(value)).toBe('');
  });
});

describe('urlScheme', () => {
  // The newline is removed before matching, which joins java and script. A scheme must start with
  // a letter, so /relative gives null.
  it.each([
    ['https://a.example', 'https'],
    ['MAILTO:a@b.example', 'mailto'],
    ['java\nscript:x', 'javascript'],
    ['/relative', null],
    ['', null],
  ])('%p has the scheme %p', (url, scheme) => {
    expect(urlScheme(url)).toBe(scheme);
  });
});

describe('readServerHtml limits', () => {
  const nested = (depth: number, inner = 'deep') =>
    '<div>'.repeat(depth) + inner + '</div>'.repeat(depth);

  it('renders markup nested up to the limit and shows deeper markup as its text', () => {
    // The limit itself is allowed: 100 nested divs render and 101 do not. The surrounding body is
    // not counted.
    expect(readServerHtml(nested(MAX_HTML_DEPTH)).kind).toBe('markup');
    expect(readServerHtml(nested(MAX_HTML_DEPTH + 1))).toEqual({ kind: 'text', text: 'deep' });
  });

  it('counts only the elements that are drawn towards the depth', () => {
    // Unknown tags are unwrapped and dropped ones never reach the renderer.
    const html = '<section>'.repeat(500) + '<p>kept</p>' + '</section>'.repeat(500);
    // The depth only reaches 1, for the p, although 501 elements are open at that point.
    expect(sanitizeHtml(html)).toBe('<p>kept</p>');
  });

  it('reads 3,000 nested elements into text without markup', () => {
    // About 33,000 characters and 3,001 kept elements are within the other two limits, so depth
    // alone decides here.
    const result = readServerHtml(nested(3000, 'Post <b>daily</b><script>alert(1)</script>'));
    expect(result).toEqual({ kind: 'text', text: 'Post daily' });
  });

  it('reads an unclosed nest of 3,000 elements as well', () => {
    // A span is no block tag, so the text gets no line breaks.
    expect(readServerHtml('<span>'.repeat(3000) + 'open')).toEqual({ kind: 'text', text: 'open' });
  });

  it('shows 500 KB of markup as its text, one line per block', () => {
    const paragraph = '<p>Tag <a href="https://brand.example">us</a> &amp; win</p>';
    // The paragraph has 59 characters, so 8,475 copies make 500,025.
    const html = paragraph.repeat(Math.ceil(500_000 / paragraph.length));
    expect(html.length).toBeGreaterThan(MAX_HTML_LENGTH);
    const result = readServerHtml(html);
    if (result.kind !== 'text') throw new Error('expected the text form');
    const lines = result.text.split('\n');
    // Each paragraph adds a line break before and after its text; neighbouring breaks collapse
    // into one, which leaves one line per paragraph.
    expect(lines).toHaveLength(Math.ceil(500_000 / paragraph.length));
    expect(new Set(lines)).toEqual(new Set(['Tag us & win']));
  });

  it('shows markup with too many elements as text even when it is short enough', () => {
    // 5,001 elements of 8 characters make 40,008 characters at depth 1, so only the element count
    // is over its limit.
    const html = '<b>x</b>'.repeat(MAX_HTML_ELEMENTS + 1);
    expect(html.length).toBeLessThan(MAX_HTML_LENGTH);
    expect(readServerHtml(html).kind).toBe('text');
    expect(readServerHtml('<b>x</b>'.repeat(MAX_HTML_ELEMENTS)).kind).toBe('markup');
  });

  it('gives the text form one line per block for blocks and breaks', () => {
    const html = '<h1> Title </h1>\n  <ul><li>One</li><li>Two<br>lines</li></ul><p>a\t\tb</p>';
    // The 101 unclosed i tags force the text form without adding breaks of their own; the "!" gets
    // its own line from the </p> before it.
    const deep = '<i>'.repeat(MAX_HTML_DEPTH + 1) + '!';
    expect(readServerHtml(html + deep)).toEqual({
      kind: 'text',
      text: 'Title\nOne\nTwo\nlines\na b\n!',
    });
  });
});
