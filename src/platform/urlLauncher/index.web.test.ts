/*
 * Checks which addresses the browser launcher passes to window.open and which it turns down with
 * false. Before each test window.open becomes a fresh mock, the test hooks switch is turned on and
 * the list of recorded addresses is removed.
 */
import { urlLauncher } from './index.web';

const win = window as Window & { __ROVANA_OPENED_URLS__?: string[]; __ROVANA_TEST_HOOKS_ENABLED__?: boolean };
let open: jest.Mock;

beforeEach(() => {
  delete win.__ROVANA_OPENED_URLS__;
  win.__ROVANA_TEST_HOOKS_ENABLED__ = true;
  open = jest.fn();
  (win as unknown as { open: unknown }).open = open;
});

test.each([
  'https://example.com/offer?id=3',
  'http://example.com',
  'mailto:team@example.com',
  'tel:+963111222',
])('opens %s in a new tab and records it first', async (url) => {
  win.__ROVANA_OPENED_URLS__ = ['https://earlier.example'];
  // The check sits inside the mock, so it runs at the moment of opening: the address must be in
  // the list by then, after the entry that was already there.
  open.mockImplementation(() => {
    expect(win.__ROVANA_OPENED_URLS__).toEqual(['https://earlier.example', url]);
    return null;
  });

  await expect(urlLauncher.openUrl(url)).resolves.toBe(true);
  expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
});

test.each([
  'javascript:alert(1)',
  'JavaScript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'file:///etc/passwd',
  'https://',
  ' https://example.com',
  'example.com',
  '',
])('refuses %p without recording or opening it', async (url) => {
  await expect(urlLauncher.openUrl(url)).resolves.toBe(false);
  expect(open).not.toHaveBeenCalled();
  // A refused address returns before the list is created, hence the fallback.
  expect(win.__ROVANA_OPENED_URLS__ ?? []).toEqual([]);
});

test("without the browser tests' switch nothing is recorded, and the address still opens", async () => {
  delete win.__ROVANA_TEST_HOOKS_ENABLED__;
  await expect(urlLauncher.openUrl('https://example.com')).resolves.toBe(true);
  expect(open).toHaveBeenCalledWith('https://example.com', '_blank', 'noopener,noreferrer');
  expect(win.__ROVANA_OPENED_URLS__).toBeUndefined();
});
