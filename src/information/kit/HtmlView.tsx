import { lazy, Suspense } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { AppColors } from '../../core/theme';
import type { HtmlRendererProps } from './HtmlRenderer';

// The renderer and the sanitiser are large: they load with the first page that shows HTML, not with the app.
const LazyRenderer = lazy(() => import('./HtmlRenderer').then((m) => ({ default: m.HtmlRenderer })));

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
