import type { TextShareFacility } from './index';

export const fakeTextShare = { shared: [] as Array<{ text: string; subject: string }> };
export const impl: TextShareFacility = { share: async (text, subject) => void fakeTextShare.shared.push({ text, subject }) };
