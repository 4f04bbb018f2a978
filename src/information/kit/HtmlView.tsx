import { lazy, Suspense } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { AppColors } from '../../core/theme';
import type { HtmlRendererProps } from './HtmlRenderer';

// The renderer and the sanitiser are large: they load with the first page that shows HTML, not with the app.
const loadRenderer = () => import('./HtmlRenderer');
const LazyRenderer = lazy(() => loadRenderer().then((m) => ({ default: m.HtmlRenderer })));

/** Fetches the renderer's code ahead of the first page that shows HTML, so that page opens at once. */
export function prefetchHtmlRenderer(): Promise<unknown> {
  return loadRenderer();
}

export type HtmlViewProps = HtmlRendererProps & { testID?: string };

/** HTML from the platform, sanitised, with its links opening only when they are web addresses. */
export function HtmlView({ testID, ...props }: HtmlViewProps) {
  return (
    <View testID={testID}>
      <Suspense fallback={<ActivityIndicator color={AppColors.primary} />}>
        <LazyRenderer {...props} />
      </Suspense>
    </View>
  );
}
