import { File, Paths } from 'expo-file-system';
import type { ContainerBackend } from './index';

const fileOf = (name: string) => new File(Paths.document, `${name}.json`);

export const impl: ContainerBackend = {
  async read(name) {
    const file = fileOf(name);
    if (!file.exists) return null;
    return file.text();
  },
  async write(name, json) {
    const file = fileOf(name);
    if (!file.exists) file.create();
    file.write(json);
  },
};
