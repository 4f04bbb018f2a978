import { impl } from './containerImpl.ios';

// A stand-in file system: paths to texts, folders as a set.
const mockFiles = new Map<string, string>();
const mockFolders = new Set<string>();
jest.mock('expo-file-system', () => {
  const join = (parts: Array<string | { uri: string }>) => parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
  class Directory {
    uri: string;
    constructor(...parts: Array<string | { uri: string }>) {
      this.uri = join(parts);
    }
    get parentDirectory() {
      return new Directory(this.uri.slice(0, this.uri.lastIndexOf('/')));
    }
    get exists() {
      return mockFolders.has(this.uri);
    }
    create() {
      mockFolders.add(this.uri);
    }
  }
  class File {
    uri: string;
    constructor(...parts: Array<string | { uri: string }>) {
      this.uri = join(parts);
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    create() {
      mockFiles.set(this.uri, '');
    }
    write(text: string) {
      mockFiles.set(this.uri, text);
    }
    async text() {
      return mockFiles.get(this.uri) ?? '';
    }
    delete() {
      mockFiles.delete(this.uri);
    }
  }
  return { Directory, File, Paths: { document: new Directory('file:///app/Documents') } };
});

beforeEach(() => {
  mockFiles.clear();
  mockFolders.clear();
});

describe('the saved user on iOS', () => {
  it('is kept out of the documents folder that the Files app shows', async () => {
    await impl.write('kelvar', '{"user":{"id":1}}');
    expect([...mockFiles.keys()]).toEqual(['file:///app/Library/Application Support/kelvar.json']);
    expect(await impl.read('kelvar')).toBe('{"user":{"id":1}}');
  });

  it('reads what an earlier version left in the documents folder, and moves it on the next write', async () => {
    mockFiles.set('file:///app/Documents/kelvar.json', '{"user":{"id":7}}');
    expect(await impl.read('kelvar')).toBe('{"user":{"id":7}}');
    await impl.write('kelvar', '{"user":{"id":7},"x":1}');
    expect(mockFiles.has('file:///app/Documents/kelvar.json')).toBe(false);
    expect(await impl.read('kelvar')).toBe('{"user":{"id":7},"x":1}');
  });

  it('reads nothing when nothing was saved', async () => {
    expect(await impl.read('kelvar')).toBeNull();
  });
});
