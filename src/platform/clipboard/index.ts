import { impl } from './clipboardImpl';

export interface ClipboardFacility {
  copy(text: string): Promise<void>;
}
export const clipboard: ClipboardFacility = impl;
