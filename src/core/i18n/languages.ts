// The interface languages, apart from the translation library: the entry chunk needs them
// before that library has arrived.

export type AppLanguage = 'en' | 'ar' | 'de' | 'pl';

/** The interface languages, in the order the pickers show them. */
export const SUPPORTED_LANGUAGES: readonly AppLanguage[] = ['en', 'ar', 'de', 'pl'];

export const DEFAULT_LANGUAGE: AppLanguage = 'en';

export function isSupportedLanguage(value: unknown): value is AppLanguage {
  return typeof value === 'string' && (SUPPORTED_LANGUAGES as readonly string[]).includes(value);
}

export function isRtl(language: AppLanguage): boolean {
  return language === 'ar';
}

/** The arrow from a start to an end in the language's reading direction (no font mirrors it). */
export function forwardArrow(language: AppLanguage): string {
  return isRtl(language) ? '←' : '→';
}
