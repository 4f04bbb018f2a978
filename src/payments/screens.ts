import type { ScreenComponent } from '../core/navigation/registry';
import { PaymentCodeScreen } from './PaymentCodeScreen';
import { ReceiptsScreen } from './ReceiptsScreen';

/** The screens this part of the app provides, by type name. */
export const screens: Record<string, ScreenComponent> = { PaymentCodeScreen, ReceiptsScreen };
