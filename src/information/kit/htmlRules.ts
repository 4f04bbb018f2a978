// What the platform's texts may carry: text, formatting, lists, tables, web pictures and web links.
// Scripts, styles, frames, objects, forms and event attributes never pass. The phones' sanitiser and the
// browser's own (which works on the page's parsed elements) both keep to these lists.
export const ALLOWED_TAGS: ReadonlySet<string> = new Set([
  'p', 'br', 'hr', 'div', 'span', 'blockquote', 'pre', 'code',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'b', 'strong', 'i', 'em', 'u', 's', 'strike', 'del', 'ins', 'sub', 'sup', 'small', 'mark',
  'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  'table', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td', 'caption', 'colgroup', 'col',
  'a', 'img', 'figure', 'figcaption',
]);

export const ALLOWED_ATTRIBUTES: Readonly<Record<string, readonly string[]>> = {
  a: ['href', 'title'],
  img: ['src', 'alt', 'width', 'height'],
  td: ['colspan', 'rowspan'],
  th: ['colspan', 'rowspan'],
  ol: ['start'],
};

/** The schemes an address in the text may have; an address without one (a path) is left as it is. */
export const ALLOWED_SCHEMES: readonly string[] = ['http', 'https'];

// The contents of these go with them; other refused tags leave their text.
export const NON_TEXT_TAGS: ReadonlySet<string> = new Set(['script', 'style', 'textarea', 'option', 'noscript', 'iframe', 'object', 'embed', 'form', 'select', 'button', 'title', 'head']);

/**
 * An address attribute that may stay: no scheme (a path) or an allowed one, never protocol-relative.
 * Read as the sanitiser reads it: control characters, blanks and comments do not hide a scheme.
 */
/** The attributes whose value is an address. */
export const ADDRESS_ATTRIBUTES: ReadonlySet<string> = new Set(['href', 'src', 'cite']);

export function addressMayStay(value: string): boolean {
  // eslint-disable-next-line no-control-regex
  const bare = value.replace(/[\x00-\x20]+/g, '').replace(/<!--[\s\S]*?-->/g, '');
  if (/^[/\\]{2}/.test(bare)) return false;
  const scheme = /^([a-zA-Z][a-zA-Z0-9.\-+]*):/.exec(bare);
  return !scheme || ALLOWED_SCHEMES.includes(scheme[1].toLowerCase());
}
