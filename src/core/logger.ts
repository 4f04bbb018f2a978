// One logger for the whole app: quiet in production builds, and given only paths, statuses and the
// platform's "message" — never bodies, tokens, codes, passwords or personal fields.
const enabled = typeof __DEV__ === 'undefined' ? true : __DEV__;

type Level = 'info' | 'warn' | 'error';
export interface LogLine {
  level: Level;
  text: string;
}
const recent: LogLine[] = [];

function write(level: Level, parts: unknown[]) {
  const text = parts.map((p) => (p instanceof Error ? p.message : typeof p === 'string' ? p : safeJson(p))).join(' ');
  recent.push({ level, text });
  if (recent.length > 200) recent.shift();
  if (!enabled || process.env.NODE_ENV === 'test') return;
  // eslint-disable-next-line no-console
  (level === 'error' ? console.error : level === 'warn' ? console.warn : console.log)(text);
}

function safeJson(v: unknown): string {
  try {
    return JSON.stringify(v);
  } catch {
    return String(v);
  }
}

export const log = {
  info: (...parts: unknown[]) => write('info', parts),
  warn: (...parts: unknown[]) => write('warn', parts),
  error: (...parts: unknown[]) => write('error', parts),
  /** A request's outcome: path, status and the answer's own message. */
  request(path: string, status: number | string, message?: unknown) {
    write('info', [`${path} -> ${status}${typeof message === 'string' && message ? `: ${message}` : ''}`]);
  },
  /** The lines written so far; tests read them to check what is (and is not) logged. */
  recent: () => [...recent],
  clear: () => void (recent.length = 0),
};

/** Runs a promise without waiting for it, so that its failure is logged instead of lost. */
export function startDetached(what: string, task: () => Promise<unknown>): void {
  try {
    task().catch((e) => log.warn(`${what} failed:`, e));
  } catch (e) {
    log.warn(`${what} failed:`, e);
  }
}
