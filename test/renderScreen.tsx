import { render, type RenderResult } from '@testing-library/react-native';
import { RootApp } from '../src/core/RootApp';
import { registerAllScreens } from '../src/core/screens';
import { SifarishHolders } from '../src/sifarish/holders';

/**
 * Renders one screen as the app shows it: with the navigator, the layers above the pages (dialogs,
 * toasts, the loading overlay) and the app's providers.
 */
export function renderScreen(type: string, params?: Record<string, unknown>): RenderResult {
  registerAllScreens();
  return render(
    <SifarishHolders>
      <RootApp initialScreen={type} initialParams={params} />
    </SifarishHolders>,
  );
}
