/*
 * Feeds ad texts to both the pure address function and the launch, so the computed address and the
 * one handed to the launcher must agree. The launcher is a shared fake that records what was
 * opened, and a text without an address must leave that record empty.
 */
import { urlLauncher } from '@/platform/urlLauncher/fake';

import { adLinkAddress, launchAdLink } from './adLink';

beforeEach(() => urlLauncher.__reset());

describe('ad link', () => {
  it.each<[string | null | undefined, string | null]>([
    ['rovana.test/deals?id=3', 'https://rovana.test/deals?id=3'],
    ['https://rovana.test/deals', 'https://rovana.test/deals'],
    ['  http://rovana.test/x  ', 'http://rovana.test/x'],
    ['rovana.test:8080/x', 'https://rovana.test:8080/x'],
    // Gains "https://" like any other text, and then reads as no address.
    ['javascript:alert(1)', null],
    ['rovana test/x', null],
    ['   ', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%p opens %p', async (targetUrl, expected) => {
    expect(adLinkAddress(targetUrl)).toBe(expected);
    await launchAdLink(targetUrl);
    expect(urlLauncher.__opened()).toEqual(expected === null ? [] : [expected]);
  });

  it('ignores a launch that finds no app or fails', async () => {
    urlLauncher.__setHandled(false);
    await expect(launchAdLink('rovana.test')).resolves.toBeUndefined();
    // Applies to the next call alone. launchAdLink swallows the rejection in its catch, so its
    // promise still resolves.
    const failing = jest.spyOn(urlLauncher, 'openUrl').mockRejectedValueOnce(new Error('no browser'));
    await expect(launchAdLink('rovana.test')).resolves.toBeUndefined();
    failing.mockRestore();
  });
});
