import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { BrowserBar } from './BrowserBar';
import type { BrowserWindowProps, InAppBrowserFacility } from './index';

/**
 * An overlay above the app with the page in a frame; its close control ends the "window".
 *
 * The page runs its scripts and forms (a payment page needs both), but in an origin of its own that is
 * never the app's: without the same origin, even a page that redirects or navigates to an address of the
 * app's origin cannot reach the app or its storage; without pop-ups or top navigation a tap in it cannot
 * move the app's tab or open a window of its own.
 */
const BROWSER_FRAME_SANDBOX = 'allow-scripts allow-forms';

function BrowserWindow({ url, onClose, closeLabel }: BrowserWindowProps) {
  return (
    <View style={styles.window} testID="in-app-browser">
      <BrowserBar url={url} onClose={onClose} closeLabel={closeLabel} topInset={10} />
      {createElement('iframe', {
        // The app is cross-origin isolated (its response cache needs it); a credentialless frame may still
        // show a page of another origin that does not opt in to being embedded.
        credentialless: '',
        src: url,
        title: url,
        'data-testid': 'in-app-browser-frame',
        sandbox: BROWSER_FRAME_SANDBOX,
        style: { border: 0, width: '100%', flex: 1, height: '100%' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  window: { position: 'fixed' as 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#FFFFFF', zIndex: 1000 },
});

export const impl: InAppBrowserFacility = { BrowserWindow };
