import {
  getMessaging,
  getToken,
  isDeviceRegisteredForRemoteMessages,
  onTokenRefresh,
  registerDeviceForRemoteMessages,
} from '@react-native-firebase/messaging';
import { createNativePush } from './nativePush';

// The service's library registers the phone with Apple by itself at launch and answers the service's token
// for it only once that registration has completed; asking for the registration again waits for it (its
// library warns in development builds that it registers by itself). The service's token comes, then and
// whenever it changes, through its refresh listener.
export const impl = createNativePush(false, {
  token: () => getToken(getMessaging()),
  registered: () => isDeviceRegisteredForRemoteMessages(getMessaging()),
  register: () => registerDeviceForRemoteMessages(getMessaging()),
  onToken: (listener) => onTokenRefresh(getMessaging(), listener),
});
