import sanitizeHtml from 'sanitize-html';
import { ALLOWED_ATTRIBUTES, ALLOWED_SCHEMES, ALLOWED_TAGS, NON_TEXT_TAGS } from './htmlRules';
import { isOpenableLink } from './links';

const options: sanitizeHtml.IOptions = {
  allowedTags: [...ALLOWED_TAGS],
  allowedAttributes: Object.fromEntries(Object.entries(ALLOWED_ATTRIBUTES).map(([tag, names]) => [tag, [...names]])),
  allowedSchemes: [...ALLOWED_SCHEMES],
  allowedSchemesByTag: { img: [...ALLOWED_SCHEMES] },
  allowProtocolRelative: false,
  nonTextTags: [...NON_TEXT_TAGS],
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
