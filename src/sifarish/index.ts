// The recommendation letters' public module: what they bring to the app, and what other subsystems may use.
import type { Subsystem } from '../core/subsystem';
import { fetchSifarishCount } from './count';
import { SifarishHolders } from './holders';
import './routes';

export { fetchSifarishCount } from './count';
export { SifarishHolders, useSifarishHolders } from './holders';
export {
  fetchDistrictLocalLevels,
  fetchProvinceDistricts,
  initRegistrationAddressLists,
  useAddressLists,
  type AddressListsReceiver,
  type AddressMap,
  type AddressRecord,
} from './address';
export { advanceStepperTo, setStepperStep, toggleStepperOrientation, type StepperState } from './stepper';
export { readApplicationEntry, readReviewFields, type ApplicationEntry, type ReviewField } from './records';

export const sifarishSubsystem: Subsystem = {
  name: 'sifarish',
  screens: {
    SifarishCategoriesScreen: () => import('./SifarishCategoriesScreen').then((m) => m.SifarishCategoriesScreen),
    AllSifarishFormsScreen: () => import('./AllSifarishFormsScreen').then((m) => m.AllSifarishFormsScreen),
    SifarishCategoryFormsScreen: () => import('./SifarishCategoryFormsScreen').then((m) => m.SifarishCategoryFormsScreen),
    SifarishApplicationScreen: () => import('./SifarishApplicationScreen').then((m) => m.SifarishApplicationScreen),
    SifarishChildFormScreen: () => import('./SifarishChildFormScreen').then((m) => m.SifarishChildFormScreen),
    MyApplicationsScreen: () => import('./MyApplicationsScreen').then((m) => m.MyApplicationsScreen),
    SifarishDocumentReuploadScreen: () => import('./SifarishDocumentReuploadScreen').then((m) => m.SifarishDocumentReuploadScreen),
  },
  Provider: SifarishHolders,
  dashboard: { applicationCount: fetchSifarishCount },
};
