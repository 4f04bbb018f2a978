import type {} from '../core/navigation/routes';

/** What the code screen is opened with: the new user's id and what to log in with once the code is right. */
export interface OtpVerificationParams {
  userId?: number | null;
  email: string;
  password: string;
}

declare module '../core/navigation/routes' {
  interface AppRoutes {
    LoginScreen: undefined;
    SignUpScreen: undefined;
    OtpVerificationScreen: OtpVerificationParams;
    /** `embedded`: shown as a tab of the main shell. */
    ProfileScreen: { embedded?: boolean } | undefined;
  }
}
