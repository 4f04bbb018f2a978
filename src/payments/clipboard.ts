import { clipboard } from '../platform/clipboard';
import { log } from '../core/logger';

/** Copies a text; a copy that the platform refuses is logged, never shown as done. */
export async function copyText(text: string): Promise<void> {
  try {
    await clipboard.copy(text);
  } catch (e) {
    log.warn('copy failed:', e instanceof Error ? e.message : String(e));
  }
}
