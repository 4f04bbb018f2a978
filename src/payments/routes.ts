import type {} from '../core/navigation/routes';
import type { PaymentMap } from './records';

declare module '../core/navigation/routes' {
  interface AppRoutes {
    PaymentCodeScreen: { map?: PaymentMap; ward?: number | null } | undefined;
    ReceiptsScreen: undefined;
  }
}
