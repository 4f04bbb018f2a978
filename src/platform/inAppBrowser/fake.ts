import { createElement } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { BrowserWindowProps, InAppBrowserFacility } from './index';

export const fakeInAppBrowser = { opened: [] as string[] };

function BrowserWindow({ url, onClose }: BrowserWindowProps) {
  if (fakeInAppBrowser.opened[fakeInAppBrowser.opened.length - 1] !== url) fakeInAppBrowser.opened.push(url);
  return createElement(
    View,
    { testID: 'in-app-browser' },
    createElement(Text, null, url),
    createElement(Pressable, { testID: 'in-app-browser-close', onPress: onClose }),
  );
}

export const impl: InAppBrowserFacility = { BrowserWindow };
