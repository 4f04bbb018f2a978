import type { PhoneCallFacility } from './index';

/** How long the frame that carried a call's address is kept before it is removed. */
const FRAME_LIFETIME_MS = 3000;

// The browser hands a tel: address to whatever places calls on this machine. Sending the page itself there
// would leave the app (where no handler exists, for an error page that answers nothing but Back), so a
// hidden frame of its own carries the address and the page stays as it is.
function dial(number: string): Promise<void> {
  const frame = document.createElement('iframe');
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  frame.style.display = 'none';
  frame.src = `tel:${number}`;
  document.body.appendChild(frame);
  setTimeout(() => frame.remove(), FRAME_LIFETIME_MS);
  return Promise.resolve();
}

export const impl: PhoneCallFacility = { dial };
