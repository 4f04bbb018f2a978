import DOMPurify, { type Config, type DOMPurify as Purifier, type WindowLike } from 'dompurify';
import { ALLOWED_ATTRIBUTES, ALLOWED_SCHEMES, ALLOWED_TAGS, NON_TEXT_TAGS } from './htmlRules';
import { isOpenableLink } from './links';

// An address may have one of the allowed schemes, or none (a path), but never start with two slashes
// (protocol-relative: another site). DOMPurify tests it with blanks and control characters taken out.
const schemes = ALLOWED_SCHEMES.map((s) => s.replace(/[.+-]/g, '\\$&')).join('|');
const ALLOWED_ADDRESS = new RegExp(`^(?:(?:${schemes}):|(?![a-z][a-z0-9.+-]*:)(?![/\\\\]{2}))`, 'i');

// What DOMPurify would keep of a drawing or a formula is some of its text (its namespace check drops a
// drawing's elements with their text, a formula's with theirs kept), read out of its figure: the browser
// leaves both out whole. The phones' library sees no such elements and keeps their text.
const DRAWINGS = ['svg', 'math'];

const config: Config & { RETURN_DOM_FRAGMENT: true } = {
  ALLOWED_TAGS: [...ALLOWED_TAGS],
  // Attributes by tag, as the phones' sanitiser takes them: none is allowed for every tag.
  ALLOWED_ATTR: [],
  ADD_ATTR: (name, tag) => ALLOWED_ATTRIBUTES[tag]?.includes(name) ?? false,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOWED_URI_REGEXP: ALLOWED_ADDRESS,
  FORBID_CONTENTS: [...NON_TEXT_TAGS, ...DRAWINGS],
  RETURN_DOM_FRAGMENT: true,
};

/** DOMPurify for one page's window, with the hooks for what the rules add to its allow-lists. */
function purifierFor(view: Window): Purifier {
  const purify = DOMPurify(view as unknown as WindowLike);
  // Where it cannot work it would give the text back untouched.
  if (!purify.isSupported) throw new Error('DOMPurify cannot work in this page');
  // A long text is sanitised a part at a time: its configuration is read once, not with every part.
  purify.setConfig(config);
  purify.addHook('uponSanitizeAttribute', (_node, data) => {
    // DOMPurify lets a picture's address be a data: address whatever the schemes; the rules do not.
    if (data.attrName === 'src' && data.attrValue.startsWith('data:')) data.keepAttr = false;
  });
  purify.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'A' && !isOpenableLink(node.getAttribute('href'))) {
      // A link the app will not open is only its text, as on the phones: drawn as a link it would look
      // tappable and do nothing. DOMPurify goes on into the children, which the span now holds.
      const span = node.ownerDocument.createElement('span');
      span.append(...Array.from(node.childNodes));
      node.replaceWith(span);
    } else if (node.nodeName === 'IMG' && !node.getAttribute('src')) node.remove();
  });
  return purify;
}

const purifiers = new WeakMap<Window, Purifier>();

function windowOf(doc: Document): Window & typeof globalThis {
  const view = doc.defaultView as (Window & typeof globalThis) | null;
  if (!view) throw new Error('the HTML is sanitised for a page with a window');
  return view;
}

/**
 * The platform's HTML parsed as DOMPurify parses it, by the page's `DOMParser` into a document of its own,
 * which has no window, so nothing in it loads or runs: the nodes of its body, not yet sanitised, for
 * `sanitizedPart` a few at a time. An absent text gives none.
 */
export function parsedNodes(html: unknown, doc: Document = document): ChildNode[] {
  if (typeof html !== 'string' || html === '') return [];
  const parsed = new (windowOf(doc).DOMParser)().parseFromString(html, 'text/html');
  return Array.from(parsed.body.childNodes);
}

/**
 * These nodes of a parse (taken out of it) reduced by the same rules as the phones' sanitiser, by
 * DOMPurify: it copies them into a document of its own, again without a window, and gives them back as a
 * fragment of that document. Its pictures only start loading once the page adopts them: whatever the
 * caller wants to keep from loading it changes before it inserts the fragment.
 */
export function sanitizedPart(nodes: readonly ChildNode[], doc: Document = document): DocumentFragment {
  if (nodes.length === 0) return doc.createDocumentFragment();
  const view = windowOf(doc);
  let purify = purifiers.get(view);
  if (!purify) purifiers.set(view, (purify = purifierFor(view)));
  const part = (nodes[0].ownerDocument ?? doc).createDocumentFragment();
  part.append(...nodes);
  return purify.sanitize(part, config) ?? doc.createDocumentFragment();
}

/** The whole of the platform's HTML sanitised at once, as `sanitizedPart` gives it. */
export function sanitizedFragment(html: unknown, doc: Document = document): DocumentFragment {
  return sanitizedPart(parsedNodes(html, doc), doc);
}
