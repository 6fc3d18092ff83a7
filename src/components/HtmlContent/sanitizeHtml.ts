// Campaign descriptions and rules arrive as HTML written on the server. Before
// they are rendered, everything that could run code or leave the app in an
// unexpected way is removed: only the tags and attributes below survive, links
// keep only http(s) and mailto addresses, images only http(s) sources.
// Unknown tags are unwrapped (their text stays); the tags in DROPPED_WITH_CONTENT
// go with everything inside them.

const ALLOWED_TAGS = new Set([
  'a',
  'abbr',
  'b',
  'blockquote',
  'br',
  'code',
  'del',
  'div',
  'em',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  's',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'u',
  'ul',
]);

const VOID_TAGS = new Set(['br', 'hr', 'img']);

/** Attributes kept per tag; every other attribute (events, styles, ids) is dropped. */
const ALLOWED_ATTRIBUTES: Record<string, readonly string[]> = {
  a: ['href', 'title'],
  img: ['src', 'alt', 'width', 'height'],
  abbr: ['title'],
};

/** Attributes that hold an address, with the schemes each may use. */
const URL_ATTRIBUTES: Record<string, ReadonlySet<string>> = {
  href: new Set(['http', 'https', 'mailto']),
  src: new Set(['http', 'https']),
};

/** Tags whose whole content is removed with them. */
const DROPPED_WITH_CONTENT = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'template',
  'noscript',
  'noembed',
  'noframes',
  'svg',
  'math',
  'textarea',
  'select',
  'title',
  'head',
  'xmp',
  'plaintext',
]);

/** Elements whose content the browser reads as raw text up to their end tag. */
const RAW_TEXT_TAGS = new Set([
  'script',
  'style',
  'textarea',
  'title',
  'xmp',
  'iframe',
  'noembed',
  'noframes',
  'noscript',
]);

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  colon: ':',
  tab: '\t',
  newline: '\n',
  sol: '/',
  lpar: '(',
  rpar: ')',
};

/** Decodes character references, as a browser does before it reads an attribute. */
export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z][a-z0-9]*);?/gi, (match, body: string) => {
    if (body[0] === '#') {
      const hex = body[1] === 'x' || body[1] === 'X';
      const code = parseInt(body.slice(hex ? 2 : 1), hex ? 16 : 10);
      if (!Number.isFinite(code) || code <= 0 || code > 0x10ffff) return '\ufffd';
      return String.fromCodePoint(code);
    }
    return NAMED_ENTITIES[body.toLowerCase()] ?? match;
  });
}

