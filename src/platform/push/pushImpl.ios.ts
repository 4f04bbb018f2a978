import { createNativePush } from './nativePush';

export const impl = createNativePush(false);
