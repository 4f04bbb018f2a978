import { useSyncExternalStore } from 'react';
import { AppTranslations, type LocaleCode, type MissingKey, type TranslationKey } from './translations';

export type { LocaleCode, TranslationKey };

/**
 * A key written in the code must be a key of the table (or one named as missing); a text that comes
 * from the platform or from a variable is looked up as it stands.
 */
export type KeyOf<K extends string> = string extends K ? K : K extends TranslationKey | MissingKey ? K : never;
export const DEFAULT_LOCALE: LocaleCode = 'hi_IN';

// No fallback language: a key the current locale lacks shows as itself, in Nepali as in English.
let current: LocaleCode = DEFAULT_LOCALE;
const listeners = new Set<() => void>();

/** The display text of a key in the current locale; the key itself when the locale lacks it. */
export function tr<K extends string>(key: K & KeyOf<K>): string {
  if (typeof key !== 'string' || key === '') return key ?? '';
  const table = AppTranslations[current];
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : key;
}

export function currentLocale(): LocaleCode {
  return current;
}

/** Switches the language app-wide; every screen that reads the locale renders again. */
export function setLocale(locale: LocaleCode): void {
  if (locale === current) return;
  current = locale;
  listeners.forEach((l) => l());
}

export function subscribeLocale(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** Re-renders the calling view on a locale change; returns the current locale. */
export function useLocale(): LocaleCode {
  return useSyncExternalStore(subscribeLocale, currentLocale, currentLocale);
}

/** The locale chosen by a stored "lang" value: absent or "hi" is Nepali, anything else English. */
export function localeForLang(lang: string | undefined | null): LocaleCode {
  return lang === undefined || lang === null || lang === 'hi' ? 'hi_IN' : 'en_US';
}

// Names that screen readers say for buttons that show only an icon. The table above holds what screens
// show; these are never shown, so they are kept apart from it.
const accessibilityNames: Record<string, { en_US: string; hi_IN: string }> = {
  back: { en_US: 'Back', hi_IN: 'पछाडि जानुहोस्' },
  close: { en_US: 'Close', hi_IN: 'बन्द गर्नुहोस्' },
  menu: { en_US: 'Open menu', hi_IN: 'मेनु खोल्नुहोस्' },
  home: { en_US: 'Home', hi_IN: 'गृहपृष्ठ' },
  news: { en_US: 'News', hi_IN: 'समाचार' },
  notifications: { en_US: 'Notifications', hi_IN: 'नोटिफिकेसन' },
  profile: { en_US: 'Profile', hi_IN: 'प्रोफाइल' },
  open: { en_US: 'Open', hi_IN: 'खोल्नुहोस्' },
  layout: { en_US: 'Change layout', hi_IN: 'ढाँचा बदल्नुहोस्' },
  backspace: { en_US: 'Delete digit', hi_IN: 'अंक मेटाउनुहोस्' },
  download: { en_US: 'Download', hi_IN: 'डाउनलोड' },
  copy: { en_US: 'Copy', hi_IN: 'कपि गर्नुहोस्' },
  appIcon: { en_US: 'Kelvari', hi_IN: 'केल्वरी' },
};

export function a11y(name: keyof typeof accessibilityNames | string): string {
  const entry = accessibilityNames[name];
  return entry ? entry[current] : name;
}
