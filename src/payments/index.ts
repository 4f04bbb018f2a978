// The payments' public module: the payment code and the receipts.
import type { Subsystem } from '../core/subsystem';

export const paymentsSubsystem: Subsystem = {
  name: 'payments',
  screens: {
    PaymentCodeScreen: () => import('./PaymentCodeScreen').then((m) => m.PaymentCodeScreen),
    ReceiptsScreen: () => import('./ReceiptsScreen').then((m) => m.ReceiptsScreen),
  },
};
