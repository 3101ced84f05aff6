import type { ApiFailure } from '@/core/networking/apiResult';
import { type ErrorHandler, ResponseMessage } from '@/core/networking/errorHandler';

import { t, tk } from './i18n';
import type { ShownText } from './shownText';

const FIXED_MESSAGES: ReadonlySet<string> = new Set(Object.values(ResponseMessage));

/** The generic fallback of a failure without a message, in the app's own words. */
const FALLBACK_KEY = tk('error');

/** Whether the message is one of the transport failures' fixed keys (no reply, a time-out). */
export function isTransportMessage(message: string | null | undefined): boolean {
  return message !== null && message !== undefined && FIXED_MESSAGES.has(message);
}

/**
 * A failure message as the user should read it: the app's own fixed transport messages
 * travel as translation keys ("defaultError") and are translated, and so is the generic
 * "Error" fallback; a server's text is shown as sent.
 */
export function messageText(message: string | null | undefined): ShownText {
  if (message === null || message === undefined || message === '' || message === 'Error')
    return t(FALLBACK_KEY);
  return FIXED_MESSAGES.has(message) ? t(message) : (message as ShownText);
}

/**
 * For a form's refusal: the back end's lines naming each wrong field when it sent them
 * ("Email: not an e-mail address"), else the message. Untranslated, as the server wrote them.
 */
export function failureDetail(failure: ErrorHandler | ApiFailure): string | null {
  const handler = 'errorHandler' in failure ? failure.errorHandler : failure;
  const errors = handler.apiErrorModel.errors;
  return errors !== null ? errors.join('\n') : handler.apiErrorModel.message;
}

/** The text of a failed result or its handler. */
export function failureText(failure: ErrorHandler | ApiFailure): ShownText {
  const handler = 'errorHandler' in failure ? failure.errorHandler : failure;
  return messageText(handler.apiErrorModel.message);
}
