import { BackHandler } from 'react-native';

type Handler = () => boolean | null | undefined;

/**
 * Android's back button for view tests: the handlers the app and the navigator register are recorded,
 * and a press asks them newest first until one takes it, as the platform does. Call before rendering.
 */
export function recordBackHandlers(): { pressBack(): boolean } {
  const handlers: Handler[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
  });
  return {
    pressBack: () => [...handlers].reverse().some((h) => h() === true),
  };
}
