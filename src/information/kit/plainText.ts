const NAMED_ENTITIES: Record<string, string> = { nbsp: ' ', amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

/** One entity to its character; an unknown one stays as written. Decoded in one pass, so "&amp;lt;" is "&lt;". */
function decodeEntity(entity: string, body: string): string {
  if (body[0] === '#') {
    const code = body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
    return Number.isInteger(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : entity;
  }
  return NAMED_ENTITIES[body.toLowerCase()] ?? entity;
}

// A line break, and elements that stand on lines of their own: where one starts or ends, the text breaks. Inline elements
// ("<b>", "<a>", "<span>") join their text to what stands beside them, as the page draws it.
const BLOCK = 'br|p|div|h[1-6]|ul|ol|li|dl|dt|dd|table|thead|tbody|tfoot|tr|caption|blockquote|pre|hr|figure|figcaption|section|article|header|footer|nav|aside|address|main';
const BLOCK_EDGE = new RegExp(`<\\/?(?:${BLOCK})(?=[\\s/>])[^>]*>`, 'gi');
// A table's cells stand side by side: a space between them.
const CELL_EDGE = /<\/?t[dh](?=[\s/>])[^>]*>/gi;

/**
 * The visible text of an HTML fragment, for the short previews that show it as plain text: no tags, no
 * script or style content, a line break where a block or a line ends, a space between table cells,
 * entities decoded. A value that is no text is "".
 */
export function plainTextOf(html: unknown): string {
  const text = typeof html === 'string' ? html : typeof html === 'number' || typeof html === 'boolean' ? String(html) : '';
  return text
    .replace(/<(script|style)[^>]*>[\s\S]*?<\/\1>/gi, ' ')
    .replace(BLOCK_EDGE, '\n')
    .replace(CELL_EDGE, ' ')
    .replace(/<[^>]*>/g, '')
    .replace(/&(#\d+|#x[0-9a-f]+|[a-z]+);/gi, decodeEntity)
    .replace(/[ \t\u00a0]+/g, ' ')
    .replace(/ *\n[\s]*/g, '\n')
    .trim();
}
