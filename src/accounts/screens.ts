import type { ScreenComponent } from '../core/navigation/registry';
import { LoginScreen } from './LoginScreen';
import { OtpVerificationScreen } from './OtpVerificationScreen';
import { SignUpScreen } from './SignUpScreen';

/** The screens this part of the app provides, by type name. */
export const screens: Record<string, ScreenComponent> = { LoginScreen, SignUpScreen, OtpVerificationScreen };
