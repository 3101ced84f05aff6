/*
 * Checks the words shown for a failure: fixed transport keys are translated, a null, empty or bare
 * "Error" message gets the generic text, and a server's sentence passes unchanged.
 */
import { ErrorHandler } from '@/core/networking/errorHandler';

import { initI18n } from './i18n';
import { failureText, messageText } from './messageText';

beforeAll(async () => {
  await initI18n('en');
});

describe('messageText', () => {
  it.each([
    ['defaultError', 'Something went wrong. Please try again.'],
    ['timeoutError', 'The connection timed out. Please try again.'],
    ['Error', 'Error'],
    [null, 'Error'],
    ['', 'Error'],
    ['Only 14 seats are left on this trip.', 'Only 14 seats are left on this trip.'],
  ])('%p reads %p', (message, shown) => {
    expect(messageText(message)).toBe(shown);
  });

  it('never shows a fixed key in another language either', async () => {
    await initI18n('de');
    const text = failureText(ErrorHandler.handle(new Error('refused')));
    expect(text).not.toBe('defaultError');
    expect(text.length).toBeGreaterThan(0);
    // The tests here share one i18n module, so English is put back for whichever runs next.
    await initI18n('en');
  });
});
