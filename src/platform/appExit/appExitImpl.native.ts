import { BackHandler } from 'react-native';
import type { AppExitFacility } from './index';

export const impl: AppExitFacility = { exit: () => BackHandler.exitApp() };
