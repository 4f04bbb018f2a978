import { localStorageBackend } from './webStorage';

export const impl = localStorageBackend('kelvari.pref.');
