import type { TaxPaymentReply } from './records';

/** An entry of "My applications" as the platform lists it; the e-tax screens read a few of its keys. */
export type EtaxApplicationEntry = Record<string, unknown>;

declare module '../core/navigation/routes' {
  interface AppRoutes {
    EtaxMenuScreen: undefined;
    PropertyUpdateScreen: undefined;
    TaxDocumentReuploadScreen: { entry: EtaxApplicationEntry };
    TaxPaymentLookupScreen: undefined;
    TaxPaymentSummaryScreen: { reply: TaxPaymentReply };
    PropertyTypeChooserScreen: undefined;
    HouseListingFormScreen: undefined;
    LandListingFormScreen: undefined;
    TaxpayerRegistrationScreen: undefined;
    OwnerOtpScreen: { ownerId: number };
  }
}
