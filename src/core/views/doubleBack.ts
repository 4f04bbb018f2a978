import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';
import { appExit } from '../../platform/appExit';
import { layers } from './layers';

export const DOUBLE_BACK_TEXT = 'Press back again to close';

/**
 * Android's double-back-to-exit: the first back press shows the toast for 2 seconds, a second one within
 * them closes the app. It answers only while its page is the top route: on a page above it, back goes
 * back. Dialogs and the snack bar take the press first; `before` may take it too.
 */
export function useDoubleBackToExit(before?: () => boolean, deps: unknown[] = []): void {
  const lastBack = useRef(0);
  const navigation = useNavigation();
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!navigation.isFocused()) return false;
      if (before?.()) return true;
      if (layers.get().dialogs.length || layers.get().snack) return false;
      const now = Date.now();
      if (now - lastBack.current < 2000) {
        appExit.exit();
        return true;
      }
      lastBack.current = now;
      layers.showToast(DOUBLE_BACK_TEXT, 'info', 2000);
      return true;
    });
    return () => sub.remove();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, ...deps]);
}
