// The app's palette. Screens of every subsystem read these instead of writing colours of their own.
export const AppColors = {
  primary: '#2667A9',
  secondary: '#317BC6',
  pageBackground: '#F7F8FA',
  accent: '#EDAB74',
  white: '#FFFFFF',
  mutedBlack: 'rgba(0,0,0,0.54)',
  labelGrey: '#546E7A',
  labelGreyAlt: '#546E7A',
  shadowGrey: 'rgba(178,178,178,0.16)',
  /** The teal swatch the toolkit's theme is generated from. */
  themeTeal: '#009688',
  overlayMask: 'rgba(33,150,243,0.5)',
  grey300: '#E0E0E0',
  grey400: '#BDBDBD',
  grey700: '#616161',
  badgeRed: '#F44336',
} as const;
