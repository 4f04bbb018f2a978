import type {} from '../core/navigation/routes';

declare module '../core/navigation/routes' {
  interface AppRoutes {
    SplashScreen: undefined;
    MainShellScreen: undefined;
    SettingsPage: undefined;
    AboutAppPage: undefined;
    HowToUsePage: undefined;
  }
}
