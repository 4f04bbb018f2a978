import type { ContainerBackend } from './index';

export const impl: ContainerBackend = {
  read: async (name) => globalThis.localStorage.getItem(`kelvari.container.${name}`),
  write: async (name, json) => globalThis.localStorage.setItem(`kelvari.container.${name}`, json),
};
