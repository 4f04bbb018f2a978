import { Directory, File, Paths } from 'expo-file-system';
import type { ContainerBackend } from './index';

// The documents folder is open to the Files app (downloads are kept there for the resident) and goes into
// backups: the saved user lives in the app's private support folder instead. A copy written by an earlier
// version in the documents folder is read until the next write moves it.
const supportFolder = () => new Directory(Paths.document.parentDirectory, 'Library', 'Application Support');
const fileOf = (name: string) => new File(supportFolder(), `${name}.json`);
const earlierFileOf = (name: string) => new File(Paths.document, `${name}.json`);

export const impl: ContainerBackend = {
  async read(name) {
    const file = fileOf(name);
    if (file.exists) return file.text();
    const earlier = earlierFileOf(name);
    return earlier.exists ? earlier.text() : null;
  },
  async write(name, json) {
    const folder = supportFolder();
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
    const file = fileOf(name);
    if (!file.exists) file.create();
    file.write(json);
    const earlier = earlierFileOf(name);
    if (earlier.exists) earlier.delete();
  },
};
