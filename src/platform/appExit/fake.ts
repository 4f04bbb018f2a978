import type { AppExitFacility } from './index';

export const fakeAppExit = { exits: 0 };
export const impl: AppExitFacility = { exit: () => void fakeAppExit.exits++ };
