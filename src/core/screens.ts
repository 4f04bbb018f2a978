import { screens as accountScreens } from '../accounts/screens';
import { screens as profileScreens } from '../accounts/profile/screens';
import { screens as informationScreens } from '../information/screens';
import { screens as paymentScreens } from '../payments/screens';
import { screens as browserScreens } from './browser/screens';
import { screens as mapScreens } from './maps/screens';
import { lazyScreen } from './navigation/lazyScreen';
import { registerScreens, type ScreenComponent } from './navigation/registry';
import type { ScreenLoader, Subsystem } from './subsystem';
import { screens as notificationScreens } from './notifications/screens';
import { AboutAppPage, HowToUsePage, SettingsPage } from '../app/SettingsPage';
import { MainShellScreen } from '../app/MainShellScreen';
import { SplashScreen } from '../app/SplashScreen';
import { standIn } from './views/StandInScreen';
import { screens as viewScreens } from './views/screens';

/** Screens that later parts of the app provide; until then a stand-in that shows the name answers. */
export const laterScreenTypes = [
  'LoginScreen',
  'SignUpScreen',
  'OtpVerificationScreen',
  'ProfileScreen',
  'PaymentCodeScreen',
  'ReceiptsScreen',
  'NotificationsScreen',
  'DocumentViewerPage',
  'SifarishCategoriesScreen',
  'MyApplicationsScreen',
  'EtaxMenuScreen',
  'HelloMayorScreen',
  'MayorInboxScreen',
  'GrievanceScreen',
  'GrievanceInboxScreen',
  'JudicialCommitteeScreen',
  'JudicialCommitteeInboxScreen',
  'DepartmentsPage',
  'DepartmentPage',
  'NewsNoticesScreen',
  'SuggestionFormScreen',
  'MunicipalityIntroScreen',
  'WardInfoScreen',
  'WardProjectsScreen',
  'WardPlacesScreen',
  'EmergencyServicesPage',
  'TouristSpotsScreen',
  'GazetteScreen',
  'RepresentativesScreen',
  'CitizenCharterScreen',
  'DigitalProfileScreen',
] as const;

let registered = false;
export function registerAllScreens(subsystems: readonly Subsystem[] = []): void {
  if (registered) return;
  registered = true;
  const table: Record<string, ScreenComponent> = {};
  for (const type of laterScreenTypes) table[type] = standIn(type);
  Object.assign(table, { SplashScreen, MainShellScreen, SettingsPage, AboutAppPage, HowToUsePage });
  Object.assign(table, viewScreens, notificationScreens, mapScreens, browserScreens, accountScreens, profileScreens, paymentScreens, informationScreens);
  for (const subsystem of subsystems) {
    for (const [type, load] of Object.entries(subsystem.screens) as Array<[string, ScreenLoader | undefined]>) {
      if (load) table[type] = lazyScreen(load);
    }
  }
  registerScreens(table);
}
