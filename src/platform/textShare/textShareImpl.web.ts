import type { TextShareFacility } from './index';

export const impl: TextShareFacility = {
  async share(text, subject) {
    const nav = globalThis.navigator as Navigator | undefined;
    if (nav?.share) {
      await nav.share({ title: subject, text });
      return 'shared';
    }
    if (nav?.clipboard?.writeText) {
      await nav.clipboard.writeText(text);
      return 'copied';
    }
    throw new Error('sharing is not available');
  },
};
