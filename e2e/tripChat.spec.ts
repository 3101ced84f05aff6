/*
 * These tests drive the trip chat in real browser pages and check each step against the local back
 * end, which records HTTP calls in a journal and hub calls in a list of invocations. Each user
 * signs in within a browser context of their own, opens the chat route through the page's test
 * hooks and, where live delivery matters, is waited for until the hub lists them on the trip.
 * Texts go out as hub calls, while images and voice notes go out as multipart posts. Journal,
 * invocations and injected faults are shared by the users of a test, so they are cleared or set
 * just before the action they measure.
 */
import type { Browser, Page, TestInfo } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './support/axe';
import { expect, test, type Backend } from './support/fixtures';
import { expectStays, keepScreenshot, statusOf, translations } from './support/flows';
import { hub } from './support/hub';
import { openSignedIn } from './support/testHooks';

// The running Maaloula trip (3): coordinator Karim Nassar (4), confirmed traveller Lina Haddad (1).
const TRIP = 3;
const COORDINATOR = { userId: 4, role: 'TripCoordinator', landing: 'shell-tripCoordinatorScreen' };
const TRAVELLER = { userId: 1, role: 'User', landing: 'shell-homeScreen' };
// Jakub Nowak (6) travels on another trip only.
const OUTSIDER = { userId: 6, role: 'User', landing: 'shell-homeScreen' };

/**
 * Decoded once into bytes and handed to the file chooser as an in-memory file, so the uploads need
 * no picture on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

// Chromium's fake microphone, allowed without a prompt.
test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
  permissions: ['microphone'],
});

/**
 * Waits for the English heading, so it suits only pages signed in with English texts; the Arabic
 * test goes through openChatNamed.
 */
async function openChat(page: Page, tripId = TRIP): Promise<void> {
  // Settles only when the chat closes; the page may close first.
  void page
    .evaluate(
      (params) =>
        (
          window as unknown as { __rovanaTestHooks: { openRoute(r: string, p: unknown): Promise<unknown> } }
        ).__rovanaTestHooks.openRoute('/tripChatScreen', params),
      { tripId, tripName: 'Maaloula and Saidnaya Villages' },
    )
    .catch(() => undefined);
  // Errors of the route call above are swallowed, so this heading is the only proof that the chat
  // opened.
  await expect(page.getByRole('heading', { name: 'Trip chat' })).toBeVisible();
}

/**
 * A new context per user keeps storage and sign-in apart, which lets a coordinator and a traveller
 * be online side by side in one test. The caller closes the context through the returned page.
 */
async function chatAs(
  browser: Browser,
  backend: Backend,
  user: typeof TRAVELLER & { locale?: string },
): Promise<Page> {
  const context = await browser.newContext({ permissions: ['microphone'] });
  const page = await context.newPage();
  await openSignedIn(page, backend, user);
  return page;
}

/**
 * A visible heading says nothing about the hub, so this polls the back end until one of the user's
 * connections lists the trip. A message sent earlier could miss a reader who has not joined yet.
 */
async function joined(backend: Backend, userId: number): Promise<void> {
  await expect
    .poll(async () =>
      (await hub.connections(backend)).some((c) => c.userId === userId && c.trips.includes(TRIP)),
    )
    .toBe(true);
}

/** The texts as they stand on the screen, top to bottom. */
const texts = (page: Page) =>
  page.getByTestId('chat-text').evaluateAll((els) =>
    els
      .map((el) => ({ y: el.getBoundingClientRect().top, text: (el as HTMLElement).innerText }))
      .sort((a, b) => a.y - b.y)
      .map((e) => e.text),
  );
/**
 * Sorted by the top edge on the screen because document order need not be reading order: labels at
 * 300, 100 and 200 pixels come back as 100, 200, 300.
 */
const daysTopDown = (page: Page) =>
  page.getByTestId('chat-day').evaluateAll((els) =>
    els
      .map((el) => ({ y: el.getBoundingClientRect().top, text: (el as HTMLElement).innerText }))
      .sort((a, b) => a.y - b.y)
      .map((e) => e.text),
  );

