// Campaign descriptions and rules arrive as HTML written on the server. They
// are parsed once, with the parser the renderer itself uses, and the renderer
// is handed the cleaned tree: there is no second reading of the markup that
// could differ from the first. Only the tags and attributes below survive,
// links keep only http(s) and mailto addresses, images only http(s) sources.
// Unknown tags are unwrapped (their text stays); the tags in
// DROPPED_WITH_CONTENT go with everything inside them.
//
// The renderer walks its tree recursively, so very deep or very large markup
// would overflow the stack or stall the screen: past the limits below the
// content is shown as plain text instead.

import { Document, Element, Text, type Node } from 'domhandler';
import { Parser } from 'htmlparser2';

type Handler = NonNullable<ConstructorParameters<typeof Parser>[0]>;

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

/** Tags that start a new line in the plain-text form (one line per block, no blank lines). */
const BLOCK_TAGS = new Set([
  'blockquote',
  'br',
  'div',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'li',
  'ol',
  'p',
  'pre',
  'ul',
]);

/** Elements nested deeper than this are shown as plain text. */
export const MAX_HTML_DEPTH = 100;
/** Markup longer than this (in characters) is shown as plain text. */
export const MAX_HTML_LENGTH = 200_000;
/** Markup with more kept elements than this is shown as plain text. */
export const MAX_HTML_ELEMENTS = 5_000;

/** The schemes a link in server HTML may open. */
export const LINK_SCHEMES: ReadonlySet<string> = URL_ATTRIBUTES.href as ReadonlySet<string>;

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

/**
 * What the screen draws: the cleaned tree for the renderer, or the content's
 * text when the markup is too deep or too large to render.
 */
export type ServerHtml = { kind: 'markup'; dom: Document } | { kind: 'text'; text: string };

function keptAttributes(tag: string, attribs: Record<string, string>): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const name of ALLOWED_ATTRIBUTES[tag] ?? []) {
    const value = attribs[name];
    if (value === undefined) continue;
    const schemes = URL_ATTRIBUTES[name];
    if (schemes) {
      const address = value.trim();
      if (isAllowedUrl(address, schemes)) kept[name] = address;
    } else {
      kept[name] = value;
    }
  }
  return kept;
}

/** How an open element was taken: kept in the tree, unwrapped, or dropped with its content. */
type Frame = Element | 'unwrap' | 'drop';

/**
 * Builds the cleaned tree while the parser reads, in one pass: each open tag
 * is kept, unwrapped or dropped at once, so the work is linear in the input
 * and no step recurses over the nesting.
 */
class CleanTreeBuilder implements Partial<Handler> {
  readonly root = new Document([]);
  private readonly body = new Element('body', {});
  private readonly frames: Frame[] = [];
  private parent: Element = this.body;
  private dropping = 0;
  private depth = 0;
  maxDepth = 0;
  elements = 0;
  /** The plain-text form, built alongside in case the tree is not rendered. */
  private readonly textParts: string[] = [];

  constructor() {
    append(this.root, this.body);
  }

  onopentag(name: string, attribs: Record<string, string>): void {
    if (this.dropping > 0 || DROPPED_WITH_CONTENT.has(name)) {
      this.dropping += 1;
      this.frames.push('drop');
      return;
    }
    if (BLOCK_TAGS.has(name)) this.textParts.push('\n');
    if (!ALLOWED_TAGS.has(name)) {
      this.frames.push('unwrap');
      return;
    }
    const attributes = keptAttributes(name, attribs);
    // An image without a permitted source would show nothing but a frame.
    if (name === 'img' && attributes.src === undefined) {
      this.dropping += 1;
      this.frames.push('drop');
      return;
    }
    const element = new Element(name, attributes);
    append(this.parent, element);
    this.frames.push(element);
    this.parent = element;
    this.elements += 1;
    this.depth += 1;
    if (this.depth > this.maxDepth) this.maxDepth = this.depth;
  }

  onclosetag(name: string): void {
    const frame = this.frames.pop();
    if (frame === undefined) return;
    if (frame === 'drop') {
      this.dropping -= 1;
      return;
    }
    if (BLOCK_TAGS.has(name)) this.textParts.push('\n');
    if (frame === 'unwrap') return;
    this.depth -= 1;
    this.parent = (frame.parent as Element | null) ?? this.body;
  }

  ontext(data: string): void {
    if (this.dropping > 0) return;
    this.textParts.push(data);
    const last = this.parent.children[this.parent.children.length - 1];
    if (last instanceof Text) last.data += data;
    else append(this.parent, new Text(data));
  }

  text(): string {
    return this.textParts
      .join('')
      .replace(/[^\S\n]+/g, ' ')
      .replace(/\s*\n\s*/g, '\n')
      .trim();
  }
}

function append(parent: Document | Element, child: Node): void {
  const previous = parent.children[parent.children.length - 1] ?? null;
  child.parent = parent;
  child.prev = previous;
  child.next = null;
  if (previous) previous.next = child;
  parent.children.push(child);
}

/** Reads server HTML into what may be drawn: only allowed tags, attributes and addresses. */
export function readServerHtml(html: string | null | undefined): ServerHtml {
  const builder = new CleanTreeBuilder();
  if (typeof html === 'string' && html !== '') {
    const parser = new Parser(builder, { decodeEntities: true, lowerCaseTags: true });
    parser.end(html);
  }
  const tooLarge =
    (typeof html === 'string' && html.length > MAX_HTML_LENGTH) ||
    builder.maxDepth > MAX_HTML_DEPTH ||
    builder.elements > MAX_HTML_ELEMENTS;
  return tooLarge ? { kind: 'text', text: builder.text() } : { kind: 'markup', dom: builder.root };
}
