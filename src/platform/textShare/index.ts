import { impl } from './textShareImpl';

export interface TextShareFacility {
  /** Offers the text to the system's share targets, with a subject where the target takes one. */
  share(text: string, subject: string): Promise<void>;
}

export const textShare: TextShareFacility = impl;
