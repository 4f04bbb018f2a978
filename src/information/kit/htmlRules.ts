// What the platform's texts may carry: text, formatting, lists, tables, web pictures and web links.
// Scripts, styles, frames, objects, forms and event attributes never pass. The phones' sanitiser
// (sanitize-html) and the browser build's (DOMPurify) are both configured from these lists.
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
