import { render, type RenderResult } from '@testing-library/react-native';
import { RootApp } from '../src/app/RootApp';
import { registerAllScreens } from '../src/core/screens';
import { AppProviders } from '../src/app/providers';
import { subsystems } from '../src/app/subsystems';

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
