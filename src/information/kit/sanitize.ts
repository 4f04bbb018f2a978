import sanitizeHtml from 'sanitize-html';
import { isOpenableLink } from './links';

// What the platform's texts may carry: text, formatting, lists, tables, web pictures and web links.
// Scripts, styles, frames, objects, forms and event attributes never pass.
const allowedTags = [
  'p', 'br', 'hr', 'div', 'span', 'blockquote', 'pre', 'code',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'b', 'strong', 'i', 'em', 'u', 's', 'strike', 'del', 'ins', 'sub', 'sup', 'small', 'mark',
  'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  'table', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td', 'caption', 'colgroup', 'col',
  'a', 'img', 'figure', 'figcaption',
];

const options: sanitizeHtml.IOptions = {
  allowedTags,
  allowedAttributes: {
    a: ['href', 'title'],
    img: ['src', 'alt', 'width', 'height'],
    td: ['colspan', 'rowspan'],
    th: ['colspan', 'rowspan'],
    ol: ['start'],
  },
  allowedSchemes: ['http', 'https'],
  allowedSchemesByTag: { img: ['http', 'https'] },
  allowProtocolRelative: false,
  // The contents of these go with them; other refused tags leave their text.
  nonTextTags: ['script', 'style', 'textarea', 'option', 'noscript', 'iframe', 'object', 'embed', 'form', 'select', 'button', 'title', 'head'],
  disallowedTagsMode: 'discard',
  // A link the app will not open (a path of the platform's site, another scheme, none) is only its text:
  // drawn as a link it would look tappable and do nothing.
  transformTags: {
    a: (tagName, attribs) => (isOpenableLink(attribs.href) ? { tagName, attribs } : { tagName: 'span', attribs: {} }),
  },
  exclusiveFilter: (frame) => frame.tag === 'img' && !frame.attribs.src,
};

/** The platform's HTML reduced to what the app shows; an absent text gives "". */
export function sanitizeInformationHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  return sanitizeHtml(html, options);
}

export interface FoundLink {
  /** The element's text with that of everything inside it. */
  text: string;
  /** The value of its address attribute, as written. */
  address: string;
}

/**
 * The elements of one tag in an HTML text, in document order, that carry the attribute: their text and the
 * attribute's value. Reading only, nothing is rendered.
 */
export function findElements(html: string, tag: string, attribute: string): FoundLink[] {
  const found: Array<FoundLink & { at: number }> = [];
  sanitizeHtml(html, {
    allowedTags: false,
    allowedAttributes: false,
    allowVulnerableTags: true,
    disallowedTagsMode: 'discard',
    exclusiveFilter: (frame) => {
      const value = frame.attribs[attribute];
      if (frame.tag === tag && typeof value === 'string') found.push({ text: frame.text, address: value, at: frame.tagPosition });
      return false;
    },
  });
  return found.sort((a, b) => a.at - b.at).map(({ text, address }) => ({ text, address }));
}
