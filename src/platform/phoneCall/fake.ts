import type { PhoneCallFacility } from './index';

export const fakePhoneCall = { dialled: [] as string[] };
export const impl: PhoneCallFacility = { dial: async (n) => void fakePhoneCall.dialled.push(n) };
