import type { AppLanguage } from '@/core/i18n/languages';

export type OpeningTexts = { loading: string; retry: string; startup_failed: string };

/**
 * The few texts the opening frame may show before the translation files arrive (they come
 * with the code it waits for). Copies of those files' entries; a test keeps them equal.
 */
export const OPENING_TEXTS: Record<AppLanguage, OpeningTexts> = {
  en: {
    loading: 'Loading',
    retry: 'Retry',
    startup_failed: 'Rovana could not be loaded. Check your connection and try again.',
  },
  ar: {
    loading: 'جارٍ التحميل',
    retry: 'إعادة المحاولة',
    startup_failed: 'تعذّر تحميل روفانا. تحقّق من اتصالك وأعد المحاولة.',
  },
  de: {
    loading: 'Wird geladen',
    retry: 'Erneut versuchen',
    startup_failed: 'Rovana konnte nicht geladen werden. Prüfe deine Verbindung und versuche es erneut.',
  },
  pl: {
    loading: 'Ładowanie',
    retry: 'Spróbuj ponownie',
    startup_failed: 'Nie udało się wczytać aplikacji Rovana. Sprawdź połączenie i spróbuj ponownie.',
  },
};
