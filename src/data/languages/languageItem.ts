import type { AppLanguage } from '@/core/i18n/i18n';

/** A language offered by the language choice: its code, flag and name in itself. */
export interface LanguageItem {
  readonly code: AppLanguage;
  readonly flag: string;
  readonly name: string;
}

export const languages: readonly LanguageItem[] = [
  { code: 'en', flag: '🇬🇧', name: 'English' },
  { code: 'ar', flag: '🇪🇬', name: 'العربية' },
  { code: 'de', flag: '🇩🇪', name: 'Deutsch' },
  { code: 'pl', flag: '🇵🇱', name: 'Polski' },
];

const english = languages[0];

/** The flag of a language code; the English flag for any code not offered. */
export function flagFor(code: string): string {
  return (languages.find((item) => item.code === code) ?? english).flag;
}

/** The pill text of the profile tab's language tile: flag and name, English for any other code. */
export function languageTileLabel(code: string): string {
  const item = languages.find((candidate) => candidate.code === code) ?? english;
  return `${item.flag} ${item.name}`;
}
