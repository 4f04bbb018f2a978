// The accounts' public module: login, sign-up, the profile and the session's end, and what other subsystems may use.
import type { Subsystem } from '../core/subsystem';

export { changePasswordDialog, logoutFromDrawer, logoutFromSettings } from './logout';
export { refreshTokenIfLoggedIn, registerDevice, storeNewDeviceToken } from './deviceRegistration';
// The gender list, which the taxpayer's registration reuses.
export { genderOptions } from './signUpForm';
export { roleChecks, runRoleCheck } from './session';

export const accountsSubsystem: Subsystem = {
  name: 'accounts',
  screens: {
    LoginScreen: () => import('./LoginScreen').then((m) => m.LoginScreen),
    SignUpScreen: () => import('./SignUpScreen').then((m) => m.SignUpScreen),
    OtpVerificationScreen: () => import('./OtpVerificationScreen').then((m) => m.OtpVerificationScreen),
    ProfileScreen: () => import('./profile/ProfileScreen').then((m) => m.ProfileScreen),
  },
};
