/*
 * Checks how the interface language is read from storage, switched and handed to components, with
 * the storage port replaced by its fake. The stored value and the active i18n language both
 * outlive a single test, so the setup deletes the one and puts the other back to English before
 * each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { changeLanguage, currentLanguage, i18n } from '@/core/i18n/i18n';

import { AppLocaleService, useAppLanguage } from './appLocaleService';
import { SecureStorageHelper, StorageKeys } from './secureStorageHelper';

// Until jest/setup.ts maps the storage port to its fake, this file does it (drop this line then).
jest.mock('@/platform/secureStorage', () => jest.requireActual('@/platform/secureStorage/fake'));

beforeEach(async () => {
  await SecureStorageHelper.delete(StorageKeys.appLocale);
  await changeLanguage('en');
});

describe('getSavedLocale', () => {
  // The match is exact: 'AR' differs in case, 'de ' by a trailing space and 'en-US' by its region,
  // so each falls back to 'en' just as an absent value does.
  test.each<[string | null, string]>([
    [null, 'en'],
    ['ar', 'ar'],
    ['pl', 'pl'],
    ['AR', 'en'],
    ['fr', 'en'],
    ['de ', 'en'],
    ['en-US', 'en'],
  ])('saved %p starts in %p', async (saved, expected) => {
    if (saved !== null) await SecureStorageHelper.write(StorageKeys.appLocale, saved);
    expect(await AppLocaleService.getSavedLocale()).toBe(expected);
  });
});

describe('setLocale', () => {
  test('stores the language before switching to it, and a later start reads it back', async () => {
    let storedWhenSwitched: string | null = 'not switched';
    // The listener starts reading storage at the moment the switch is announced, so it finds 'de'
    // because setLocale awaits the write before it calls changeLanguage.
    const onChange = () => {
      void SecureStorageHelper.read(StorageKeys.appLocale).then((value) => {
        storedWhenSwitched = value;
      });
    };
    i18n.on('languageChanged', onChange);
    await AppLocaleService.setLocale('de');
    i18n.off('languageChanged', onChange);
    // Nothing awaits the listener's own read, so this gives its callback a turn before the
    // assertion.
    await Promise.resolve();
    expect(storedWhenSwitched).toBe('de');
    expect(currentLanguage()).toBe('de');
    expect(await AppLocaleService.getSavedLocale()).toBe('de');
  });

  test('a screen that has gone away only stores the language', async () => {
    // setLocale asks isMounted after the write, so false skips only the switch: 'ar' is stored
    // while the interface stays English.
    await AppLocaleService.setLocale('ar', () => false);
    expect(currentLanguage()).toBe('en');
    expect(await SecureStorageHelper.read(StorageKeys.appLocale)).toBe('ar');
  });

  test('a failed write reaches the caller and leaves the language as it was', async () => {
    // The rejection leaves setLocale at its first await, before changeLanguage is reached.
    const write = jest.spyOn(SecureStorageHelper, 'write').mockRejectedValueOnce(new Error('storage down'));
    await expect(AppLocaleService.setLocale('pl')).rejects.toThrow('storage down');
    expect(currentLanguage()).toBe('en');
    write.mockRestore();
  });
});

test('useAppLanguage renders again when the language changes', async () => {
  function Direction() {
    return <Text>{`lang ${useAppLanguage()}`}</Text>;
  }
  render(<Direction />);
  expect(screen.getByText('lang en')).toBeTruthy();
  // Awaiting act lets the storage write, the switch and the render it triggers finish before the
  // text is looked up.
  await act(() => AppLocaleService.setLocale('ar'));
  expect(screen.getByText('lang ar')).toBeTruthy();
});