test('coordinator and traveller share the history oldest first and a text sent through the hub', async ({
  browser,
  backend,
}, testInfo: TestInfo) => {
  const coordinator = await chatAs(browser, backend, COORDINATOR);
  const traveller = await chatAs(browser, backend, TRAVELLER);
  await openChat(coordinator);
  await openChat(traveller);
  // Both sides must be on the trip before the text is sent, or the live delivery checked below
  // would depend on timing.
  await joined(backend, 4);
  await joined(backend, 1);

  const history = await texts(traveller);
  expect(history[0]).toBe('Welcome to the Maaloula group! Bring a warm jacket.');
  expect(history.at(-1)).toBe('We leave at 8 sharp from the square.');
  const days = await daysTopDown(traveller);
  // Three labels for three days: the oldest is a full date in figures, and the two after it are
  // words. Their order also proves that the days run from old to new.
  expect(days).toHaveLength(3);
  expect(days[0]).toMatch(/^\d\d\/\d\d\/\d{4}$/);
  expect(days.slice(1)).toEqual(['Yesterday', 'Today']);
  await expect(traveller.getByTestId('chat-image')).toHaveCount(1);
  await expect(traveller.getByTestId('chat-video')).toHaveCount(1);
  await expect(traveller.getByTestId('chat-voice-label')).toHaveText(/00:00 \/ 00:0[23]/);

  // Emptied just before the send, so the exact one-element list expected below also fails if the
  // text goes out twice.
  await hub.clearInvocations(backend);
  await traveller.getByTestId('chat-input').fill('hi');
  await traveller.getByTestId('chat-action').click();
  await expect(traveller.getByTestId('chat-input')).toHaveValue('');
  await expect
    .poll(() => hub.invocations(backend, 'SendMessage'))
    .toEqual([
      expect.objectContaining({
        userId: 1,
        arguments: [{ TripId: TRIP, TypeId: 1, Content: 'hi' }],
        outcome: 'ok',
      }),
    ]);
  // Without the exact match, "hi" would also be found inside longer words such as "this".
  await expect(coordinator.getByText('hi', { exact: true })).toBeVisible();
  await expect(traveller.getByTestId('chat-sent').last()).toBeVisible();
  // The hub's echo reached the traveller too; it is not shown a second time.
  await expectStays(traveller, async () => (await texts(traveller)).filter((t) => t === 'hi').length, 1, {
    pageMs: 0,
  });

  await keepScreenshot(traveller, testInfo, 'trip-chat-en');
  await expectNoSeriousAxeViolations(traveller, 'trip chat (en)');
  await traveller.context().close();
  await coordinator.context().close();
});

test('an image and a voice note reach the other side through the upload', async ({ browser, backend }) => {
  const coordinator = await chatAs(browser, backend, COORDINATOR);
  const traveller = await chatAs(browser, backend, TRAVELLER);
  await openChat(coordinator);
  await openChat(traveller);
  await joined(backend, 4);
  await joined(backend, 1);
  // The history may already hold media, so the later checks are relative: with one image before
  // the upload, both sides must show two after it.
  const images = await coordinator.getByTestId('chat-image').count();
  const voices = await coordinator.getByTestId('chat-voice').count();

  await backend.clearJournal();
  await traveller.getByTestId('chat-attach').click();
  await expect(traveller.getByRole('dialog', { name: 'Share media' })).toBeVisible();
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // chooser's event.
  const chooser = traveller.waitForEvent('filechooser');
  await traveller.getByTestId('chat-pick-gallery').click();
  await (await chooser).setFiles({ name: 'view.png', mimeType: 'image/png', buffer: PNG });
  // Polled until the post is in the journal, so the single read that follows is sure to find an
  // entry.
  await expect.poll(async () => (await backend.calls(`messages/trip/${TRIP}`, 'POST')).length).toBe(1);
  const [imagePost] = await backend.calls(`messages/trip/${TRIP}`, 'POST');
  // The whole list is compared: exactly two parts, the type before the file. The voice note below
  // has a third part between them, its length in seconds.
  expect(imagePost!.multipart).toEqual([
    expect.objectContaining({ name: 'TypeId', value: '2' }),
    expect.objectContaining({ name: 'MediaFile', filename: 'view.png', contentType: 'image/png' }),
  ]);
  await expect(coordinator.getByTestId('chat-image')).toHaveCount(images + 1);
  await expect(traveller.getByTestId('chat-image')).toHaveCount(images + 1);

  // Hold the microphone for two seconds, then let go: the note is sent.
  await backend.clearJournal();
  // The same button sends when the field holds text, as in the first test, and records when the
  // field is empty.
  const mic = traveller.getByTestId('chat-action');
  // The raw mouse press below lands wherever the pointer is, so the pointer has to be over the
  // button first.
  await mic.hover();
  await traveller.mouse.down();
  await expect(traveller.getByTestId('chat-recording-bar')).toBeVisible();
  // Held for 2.3 seconds, a little over two, and the post must then carry the whole number 2 as
  // its length.
  await traveller.waitForTimeout(2_300);
  await traveller.mouse.up();
  await expect(traveller.getByTestId('chat-recording-bar')).toHaveCount(0);
  await expect.poll(async () => (await backend.calls(`messages/trip/${TRIP}`, 'POST')).length).toBe(1);
  const [voicePost] = await backend.calls(`messages/trip/${TRIP}`, 'POST');
  expect(voicePost!.multipart).toEqual([
    expect.objectContaining({ name: 'TypeId', value: '4' }),
    expect.objectContaining({ name: 'AudioSecondLength', value: '2' }),
    expect.objectContaining({ name: 'MediaFile', filename: 'voice.m4a', contentType: 'audio/mpeg' }),
  ]);
  await expect(coordinator.getByTestId('chat-voice')).toHaveCount(voices + 1);
  await expect(traveller.getByTestId('chat-voice')).toHaveCount(voices + 1);
  await expect(traveller.getByTestId('chat-sent').last()).toBeVisible();

  // A tap is no recording: the user is told, nothing is sent.
  await backend.clearJournal();
  await mic.click();
  await expect(traveller.getByText('Hold the microphone a little longer to record.')).toBeVisible();
  // Read once, after the hint is on the screen, so the tap has been handled by the time the
  // journal is checked.
  expect(await backend.calls(`messages/trip/${TRIP}`, 'POST')).toHaveLength(0);
  await traveller.context().close();
  await coordinator.context().close();
});

