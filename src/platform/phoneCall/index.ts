import { impl } from './phoneCallImpl';

export interface PhoneCallFacility {
  dial(number: string): Promise<void>;
}
export const phoneCall: PhoneCallFacility = impl;
