import * as Clipboard from 'expo-clipboard';
import type { ClipboardFacility } from './index';

export const impl: ClipboardFacility = { copy: async (text) => void (await Clipboard.setStringAsync(text)) };
