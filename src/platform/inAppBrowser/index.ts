import type { ComponentType } from 'react';
import { impl } from './inAppBrowserImpl';

export interface BrowserWindowProps {
  url: string;
  /** The user closed the window. */
  onClose: () => void;
  /** What a screen reader says for the close control, in the app's language. */
  closeLabel: string;
}

export interface InAppBrowserFacility {
  /** A full-screen window showing the web page, with its own close control. */
  BrowserWindow: ComponentType<BrowserWindowProps>;
}

export const inAppBrowser: InAppBrowserFacility = impl;
