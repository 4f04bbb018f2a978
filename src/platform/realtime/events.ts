/**
 * The event a channel hears each time it is subscribed: the first time and again after every reconnect,
 * when the client subscribes its channels anew.
 */
export const SUBSCRIBED_EVENT = 'pusher:subscription_succeeded';
