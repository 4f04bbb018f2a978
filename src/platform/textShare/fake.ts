import type { ShareOutcome, TextShareFacility } from './index';

/** `outcome` is what the next shares answer: 'copied' stands for a browser without a share facility. */
export const fakeTextShare = { shared: [] as Array<{ text: string; subject: string }>, outcome: 'shared' as ShareOutcome };
export const impl: TextShareFacility = {
  share: async (text, subject) => {
    fakeTextShare.shared.push({ text, subject });
    return fakeTextShare.outcome;
  },
};
