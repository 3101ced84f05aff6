import { ResponseMessage } from '@/core/networking/errorHandler';

import { t } from './i18n';

const FIXED_MESSAGES: ReadonlySet<string> = new Set(Object.values(ResponseMessage));

/**
 * A failure message as the user should read it: the app's own fixed transport messages
 * travel as translation keys ("defaultError") and are translated; a server's text is shown
 * as sent.
 */
export function messageText(message: string): string {
  return FIXED_MESSAGES.has(message) ? t(message) : message;
}
