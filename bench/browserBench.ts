// What the benchmarks that drive the web build in Chromium share.
import { chromium, type Browser, type Page } from '@playwright/test';

/** Where the web build's secure storage keeps its entries in session storage. */
const STORAGE_PREFIX = 'rovana.secure.';

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A JSON POST to the local back end (its test controls); fails on a refusal. */
export async function post(base: string, route: string, body: unknown): Promise<unknown> {
  const res = await fetch(`${base}${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${route} answered ${res.status}`);
  return res.json();
}

/** Signs the page in as that user before the app starts, as a stored sign-in would. */
export async function signInBeforeStart(
  page: Page,
  base: string,
  user: { userId: number; role: string },
): Promise<void> {
  const tokens = (await post(base, '/__test/token', user)) as { accessToken: string; refreshToken: string };
  await page.addInitScript(
    ({ prefix, entries }) => {
      for (const [k, v] of Object.entries(entries)) window.sessionStorage.setItem(prefix + k, v);
    },
    {
      prefix: STORAGE_PREFIX,
      entries: {
        token: tokens.accessToken,
        refreshToken: tokens.refreshToken,
        role: user.role,
        userId: String(user.userId),
      },
    },
  );
}

/** The page's JS heap after a garbage collection, in MB (null where Chromium does not say). */
export async function heapMb(page: Page): Promise<number | null> {
  try {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    await cdp.detach();
    return usedSize / 1024 / 1024;
  } catch {
    return null;
  }
}
