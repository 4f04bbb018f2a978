import { BackHandler, type HardwareBackPressEvent } from 'react-native';

type Handler = (event: HardwareBackPressEvent) => boolean | null | undefined;

/**
 * Android's back button for view tests: the handlers the app and the navigator register are recorded,
 * and a press asks them newest first until one takes it, as the platform does, each with the press event
 * the platform hands them. Call before rendering.
 */
export function recordBackHandlers(): { pressBack(): boolean } {
  const handlers: Handler[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
  });
  return {
    pressBack: () => {
      const event: HardwareBackPressEvent = { type: 'hardwareBackPress', timeStamp: Date.now() };
      return [...handlers].reverse().some((h) => h(event) === true);
    },
  };
}
