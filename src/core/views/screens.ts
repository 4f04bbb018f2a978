import type { ScreenComponent } from '../navigation/registry';
import { DocumentViewerPage } from './DocumentViewerPage';

/** The screens this part of the app provides, by type name. */
export const screens: Record<string, ScreenComponent> = { DocumentViewerPage };