// Text keeps its character references as written; only a bare "<" or ">" could
// be read as markup, and the parser below never lets a "<" into text.
function escapeText(text: string): string {
  return text.replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

// Attribute values were decoded to be checked, so they are encoded again whole.
function escapeAttribute(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/**
 * The scheme of an address as a browser would read it (control characters and
 * blanks inside it ignored), lower-cased; null for an address without one.
 */
export function urlScheme(url: string): string | null {
  const compact = url.replace(/[\u0000-\u0020\u007f-\u009f]/g, '');
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(compact);
  return match ? (match[1] as string).toLowerCase() : null;
}

/** Whether an address may be opened from rendered server HTML. */
export function isAllowedUrl(url: string, schemes: ReadonlySet<string>): boolean {
  const scheme = urlScheme(url);
  return scheme !== null && schemes.has(scheme);
}

/** The schemes a link in server HTML may open. */
export const LINK_SCHEMES: ReadonlySet<string> = URL_ATTRIBUTES.href as ReadonlySet<string>;

interface Attribute {
  name: string;
  value: string;
}

function readAttributes(source: string): Attribute[] {
  const attributes: Attribute[] = [];
  const pattern = /([^\s"'<>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+)))?/g;
  let match: RegExpExecArray | null;
  while ((match = pattern.exec(source)) !== null) {
    const name = (match[1] as string).toLowerCase();
    const raw = match[2] ?? match[3] ?? match[4] ?? '';
    attributes.push({ name, value: decodeEntities(raw) });
  }
  return attributes;
}

function keptAttributes(tag: string, source: string): string {
  const allowed = ALLOWED_ATTRIBUTES[tag];
  if (!allowed) return '';
  const seen = new Set<string>();
  let out = '';
  for (const { name, value } of readAttributes(source)) {
    if (!allowed.includes(name) || seen.has(name)) continue;
    seen.add(name);
    const schemes = URL_ATTRIBUTES[name];
    if (schemes && !isAllowedUrl(value.trim(), schemes)) continue;
    out += ` ${name}="${escapeAttribute(schemes ? value.trim() : value)}"`;
  }
  return out;
}

/** Finds the end of a tag that starts at `from` (just after "<name"), honouring quotes. */
function tagEnd(html: string, from: number): number {
  let quote: string | null = null;
  for (let i = from; i < html.length; i += 1) {
    const char = html[i];
    if (quote) {
      if (char === quote) quote = null;
    } else if (char === '"' || char === "'") {
      quote = char;
    } else if (char === '>') {
      return i;
    }
  }
  return -1;
}

/** Returns safe HTML built only from allowed tags, attributes and addresses. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (typeof html !== 'string' || html === '') return '';
  let out = '';
  const open: string[] = [];
  let i = 0;

  while (i < html.length) {
    const lt = html.indexOf('<', i);
    if (lt === -1) {
      out += escapeText(html.slice(i));
      break;
    }
    out += escapeText(html.slice(i, lt));
    const next = html[lt + 1] ?? '';

    if (html.startsWith('<!--', lt)) {
      const end = html.indexOf('-->', lt + 4);
      i = end === -1 ? html.length : end + 3;
      continue;
    }
    if (next === '!' || next === '?') {
      // Doctype, CDATA and processing instructions carry nothing to show.
      const end = html.indexOf('>', lt + 2);
      i = end === -1 ? html.length : end + 1;
      continue;
    }

    const closing = next === '/';
    const nameStart = lt + (closing ? 2 : 1);
    const nameMatch = /^[a-z][^\s/>]*/i.exec(html.slice(nameStart));
    if (!nameMatch) {
      // A "<" that starts no tag is text.
      out += '&lt;';
      i = lt + 1;
      continue;
    }
    const name = nameMatch[0].toLowerCase();
    const end = tagEnd(html, nameStart + nameMatch[0].length);
    if (end === -1) {
      // An unfinished tag at the end is dropped with whatever follows it.
      break;
    }
    i = end + 1;

    if (closing) {
      const at = open.lastIndexOf(name);
      if (at !== -1) {
        // Closes the element and any left open inside it.
        while (open.length > at) out += `</${open.pop()}>`;
      }
      continue;
    }

    if (DROPPED_WITH_CONTENT.has(name)) {
      i = skipDroppedElement(html, i, name);
      continue;
    }
    if (!ALLOWED_TAGS.has(name)) continue;

    const attributes = keptAttributes(name, html.slice(nameStart + nameMatch[0].length, end));
    // An image without a permitted source would show nothing but a frame.
    if (name === 'img' && !/\ssrc="/.test(attributes)) continue;
    out += `<${name}${attributes}>`;
    if (!VOID_TAGS.has(name)) open.push(name);
  }

  while (open.length > 0) out += `</${open.pop()}>`;
  return out;
}

/** The index just after the end tag of a dropped element opened before `from`. */
function skipDroppedElement(html: string, from: number, name: string): number {
  const lower = html.toLowerCase();
  if (RAW_TEXT_TAGS.has(name)) {
    const close = lower.indexOf(`</${name}`, from);
    if (close === -1) return html.length;
    const end = html.indexOf('>', close);
    return end === -1 ? html.length : end + 1;
  }
  // Ordinary content: count nested elements of the same name.
  const pattern = new RegExp(`<(/?)${name}(?=[\\s/>])`, 'gi');
  pattern.lastIndex = from;
  let depth = 1;
  let match: RegExpExecArray | null;
  while ((match = pattern.exec(lower)) !== null) {
    depth += match[1] ? -1 : 1;
    if (depth === 0) {
      const end = html.indexOf('>', match.index);
      return end === -1 ? html.length : end + 1;
    }
  }
  return html.length;
}
