import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { AppColors } from '../../core/theme';
import type { HtmlRendererProps } from './HtmlRenderer';

// The renderer and the sanitiser are large: they load with the first page that shows HTML, not with the app.
let Loaded: ComponentType<HtmlRendererProps> | undefined;
const loadRenderer = () =>
  import('./HtmlRenderer').then((m) => {
    Loaded = m.HtmlRenderer;
    return m.HtmlRenderer;
  });
const LazyRenderer = lazy(() => loadRenderer().then((component) => ({ default: component })));

/**
 * Fetches the renderer's code ahead of the first page that shows HTML, so that page draws its text in its
 * first frame instead of a spinner.
 */
export function prefetchHtmlRenderer(): Promise<unknown> {
  return loadRenderer();
}

export type HtmlViewProps = HtmlRendererProps & { testID?: string };

/** HTML from the platform, sanitised, with its links opening only when they are web addresses. */
export function HtmlView({ testID, ...props }: HtmlViewProps) {
  return (
    <View testID={testID}>
      {Loaded ? (
        <Loaded {...props} />
      ) : (
        <Suspense fallback={<ActivityIndicator color={AppColors.primary} />}>
          <LazyRenderer {...props} />
        </Suspense>
      )}
    </View>
  );
}
