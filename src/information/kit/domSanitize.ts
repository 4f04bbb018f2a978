import { ADDRESS_ATTRIBUTES, addressMayStay, ALLOWED_ATTRIBUTES, ALLOWED_TAGS, NON_TEXT_TAGS } from './htmlRules';
import { isOpenableLink } from './links';

const HTML_NAMESPACE = 'http://www.w3.org/1999/xhtml';

/** Keeps the element's allowed attributes only; an address attribute stays only with an allowed scheme. */
function keepAllowedAttributes(element: Element, tag: string): void {
  const allowed = ALLOWED_ATTRIBUTES[tag] ?? [];
  for (const { name, value } of Array.from(element.attributes)) {
    if (!allowed.includes(name) || (ADDRESS_ATTRIBUTES.has(name) && !addressMayStay(value))) element.removeAttribute(name);
  }
}

/** The node's children put where it stood. */
function unwrap(node: Element): void {
  node.replaceWith(...Array.from(node.childNodes));
}

function clean(parent: Node): void {
  for (const node of Array.from(parent.childNodes)) {
    if (node.nodeType === 3) continue;
    if (node.nodeType !== 1) {
      // Comments, processing instructions and the like never show.
      node.parentNode?.removeChild(node);
      continue;
    }
    const element = node as Element;
    const tag = element.localName.toLowerCase();
    if (NON_TEXT_TAGS.has(tag)) {
      element.remove();
      continue;
    }
    if (element.namespaceURI !== HTML_NAMESPACE) {
      // Drawings and formulas keep their text only: their elements are of another kind than the page's.
      for (const inner of Array.from(element.querySelectorAll('*'))) if (NON_TEXT_TAGS.has(inner.localName.toLowerCase())) inner.remove();
      element.replaceWith(element.ownerDocument.createTextNode(element.textContent ?? ''));
      continue;
    }
    clean(element);
    if (!ALLOWED_TAGS.has(tag)) {
      unwrap(element);
      continue;
    }
    if (tag === 'a' && !isOpenableLink(element.getAttribute('href'))) {
      // A link the app will not open is only its text, as on the phones.
      const span = element.ownerDocument.createElement('span');
      span.append(...Array.from(element.childNodes));
      element.replaceWith(span);
      continue;
    }
    keepAllowedAttributes(element, tag);
    if (tag === 'img' && !element.getAttribute('src')) element.remove();
  }
}

/**
 * The platform's HTML as inert elements of the page, reduced by the same rules as the phones' sanitiser:
 * parsed by the browser inside a template (nothing in it runs or loads), then every element and attribute
 * outside the rules removed before anything reaches the document. An absent text gives an empty fragment.
 */
export function sanitizedFragment(html: unknown, doc: Document = document): DocumentFragment {
  const fragment = parsedFragment(html, doc);
  sanitizeChildren(fragment);
  return fragment;
}

/** The HTML parsed, inert and not yet sanitised: for `sanitizeChildren` a part at a time. */
export function parsedFragment(html: unknown, doc: Document = document): DocumentFragment {
  const template = doc.createElement('template');
  if (typeof html === 'string') template.innerHTML = html;
  return template.content;
}

/** Reduces everything inside `parent` by the rules, in place. */
export function sanitizeChildren(parent: Node): void {
  clean(parent);
}
