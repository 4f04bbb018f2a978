import { screens as accountScreens } from '../accounts/screens';
import { screens as profileScreens } from '../accounts/profile/screens';
import { screens as informationScreens } from '../information/screens';
import { screens as paymentScreens } from '../payments/screens';
import { screens as browserScreens } from './browser/screens';
import { screens as mapScreens } from './maps/screens';
import { registerScreens, type ScreenComponent } from './navigation/registry';
import { screens as notificationScreens } from './notifications/screens';
import { AboutAppPage, HowToUsePage, SettingsPage } from './SettingsPage';
import { MainShellScreen } from './MainShellScreen';
import { SplashScreen } from './SplashScreen';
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
export function registerAllScreens(): void {
  if (registered) return;
  registered = true;
  const table: Record<string, ScreenComponent> = {};
  for (const type of laterScreenTypes) table[type] = standIn(type);
  Object.assign(table, { SplashScreen, MainShellScreen, SettingsPage, AboutAppPage, HowToUsePage });
  Object.assign(table, viewScreens, notificationScreens, mapScreens, browserScreens, accountScreens, profileScreens, paymentScreens, informationScreens);
  registerScreens(table);
}
