import Pusher from 'pusher-js/react-native';
import { pusherRealtime } from './pusherRealtime';

export const impl = pusherRealtime(Pusher as unknown as Parameters<typeof pusherRealtime>[0]);
