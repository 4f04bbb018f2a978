import type { ClipboardFacility } from './index';

export const fakeClipboard = { copied: [] as string[] };
export const impl: ClipboardFacility = { copy: async (text) => void fakeClipboard.copied.push(text) };
