import { Directory, Paths } from 'expo-file-system';
import { expoSqliteIn } from './expoSqlite';

// The library's folder is inside the documents folder, which the Files app shows (downloads are kept there
// for the resident): the response cache lives in the private caches folder instead. It is only a cache,
// so a copy left in the old place is simply fetched again.
export const impl = expoSqliteIn(() => new Directory(Paths.cache, 'SQLite').uri.replace(/^file:\/\//, '').replace(/\/+$/, ''));
