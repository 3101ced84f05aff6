import i18next, { type LoggerModule, type TOptions } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { debugLog } from '@/core/utils/debugLog';

import en from '../../../assets/translations/en.json';
import { type AppLanguage, DEFAULT_LANGUAGE, isSupportedLanguage, SUPPORTED_LANGUAGES } from './languages';
import type { ShownText } from './shownText';

export {
  type AppLanguage,
  DEFAULT_LANGUAGE,
  forwardArrow,
  isRtl,
  isSupportedLanguage,
  SUPPORTED_LANGUAGES,
} from './languages';
export { asShown, type ShownText } from './shownText';

/** Keys of the English file, for code that wants its keys checked by the compiler. */
export type TranslationKey = keyof typeof en;

// Only string messages reach the log; i18next may pass objects along.
const logger: LoggerModule = {
  type: 'logger',
  log: () => {},
  warn: (args: unknown[]) => debugLog('[i18n]', typeof args[0] === 'string' ? args[0] : 'warning'),
  error: (args: unknown[]) => debugLog('[i18n]', typeof args[0] === 'string' ? args[0] : 'error'),
};

/** The app's own i18next instance (not the library's global one). */
export const i18n = i18next.createInstance();

let initialised = false;

type Texts = Record<string, string>;

// English comes with the app; the other files are fetched (on the web) when first chosen.
const otherLanguages: Record<Exclude<AppLanguage, 'en'>, () => Promise<{ default: Texts }>> = {
  ar: () => import('../../../assets/translations/ar.json'),
  de: () => import('../../../assets/translations/de.json'),
  pl: () => import('../../../assets/translations/pl.json'),
};
const loadedTexts: Partial<Record<AppLanguage, Texts>> = { en };

/** Makes sure the language's texts are at hand; false when they could not be fetched. */
async function loadTexts(language: AppLanguage): Promise<boolean> {
  if (loadedTexts[language]) return true;
  try {
    const texts = (await otherLanguages[language as Exclude<AppLanguage, 'en'>]()).default;
    loadedTexts[language] = texts;
    if (initialised) i18n.addResourceBundle(language, 'translation', texts);
    return true;
  } catch {
    debugLog('[i18n]', `texts of ${language} not loaded`);
    return false;
  }
}

function ensureInitialised(language: AppLanguage = DEFAULT_LANGUAGE): void {
  if (initialised) return;
  initialised = true;
  // The language's texts are loaded before this, and initAsync false makes init complete
  // synchronously, so texts are ready before the first frame.
  void i18n
    .use(logger)
    .use(initReactI18next)
    .init({
      resources: Object.fromEntries(
        Object.entries(loadedTexts).map(([code, texts]) => [code, { translation: texts }]),
      ),
      lng: language,
      // A key missing from the current language shows the key, never another language's text.
      fallbackLng: false,
      supportedLngs: SUPPORTED_LANGUAGES,
      load: 'currentOnly',
      initAsync: false,
      // Flat files: a key is used as written, dots and colons included.
      keySeparator: false,
      nsSeparator: false,
      returnNull: false,
      interpolation: { escapeValue: false },
      react: { useSuspense: false },
    });
}

/** Start-up: initialise with the saved language (switches to it if already initialised). */
// Texts that cannot be fetched leave the app in English (at start) or in its current language.
export async function initI18n(language: AppLanguage): Promise<void> {
  if (!initialised) {
    ensureInitialised((await loadTexts(language)) ? language : DEFAULT_LANGUAGE);
    return;
  }
  await changeLanguage(language);
}

/** Switches the interface language; views using react-i18next render again in it. */
export async function changeLanguage(language: AppLanguage): Promise<void> {
  if (!(await loadTexts(language))) return;
  ensureInitialised(language);
  if (i18n.language === language) return;
  await i18n.changeLanguage(language);
}

export function currentLanguage(): AppLanguage {
  ensureInitialised();
  return isSupportedLanguage(i18n.language) ? i18n.language : DEFAULT_LANGUAGE;
}

/** Translates a key in the current language; a missing key gives the key itself. */
export function t(key: string, options?: TOptions): ShownText {
  ensureInitialised();
  return i18n.t(key, options) as ShownText;
}

/**
 * Marks a translation key held in a table (role titles, menu entries) so the key check
 * finds it; returns the key unchanged.
 */
export function tk<K extends string>(key: K): K {
  return key;
}
