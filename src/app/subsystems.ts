import type { Subsystem } from '../core/subsystem';
import { accountsSubsystem } from '../accounts';
import { conversationsSubsystem } from '../conversations';
import { etaxSubsystem } from '../etax';
import { informationSubsystem } from '../information';
import { paymentsSubsystem } from '../payments';
import { sifarishSubsystem } from '../sifarish';
import { villageProfileSubsystem } from '../village_profile';

/** The subsystems the app is composed of; each brings its pages, dashboard parts and session-end steps. */
export const subsystems: readonly Subsystem[] = [
  accountsSubsystem,
  paymentsSubsystem,
  sifarishSubsystem,
  etaxSubsystem,
  conversationsSubsystem,
  informationSubsystem,
  villageProfileSubsystem,
];
