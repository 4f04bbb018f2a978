import type { PhoneCallFacility } from './index';

// The browser hands a tel: address to whatever places calls on this machine. A page that goes there
// itself (or through a frame of its own) is held by the browser's hand-over and stops answering taps, so
// the address goes to a window of its own, which the browser gives to the dialler; the app's page stays as
// it is.
function dial(number: string): Promise<void> {
  window.open(`tel:${number}`, '_blank', 'noopener');
  return Promise.resolve();
}

export const impl: PhoneCallFacility = { dial };
