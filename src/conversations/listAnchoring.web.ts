import type { ViewStyle } from 'react-native';

/**
 * The browser moves a scroller's offset by itself when rows above the shown ones change size (scroll
 * anchoring), as the chat's rows do while they are first measured. At the end of the chat those moves
 * read like a reader scrolling up and would stop it following its newest message: there the list keeps
 * its offset as on a phone.
 */
export const keepOffsetStyle = { overflowAnchor: 'none' } as ViewStyle;
