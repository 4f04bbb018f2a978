import type { TextShareFacility } from './index';

export const impl: TextShareFacility = {
  async share(text, subject) {
    const nav = globalThis.navigator as Navigator | undefined;
    if (nav?.share) return nav.share({ title: subject, text });
    if (nav?.clipboard?.writeText) return nav.clipboard.writeText(text);
    throw new Error('sharing is not available');
  },
};
