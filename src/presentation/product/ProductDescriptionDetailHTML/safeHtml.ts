// Seller descriptions are outside markup: they are read into a small tree of allowed tags and
// texts, and drawn by us. Nothing of the markup is ever handed to a browser or a web view, so no
// script, handler, frame or picture in it can run or load.

export type HtmlNode =
  | { kind: 'text'; text: string }
  | { kind: 'element'; tag: AllowedTag; href?: string; children: HtmlNode[] };

const BLOCK_TAGS = ['p', 'div', 'ul', 'ol', 'li', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'br'] as const;
const INLINE_TAGS = ['b', 'strong', 'i', 'em', 'u', 'span', 'a'] as const;
export type AllowedTag = (typeof BLOCK_TAGS)[number] | (typeof INLINE_TAGS)[number];

const ALLOWED = new Set<string>([...BLOCK_TAGS, ...INLINE_TAGS]);
export const isBlockTag = (tag: AllowedTag) => (BLOCK_TAGS as readonly string[]).includes(tag);

// Tags whose whole content goes with them: it is code, styling or another document, never text.
const DROPPED_WITH_CONTENT = new Set([
  'script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'noscript', 'noembed',
  'template', 'svg', 'math', 'textarea', 'select', 'title', 'head', 'xmp', 'noframes', 'plaintext',
]);
const VOID_TAGS = new Set(['br', 'img', 'hr', 'input', 'meta', 'link', 'source', 'area', 'base', 'col', 'wbr', 'track', 'param']);

const NAMED_ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00A0' };

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : '';
    }
    return NAMED_ENTITIES[name.toLowerCase()] ?? whole;
  });
}

/** A link the shopper may follow: an absolute http(s) address only. */
export function safeLink(href: string | undefined): string | undefined {
  if (!href) return undefined;
  // Browsers ignore control characters and blanks inside a scheme ("java\nscript:"): so do we.
  const cleaned = decodeEntities(href).replace(/[\u0000-\u0020\u007f]+/g, '');
  return /^https?:\/\/[^/]/i.test(cleaned) ? cleaned : undefined;
}

interface Tag {
  name: string;
  closing: boolean;
  selfClosing: boolean;
  attributes: Record<string, string>;
  end: number;
}

// One tag from `start` (at "<"), or null when the "<" does not open a tag and stays text.
function readTag(html: string, start: number): Tag | null {
  const head = /^<(\/?)([a-zA-Z][a-zA-Z0-9-]*)/.exec(html.slice(start, start + 64));
  if (!head) return null;
  let i = start + head[0].length;
  const attributes: Record<string, string> = {};
  let selfClosing = false;
  while (i < html.length) {
    const c = html[i];
    if (c === '>') return { name: head[2].toLowerCase(), closing: head[1] === '/', selfClosing, attributes, end: i + 1 };
    if (c === '/') {
      selfClosing = true;
      i += 1;
      continue;
    }
    if (/\s/.test(c)) {
      i += 1;
      continue;
    }
    selfClosing = false;
    const name = /^[^\s/>=]+/.exec(html.slice(i))?.[0] ?? c;
    i += name.length;
    while (/\s/.test(html[i] ?? '')) i += 1;
    let value = '';
    if (html[i] === '=') {
      i += 1;
      while (/\s/.test(html[i] ?? '')) i += 1;
      const quote = html[i];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, i + 1);
        const stop = close < 0 ? html.length : close;
        value = html.slice(i + 1, stop);
        i = stop + 1;
      } else {
        value = /^[^\s>]*/.exec(html.slice(i))?.[0] ?? '';
        i += value.length;
      }
    }
    attributes[name.toLowerCase()] = value;
  }
  // An unclosed tag: the rest of the text is not shown.
  return { name: head[2].toLowerCase(), closing: head[1] === '/', selfClosing, attributes, end: html.length };
}

const MAX_DEPTH = 20;

/** Reads markup into the allowed tree: unknown tags give way to their content, attributes go but a link's address. */
export function parseSafeHtml(html: string): HtmlNode[] {
  const root: HtmlNode[] = [];
  const stack: { tag: AllowedTag; children: HtmlNode[] }[] = [];
  const children = () => (stack.length ? stack[stack.length - 1].children : root);
  const addText = (raw: string) => {
    if (raw === '') return;
    const text = decodeEntities(raw);
    const list = children();
    const last = list[list.length - 1];
    if (last?.kind === 'text') last.text += text;
    else list.push({ kind: 'text', text });
  };
  let i = 0;
  let textFrom = 0;
  while (i < html.length) {
    const lt = html.indexOf('<', i);
    if (lt < 0) break;
    if (html.startsWith('<!--', lt)) {
      addText(html.slice(textFrom, lt));
      const close = html.indexOf('-->', lt + 4);
      i = textFrom = close < 0 ? html.length : close + 3;
      continue;
    }
    if (html.startsWith('<!', lt) || html.startsWith('<?', lt)) {
      addText(html.slice(textFrom, lt));
      const close = html.indexOf('>', lt);
      i = textFrom = close < 0 ? html.length : close + 1;
      continue;
    }
    const tag = readTag(html, lt);
    if (!tag) {
      i = lt + 1;
      continue;
    }
    addText(html.slice(textFrom, lt));
    i = textFrom = tag.end;
    if (DROPPED_WITH_CONTENT.has(tag.name)) {
      if (!tag.closing && !tag.selfClosing) {
        const close = html.toLowerCase().indexOf(`</${tag.name}`, i);
        const after = close < 0 ? html.length : html.indexOf('>', close);
        i = textFrom = after < 0 ? html.length : after + 1;
      }
      continue;
    }
    if (!ALLOWED.has(tag.name)) continue;
    const name = tag.name as AllowedTag;
    if (tag.closing) {
      const at = stack.map((open) => open.tag).lastIndexOf(name);
      if (at >= 0) stack.length = at;
      continue;
    }
    const element: HtmlNode = { kind: 'element', tag: name, children: [] };
    if (name === 'a') {
      const href = safeLink(tag.attributes.href);
      if (href) element.href = href;
    }
    children().push(element);
    if (!VOID_TAGS.has(name) && !tag.selfClosing && stack.length < MAX_DEPTH) stack.push({ tag: name, children: element.children });
  }
  addText(html.slice(textFrom));
  return root;
}

const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeAttribute = (text: string) => escapeText(text).replace(/"/g, '&quot;');

function serialise(nodes: HtmlNode[]): string {
  return nodes
    .map((node) => {
      if (node.kind === 'text') return escapeText(node.text);
      if (node.tag === 'br') return '<br>';
      const href = node.href ? ` href="${escapeAttribute(node.href)}"` : '';
      return `<${node.tag}${href}>${serialise(node.children)}</${node.tag}>`;
    })
    .join('');
}

/** The markup cut down to the allow-list: allowed tags, a link's http(s) address, escaped text. */
export const sanitizeHtml = (html: string): string => serialise(parseSafeHtml(html));
