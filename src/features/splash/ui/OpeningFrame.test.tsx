/*
 * Checks what the start-up frame hides, when its spinner appears, which language its texts use and
 * whether those texts match the translation files. A saved language has to be in the fake storage
 * before `renderFrame` is called.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SUPPORTED_LANGUAGES } from '@/core/i18n/languages';
import { StorageKeys } from '@/core/services/secureStorageHelper';
import { secureStorage } from '@/platform/secureStorage';
import type { secureStorage as fakeStorage } from '@/platform/secureStorage/fake';

import { OpeningFrame, SLOW_START_MS } from './OpeningFrame';
import { OPENING_TEXTS } from './openingTexts';

const storage = secureStorage as typeof fakeStorage;
const translations = (language: string) =>
  jest.requireActual<Record<string, string>>(`../../../../assets/translations/${language}.json`);

// A language left over from an earlier test would change the texts the next one looks for.
beforeEach(() => storage.__reset());

async function renderFrame(failed = false, onRetry = jest.fn()) {
  render(<OpeningFrame failed={failed} onRetry={onRetry} />);
  // The saved language is read once, on mount.
  await act(async () => {});
  // The same mock the frame received, so a test can count its calls.
  return onRetry;
}

it('draws the splash as its intro starts, hidden from assistive technology with everything on it', async () => {
  await renderFrame();
  // Found only with `includeHiddenElements`; the plain query below comes back null, and the two
  // together prove the hiding.
  const picture = screen.getByTestId('splash-opening-frame', { includeHiddenElements: true });
  expect(picture).toHaveStyle({ opacity: 0 });
  expect(screen.queryByTestId('splash-opening-frame')).toBeNull();
  expect(screen.queryByText('Rovana')).toBeNull();
});

it('shows a spinner named in the saved language once the code takes longer than a second', async () => {
  await storage.setItem(StorageKeys.appLocale, 'ar');
  // Needed before rendering, because the frame sets its timeout on mount.
  jest.useFakeTimers();
  try {
    await renderFrame();
    // Tests the limit from both sides: nothing at 999 ms, the spinner at 1000.
    act(() => jest.advanceTimersByTime(SLOW_START_MS - 1));
    expect(screen.queryByLabelText(OPENING_TEXTS.ar.loading)).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByLabelText(OPENING_TEXTS.ar.loading)).toBeTruthy();
  } finally {
    jest.useRealTimers();
  }
});

it.each([
  ['no saved language', null, 'en'],
  ['German', 'de', 'de'],
  ['an unknown language', 'xx', 'en'],
] as const)(
  'when the code cannot be had, says so with %s and offers to try again',
  async (_, saved, shown) => {
    // A null case writes nothing, while 'xx' is stored but unsupported; both end in English.
    if (saved) await storage.setItem(StorageKeys.appLocale, saved);
    const onRetry = await renderFrame(true);
    expect(screen.getByRole('alert')).toHaveTextContent(OPENING_TEXTS[shown].startup_failed, {
      exact: false,
    });
    fireEvent.press(screen.getByRole('button', { name: OPENING_TEXTS[shown].retry }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  },
);

it.each(SUPPORTED_LANGUAGES)('keeps its copies of the %s texts equal to the translation file', (language) => {
  const file = translations(language);
  // Comparing pairs makes a failure name the key. Keys found only in the translation file are
  // ignored.
  for (const [key, text] of Object.entries(OPENING_TEXTS[language]))
    expect([key, text]).toEqual([key, file[key]]);
});
