import type {} from '../core/navigation/routes';
import type { OtpVerificationParams } from './OtpVerificationScreen';

declare module '../core/navigation/routes' {
  interface AppRoutes {
    LoginScreen: undefined;
    SignUpScreen: undefined;
    OtpVerificationScreen: OtpVerificationParams;
    /** `embedded`: shown as a tab of the main shell. */
    ProfileScreen: { embedded?: boolean } | undefined;
  }
}
