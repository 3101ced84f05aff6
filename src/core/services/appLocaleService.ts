import { useCallback, useSyncExternalStore } from 'react';

import {
  changeLanguage,
  currentLanguage,
  DEFAULT_LANGUAGE,
  i18n,
  SUPPORTED_LANGUAGES,
  type AppLanguage,
} from '@/core/i18n/i18n';

import { SecureStorageHelper, StorageKeys } from './secureStorageHelper';

/** Reads and applies the interface language kept under "app_locale". */
export class AppLocaleService {
  private constructor() {}

  /** The saved language when it is exactly one of the four codes, else "en". */
  static async getSavedLocale(): Promise<AppLanguage> {
    const saved = await SecureStorageHelper.read(StorageKeys.appLocale);
    if (saved === null) return DEFAULT_LANGUAGE;
    return SUPPORTED_LANGUAGES.find((language) => language === saved) ?? DEFAULT_LANGUAGE;
  }

  /**
   * Saves the language, then switches the interface to it if the calling screen is still
   * shown (`isMounted`, default: always). Otherwise the saved language applies at the next start.
   */
  static async setLocale(language: AppLanguage, isMounted: () => boolean = () => true): Promise<void> {
    await SecureStorageHelper.write(StorageKeys.appLocale, language);
    if (!isMounted()) return;
    await changeLanguage(language);
  }
}

/** The current interface language; the component renders again when it changes. */
export function useAppLanguage(): AppLanguage {
  const subscribe = useCallback((onChange: () => void) => {
    i18n.on('languageChanged', onChange);
    return () => i18n.off('languageChanged', onChange);
  }, []);
  return useSyncExternalStore(subscribe, currentLanguage, currentLanguage);
}
