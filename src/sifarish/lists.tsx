// What the three list screens share: the page frame, the banner, a form row and the catalogue future.
import { useEffect, useState, type ReactNode } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { a11y, tr, useLocale } from '../core/i18n';
import { routeManager } from '../core/navigation/routeManager';
import { AppColors } from '../core/theme';
import { AppImage, Icon, IconButton } from '../core/views/common';
import { prefetchSifarishFormDefinition } from './api';
import { formNameText, type SifarishFormRef } from './records';

export type Future<T> = { kind: 'waiting' } | { kind: 'failed' } | { kind: 'done'; value: T };

/** Runs the task once per screen instance; a late answer after the screen closed is dropped. */
export function useFuture<T>(task: () => Promise<T>): Future<T> {
  const [state, setState] = useState<Future<T>>({ kind: 'waiting' });
  useEffect(() => {
    let open = true;
    task().then(
      (value) => open && setState({ kind: 'done', value }),
      () => open && setState({ kind: 'failed' }),
    );
    return () => {
      open = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return state;
}

export function ListPage({ title, onBack, children, testID }: { title: string; onBack: () => void; children: ReactNode; testID: string }) {
  useLocale();
  return (
    <SafeAreaView style={styles.page} testID={testID}>
      <View style={styles.bar}>
        <Text style={styles.title} accessibilityRole="header" numberOfLines={2}>
          {title}
        </Text>
        <IconButton name="arrow-forward" label={a11y('back')} size={28} onPress={onBack} testID="back" />
      </View>
      <ScrollView contentContainerStyle={{ paddingBottom: 24 }}>{children}</ScrollView>
    </SafeAreaView>
  );
}

export const bannerText = () => `${tr('palika-name')} ${tr('palika-name-sub')}  र यस भित्रका वडाहरुलाई पेपरलेस बनाउने हाम्रो अभियान हो।`;

export function SifarishBanner({ text = bannerText(), icon = 'assets/images/icons/newIcons/sifarish_top.svg' }: { text?: string; icon?: string }) {
  const height = Dimensions.get('window').height;
  return (
    <View style={styles.banner}>
      <View style={{ flex: 7, maxHeight: height * 0.2, justifyContent: 'center' }}>
        <Text style={styles.bannerText}>{text}</Text>
      </View>
      <View style={{ flex: 1 }} />
      <View style={{ flex: 3, alignItems: 'center', justifyContent: 'center' }}>
        <AppImage path={icon} width={60} height={60} />
      </View>
    </View>
  );
}

// The rows whose definitions a list asks ahead: about a screenful.
const ROWS_AHEAD = 6;

/**
 * Once a list of forms shows, asks for the definitions of its first rows, one after another, so the form
 * a resident taps finds its fields at hand.
 */
export function usePrefetchedDefinitions(forms: SifarishFormRef[] | undefined): void {
  useEffect(() => {
    if (!forms?.length) return;
    let open = true;
    void (async () => {
      for (const form of forms.slice(0, ROWS_AHEAD)) {
        if (!open) return;
        await prefetchSifarishFormDefinition(form.form_id);
      }
    })();
    return () => {
      open = false;
    };
  }, [forms]);
}

export function openApplication(ref: SifarishFormRef) {
  routeManager.push({ type: 'SifarishApplicationScreen', params: { form: ref } });
}

export function FormRow({ form, index }: { form: SifarishFormRef; index: number }) {
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.row}
      onPressIn={() => void prefetchSifarishFormDefinition(form.form_id)}
      onPress={() => openApplication(form)}
      testID={`form-row-${index}`}
    >
      <Text style={styles.rowTitle}>{formNameText(form)}</Text>
      <Icon name="chevron-right" />
    </Pressable>
  );
}

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F8FA' },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  title: { flex: 1, color: AppColors.primary, fontSize: 22 },
  banner: { flexDirection: 'row', borderRadius: 30, marginHorizontal: 16, marginVertical: 8, padding: 12 },
  bannerText: { color: 'rgba(0,0,0,0.54)', fontSize: 15, lineHeight: 22 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white, borderRadius: 30, marginHorizontal: 16, marginVertical: 6, paddingHorizontal: 20, paddingVertical: 16 },
  rowTitle: { flex: 1, color: AppColors.primary, fontSize: 18 },
});
