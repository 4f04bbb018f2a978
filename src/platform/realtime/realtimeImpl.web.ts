import Pusher from 'pusher-js';
import { pusherRealtime } from './pusherRealtime';

export const impl = pusherRealtime(Pusher);