test('a failed load offers a retry, and a failed upload is marked and sent again', async ({
  browser,
  backend,
}, testInfo: TestInfo) => {
  const traveller = await chatAs(browser, backend, { ...TRAVELLER, locale: 'ar' });
  const ar = translations('ar');
  // Fails one load only, so the retry gets a normal answer. The fault must be set before the chat
  // opens, because opening triggers the load.
  await backend.fault({ method: 'GET', path: `/api/messages/trip/${TRIP}`, status: 500, times: 1 });
  await openChatNamed(traveller, ar.trip_chat!);
  await expect(traveller.getByTestId('chat-load-error')).toBeVisible();
  // A failed load must not pass for an empty chat.
  await expect(traveller.getByText(ar.no_messages_yet!)).toHaveCount(0);
  await traveller.getByTestId('chat-load-retry').click();
  await expect(traveller.getByTestId('chat-text').first()).toBeVisible();

  // Same path as the load but limited to POST, and again for one call: the first upload fails and
  // the repeat goes through.
  await backend.fault({ method: 'POST', path: `/api/messages/trip/${TRIP}`, status: 500, times: 1 });
  await traveller.getByTestId('chat-attach').click();
  const chooser = traveller.waitForEvent('filechooser');
  await traveller.getByTestId('chat-pick-gallery').click();
  await (await chooser).setFiles({ name: 'view.png', mimeType: 'image/png', buffer: PNG });
  await expect(traveller.getByTestId('chat-retry')).toBeVisible();
  await keepScreenshot(traveller, testInfo, 'trip-chat-ar');
  await expectNoSeriousAxeViolations(traveller, 'trip chat (ar)');
  await traveller.getByTestId('chat-retry').click();
  await expect(traveller.getByTestId('chat-retry')).toHaveCount(0);
  await expect(traveller.getByTestId('chat-sent').last()).toBeVisible();
  await traveller.context().close();
});

/**
 * The same route as openChat, but the caller gives the heading in the page's language and no trip
 * name is passed.
 */
async function openChatNamed(page: Page, title: string): Promise<void> {
  // Settles only when the chat closes; the page may close first.
  void page
    .evaluate(
      (params) =>
        (
          window as unknown as { __rovanaTestHooks: { openRoute(r: string, p: unknown): Promise<unknown> } }
        ).__rovanaTestHooks.openRoute('/tripChatScreen', params),
      { tripId: TRIP },
    )
    .catch(() => undefined);
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
}

// The refusal is checked at three separate doors: the HTTP read, the hub join and the hub send.
test('a traveller of another trip can neither read nor write this chat', async ({ browser, backend }) => {
  const outsider = await chatAs(browser, backend, OUTSIDER);
  // Both records are cleared before the chat opens, since opening it already causes the read and
  // the join.
  await backend.clearJournal();
  await hub.clearInvocations(backend);
  await openChat(outsider);
  await expect(outsider.getByTestId('chat-load-error')).toBeVisible();
  const [read] = await backend.calls(`messages/trip/${TRIP}`, 'GET');
  expect(statusOf(read!)).toBe(403);
  await expect
    .poll(async () => (await hub.invocations(backend, 'JoinTrip')).map((i) => i.outcome))
    .toEqual(['error']);

  // The field still works after the failed load, so the text really reaches the hub and the
  // refusal is the back end's own.
  await outsider.getByTestId('chat-input').fill('let me in');
  await outsider.getByTestId('chat-action').click();
  // The retry mark appears once the send has failed, so the invocation can be read below without
  // polling.
  await expect(outsider.getByTestId('chat-retry')).toBeVisible();
  const [sent] = await hub.invocations(backend, 'SendMessage');
  expect(sent).toMatchObject({
    userId: 6,
    outcome: 'error',
    error: expect.stringContaining('You may not write'),
  });
  await outsider.context().close();
});
