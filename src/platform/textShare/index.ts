import { impl } from './textShareImpl';

/** What became of a shared text: offered to the system's share targets, or copied where there are none. */
export type ShareOutcome = 'shared' | 'copied';

export interface TextShareFacility {
  /**
   * Offers the text to the system's share targets, with a subject where the target takes one. Where
   * there is no share facility (a browser without one) the text is copied instead, and the answer says so,
   * so the caller can tell the user.
   */
  share(text: string, subject: string): Promise<ShareOutcome | void>;
}

export const textShare: TextShareFacility = impl;
