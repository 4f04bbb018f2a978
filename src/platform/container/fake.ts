import type { ContainerBackend } from './index';

const files = new Map<string, string>();
export const impl: ContainerBackend = {
  read: async (name) => files.get(name) ?? null,
  write: async (name, json) => void files.set(name, json),
};
export const fakeContainerFiles = files;
