import { render, type RenderResult } from '@testing-library/react-native';
import { RootApp } from '../src/app/RootApp';
import { registerAllScreens } from '../src/app/screens';
import { AppProviders } from '../src/app/providers';
import { subsystems } from '../src/app/subsystems';
import { preloadAllScreens } from '../src/core/navigation/lazyScreen';

// Every page's code is fetched before the file's tests run, so a page shows on its first render as it
// does on a phone once opened.
registerAllScreens(subsystems);
beforeAll(() => preloadAllScreens());

/**
 * Renders one screen as the app shows it: with the navigator, the layers above the pages (dialogs,
 * toasts, the loading overlay) and the app's providers.
 */
export function renderScreen(type: string, params?: Record<string, unknown>): RenderResult {
  registerAllScreens(subsystems);
  return render(
    <AppProviders>
      <RootApp initialScreen={type} initialParams={params} />
    </AppProviders>,
  );
}
