import type { ApplicationEntry } from '../sifarish/index';
import type { TaxPaymentReply } from './records';

declare module '../core/navigation/routes' {
  interface AppRoutes {
    EtaxMenuScreen: undefined;
    PropertyUpdateScreen: undefined;
    TaxDocumentReuploadScreen: { entry: ApplicationEntry };
    TaxPaymentLookupScreen: undefined;
    TaxPaymentSummaryScreen: { reply: TaxPaymentReply };
    PropertyTypeChooserScreen: undefined;
    HouseListingFormScreen: undefined;
    LandListingFormScreen: undefined;
    TaxpayerRegistrationScreen: undefined;
  }
}
