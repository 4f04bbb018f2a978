import { impl } from './appExitImpl';

export interface AppExitFacility {
  exit(): void;
}
export const appExit: AppExitFacility = impl;
