import { impl } from './containerImpl';

/** Where a named container keeps its JSON file. */
export interface ContainerBackend {
  read(name: string): Promise<string | null>;
  write(name: string, json: string): Promise<void>;
}

export interface JsonContainer {
  readonly name: string;
  /** Resolves once the file has been read into memory. */
  ready: Promise<void>;
  read(key: string): unknown;
  write(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
  erase(): Promise<void>;
}

const containers = new Map<string, JsonContainer>();

function createContainer(name: string): JsonContainer {
  let map: Record<string, unknown> = {};
  // Writes are chained so that the file always ends with the last change, whatever the timing.
  let pending: Promise<void> = Promise.resolve();
  const flush = () => {
    const json = JSON.stringify(map);
    pending = pending.then(() => impl.write(name, json)).catch(() => undefined);
    return pending;
  };
  const ready = impl
    .read(name)
    .then((text) => {
      if (!text) return;
      try {
        const parsed = JSON.parse(text);
        if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) map = { ...parsed, ...map };
      } catch {
        // A damaged file counts as an empty container; the next write replaces it.
      }
    })
    .catch(() => undefined);
  return {
    name,
    ready,
    read: (key) => map[key],
    async write(key, value) {
      await ready;
      map = { ...map, [key]: value };
      await flush();
    },
    async remove(key) {
      await ready;
      const { [key]: _dropped, ...rest } = map;
      map = rest;
      await flush();
    },
    async erase() {
      await ready;
      map = {};
      await flush();
    },
  };
}

/** The process-wide container of the given name; the first call starts loading its file. */
export function namedContainer(name: string): JsonContainer {
  let c = containers.get(name);
  if (!c) {
    c = createContainer(name);
    containers.set(name, c);
  }
  return c;
}

/** Tests start every case from an empty process. */
export function forgetContainers(): void {
  containers.clear();
}
