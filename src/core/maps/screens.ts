import type { ScreenComponent } from '../navigation/registry';
import { FacilityMapPage, PlaceMapPage } from './MapPages';

/** The screens this part of the app provides, by type name. */
export const screens: Record<string, ScreenComponent> = { PlaceMapPage, FacilityMapPage };
