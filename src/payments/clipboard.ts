import { log } from '../core/logger';

type Writer = (text: string) => Promise<void>;

// The browser build has the asynchronous clipboard; the phone builds get theirs once a clipboard
// library is part of the app. Until then a copy on a phone is logged as not done.
const browserWriter: Writer = async (text) => {
  const clipboard = (globalThis as { navigator?: { clipboard?: { writeText?: (t: string) => Promise<void> } } }).navigator?.clipboard;
  if (!clipboard?.writeText) throw new Error('no clipboard');
  await clipboard.writeText(text);
};

let writer: Writer = browserWriter;

/** Replaces the clipboard writer (tests, or a phone build's library). */
export function setClipboardWriter(next: Writer | undefined): void {
  writer = next ?? browserWriter;
}

export async function copyText(text: string): Promise<void> {
  try {
    await writer(text);
  } catch (e) {
    log.warn('copy failed:', e instanceof Error ? e.message : String(e));
  }
}
