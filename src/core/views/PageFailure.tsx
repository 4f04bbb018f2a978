import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { connectivity } from '../../platform/connectivity';
import { a11y, tr, useLocale } from '../i18n';
import { log } from '../logger';
import { popCurrentScreen } from '../navigation/routeManager';
import { AppColors } from '../theme';
import { Icon, IconButton } from './common';
import { layers } from './layers';

/** A page's code that could not be fetched: the bundler's runtime and the page scripts fail this way. */
export function isLoadFailure(error: unknown): boolean {
  const e = error as { name?: unknown; message?: unknown } | null;
  return e?.name === 'AsyncRequireError' || (typeof e?.message === 'string' && /^(Loading module .* failed|script .* did not load)/.test(e.message));
}

/** The failure toast of a page that could not be fetched: no connection, or the server's. */
export async function showLoadFailureToast(): Promise<void> {
  const offline = (await connectivity.check()) === 'none';
  layers.showToast(tr(offline ? 'no_internet_connection' : 'server_connection_error'), 'error');
}

/**
 * What stands in a page's place when it cannot show: its failure text, a tap to try again where that can
 * help, and the back arrow on a page of its own, so the resident is never left on an empty screen.
 */
export function PageFailedView({ message, onRetry, embedded }: { message: string; onRetry?: () => void; embedded?: boolean }) {
  useLocale();
  const body = (
    <>
      <Icon name={onRetry ? 'cloud-off' : 'error-outline'} size={80} />
      <Text style={styles.text}>{message}</Text>
    </>
  );
  return (
    <View style={styles.page} testID="page-failed">
      {!embedded && (
        <View style={styles.bar}>
          <IconButton name="arrow-back" label={a11y('back')} onPress={popCurrentScreen} color={AppColors.white} testID="back" />
        </View>
      )}
      {onRetry ? (
        <Pressable accessibilityRole="button" style={styles.body} onPress={onRetry} testID="page-retry">
          {body}
        </Pressable>
      ) : (
        <View style={styles.body}>{body}</View>
      )}
    </View>
  );
}

/**
 * Keeps one page's crash inside that page: the page shows its failure and the rest of the app stays.
 * A page whose code could not be fetched while it drew shows the connection failure and fetches again
 * on a tap.
 */
export class PageErrorBoundary extends Component<{ children: ReactNode; embedded?: boolean }, { error?: unknown }> {
  state: { error?: unknown } = {};

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  componentDidCatch(error: unknown) {
    if (isLoadFailure(error)) void showLoadFailureToast();
    else log.error('page failed:', error);
  }

  render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    return isLoadFailure(error) ? (
      <PageFailedView message={tr('netwok_error_please_try_again')} onRetry={() => this.setState({ error: undefined })} embedded={this.props.embedded} />
    ) : (
      <PageFailedView message={tr('please_try_again_later')} embedded={this.props.embedded} />
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  bar: { height: 56, backgroundColor: AppColors.secondary, justifyContent: 'center', paddingHorizontal: 12 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { marginTop: 12, fontSize: 16, color: AppColors.mutedBlack, textAlign: 'center' },
});
