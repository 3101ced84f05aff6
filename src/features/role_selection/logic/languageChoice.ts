import type { AppLanguage } from '@/core/i18n/i18n';
import { keepHistoryPlace } from '@/core/routing/historyPlace';
import { resetTo } from '@/core/routing/navigation';
import { Routes } from '@/core/routing/routes';
import { AppLocaleService } from '@/core/services/appLocaleService';
import { debugLog, describeError } from '@/core/utils/debugLog';

/**
 * Stores and applies the chosen language, then, if the view that offered the choice is
 * still shown, clears the stack and opens the splash screen so the start routing runs
 * again, keeping the app's place in the browser history. A failed store changes nothing and keeps the user where they are.
 */
export async function chooseLanguage(language: AppLanguage, isMounted: () => boolean): Promise<void> {
  try {
    await AppLocaleService.setLocale(language, isMounted);
  } catch (error) {
    debugLog('[Language]', `saving the language failed: ${describeError(error)}`);
    return;
  }
  if (!isMounted()) return;
  keepHistoryPlace();
  resetTo(Routes.splashScreen);
}
