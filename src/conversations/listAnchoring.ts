import type { ViewStyle } from 'react-native';

/** A phone's list keeps its offset when rows above the shown ones change size: nothing to set there. */
export const keepOffsetStyle: ViewStyle = {};
