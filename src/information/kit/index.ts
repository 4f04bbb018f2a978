/**
 * The kit the information pages share. Its API stays as it is; add to it, do not change it.
 *
 * - `HtmlView({ html, tagsStyles?, baseStyle?, contentWidth?, testID? })`: HTML from the platform, sanitised
 *   to text, formatting, lists, tables and http(s) pictures (no script, style, frame, object, form or event
 *   attribute); its links open only with http or https. The renderer loads with the first page that uses it.
 *   An absent or empty `html` renders nothing.
 * - `isOpenableLink(address)`: true for an http or https address; "" or blank is no link.
 * - `openWebLink(address, browser?)`: opens such an address in the in-app browser (shared one unless given);
 *   answers false and opens nothing for anything else.
 * - `parseOrderedJson(text)`, `orderedAt(value, path)`, `orderedEntries(text, path)`, `toPlain(value)`:
 *   JSON read with the text's key order (`JSON.parse` puts keys like "12", "11" in ascending order).
 *   `orderedEntries(text, ['data'])` gives the [key, plain value] pairs of the object there, or undefined.
 * - `cachedGetText(path)`: the cached list GET (`cachedGet`) with the answer's text, for `orderedEntries`.
 * - Network pictures are the core's `NetworkPicture` (src/core/views/NetworkPicture.tsx).
 * - `PageHeader({ title, onClose?, testID? })`: the page's title row with its close control (test id
 *   "close-page"); `onClose` defaults to popping the page, `null` hides the control.
 * - `ExpandableTile({ title, initiallyExpanded?, icon?, children, testID? })`: a card whose title opens and
 *   closes its content (toggle test id `${testID}-toggle`).
 * - `WardChooser({ selected, onSelect, height?, wards?, testID? })`: a sideways row of the wards 1 to 9
 *   (`WARDS`), buttons with test ids "ward-<n>".
 * - `plainTextOf(html)`: the visible text of an HTML fragment (tags dropped, entities decoded), for previews.
 * - `useKeyedFetch(key, load)`: `{ status: 'loading' | 'loaded' (value) | 'failed' (error), reload }`;
 *   loads on opening and on a change of `key`, never on a plain re-render; the latest request wins, late
 *   answers after the screen closed are dropped.
 */
export { HtmlView, type HtmlViewProps } from './HtmlView';
export { isOpenableLink, openWebLink } from './links';
export { isOrderedObject, orderedAt, orderedEntries, parseOrderedJson, toPlain, type OrderedJson, type OrderedObject } from './orderedJson';
export { cachedGetText } from './cachedText';
export { PageHeader } from './PageHeader';
export { ExpandableTile, type ExpandableTileProps } from './ExpandableTile';
export { WARDS, WardChooser } from './WardChooser';
export { useKeyedFetch, type FetchState } from './useKeyedFetch';
export { plainTextOf } from './plainText';
