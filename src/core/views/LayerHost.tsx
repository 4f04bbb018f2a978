import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { ActivityIndicator, BackHandler, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '../theme';
import { Icon } from './common';
import { layers, useLayers } from './layers';

/** The snack bar at the foot of the page, with one text, on the dark background unless told otherwise. */
export function SnackMessage({ text, background }: { text: string; background?: string }) {
  return (
    <View style={[styles.snack, background ? { backgroundColor: background } : null]} testID="snack-bar" accessibilityLiveRegion="polite">
      <Text style={styles.snackText}>{text}</Text>
    </View>
  );
}

/** Room left above a sheet, so the mask that closes it stays in reach. */
const sheetTopGap = 48;

/**
 * A bottom sheet's frame: as tall as its rows up to the screen, then it scrolls within the screen, so the
 * first and the last row of a long list can both be reached.
 */
export function BottomSheetFrame({ children }: { children: ReactNode }) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      style={[styles.sheetScroll, { maxHeight: Math.max(height - insets.top - sheetTopGap, 120) }]}
      bounces={false}
      keyboardShouldPersistTaps="handled"
      testID="sheet-scroll"
    >
      {children}
    </ScrollView>
  );
}

/** Draws the dialogs, sheets, snack bar, toast and loading overlay above every page. */
export function LayerHost() {
  const state = useLayers();

  useEffect(() => {
    // Android's back button closes what is drawn on top before the page under it.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (layers.get().loading) return true;
      return layers.hideSnack() || layers.dismissTopDialog();
    });
    return () => sub.remove();
  }, []);

  return (
    <>
      {state.dialogs.map((d, i) => {
        const close = () => layers.close(d.id);
        const top = i === state.dialogs.length - 1;
        return (
          <View key={d.id} style={StyleSheet.absoluteFill} pointerEvents={top ? 'auto' : 'none'}>
            <Pressable
              style={[StyleSheet.absoluteFill, styles.mask]}
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
              onPress={() => d.dismissible && close()}
              testID="layer-mask"
            />
            <View style={d.kind === 'sheet' ? styles.sheetSlot : styles.dialogSlot} pointerEvents="box-none">
              {d.kind === 'sheet' ? <BottomSheetFrame>{d.render(close)}</BottomSheetFrame> : d.render(close)}
            </View>
          </View>
        );
      })}
      {state.snack && <SnackMessage text={state.snack.text} background={state.snack.background} />}
      {state.loading && (
        // Modal: the mask takes every tap while a request runs.
        <View style={[StyleSheet.absoluteFill, styles.loadingMask]} testID="loading-overlay" accessibilityViewIsModal>
          <View style={styles.loadingBox}>
            <ActivityIndicator size={45} color={AppColors.primary} />
            <Text style={styles.loadingText}>{state.loading.text}</Text>
          </View>
        </View>
      )}
      {state.toast && (
        <View style={styles.toastSlot} pointerEvents="none">
          <View style={styles.toast} testID={`toast-${state.toast.kind}`} accessibilityLiveRegion="assertive">
            <Icon
              name={state.toast.kind === 'error' ? 'error-outline' : state.toast.kind === 'success' ? 'check-circle-outline' : 'info-outline'}
              color={AppColors.primary}
              size={28}
            />
            <Text style={styles.loadingText}>{state.toast.text}</Text>
          </View>
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  mask: { backgroundColor: 'rgba(0,0,0,0.4)' },
  dialogSlot: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  sheetSlot: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  sheetScroll: { flexGrow: 0, flexShrink: 1 },
  snack: { position: 'absolute', left: 12, right: 12, bottom: 24, backgroundColor: '#323232', borderRadius: 6, padding: 14 },
  snackText: { color: AppColors.white, fontSize: 14 },
  loadingMask: { backgroundColor: AppColors.overlayMask, alignItems: 'center', justifyContent: 'center' },
  loadingBox: { backgroundColor: AppColors.pageBackground, borderRadius: 10, padding: 20, alignItems: 'center', minWidth: 140, maxWidth: '80%' },
  loadingText: { color: '#000', marginTop: 10, textAlign: 'center', fontSize: 14 },
  toastSlot: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  toast: { backgroundColor: AppColors.pageBackground, borderRadius: 10, padding: 18, alignItems: 'center', maxWidth: '80%', elevation: 4 },
});
