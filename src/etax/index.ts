// The e-tax public module: what e-tax brings to the app, and what other subsystems may use.
import type { Subsystem } from '../core/subsystem';
import './routes';

export const etaxSubsystem: Subsystem = {
  name: 'etax',
  screens: {
    PropertyUpdateScreen: () => import('./PropertyUpdateScreen').then((m) => m.PropertyUpdateScreen),
    TaxDocumentReuploadScreen: () => import('./TaxDocumentReuploadScreen').then((m) => m.TaxDocumentReuploadScreen),
    TaxPaymentLookupScreen: () => import('./TaxPaymentLookupScreen').then((m) => m.TaxPaymentLookupScreen),
    TaxPaymentSummaryScreen: () => import('./TaxPaymentSummaryScreen').then((m) => m.TaxPaymentSummaryScreen),
    EtaxMenuScreen: () => import('./EtaxMenuScreen').then((m) => m.EtaxMenuScreen),
    PropertyTypeChooserScreen: () => import('./PropertyTypeChooserScreen').then((m) => m.PropertyTypeChooserScreen),
    HouseListingFormScreen: () => import('./HouseListingFormScreen').then((m) => m.HouseListingFormScreen),
    LandListingFormScreen: () => import('./LandListingFormScreen').then((m) => m.LandListingFormScreen),
    TaxpayerRegistrationScreen: () => import('./TaxpayerRegistrationScreen').then((m) => m.TaxpayerRegistrationScreen),
  },
};
