/**
 * The document is of another origin that does not let the app read it, so the app cannot tell what it is:
 * it is not shown inside the app (a frame of it could turn into a page of the app's own origin, or move the
 * app's tab), and the page offers the ways out that keep it apart: the download and the in-app browser.
 */
export class UnreadableDocumentError extends Error {
  constructor(readonly address: string) {
    super('the document of another origin cannot be read by the app');
    this.name = 'UnreadableDocumentError';
  }
}
