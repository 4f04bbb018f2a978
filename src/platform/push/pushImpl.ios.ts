import { getMessaging, getToken } from '@react-native-firebase/messaging';
import { createNativePush } from './nativePush';

// The service's library registers the phone with Apple by itself and answers the service's token for it.
export const impl = createNativePush(false, () => getToken(getMessaging()));
