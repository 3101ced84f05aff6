/*
 * Tests the translation module from start-up through language changes, failed loads and key
 * lookup. The module keeps its i18next instance, its initialised flag and its loaded texts at
 * module level, so each test that uses it takes a fresh copy and starts uninitialised. The last
 * test reads the Arabic file directly and checks the wording of its count texts.
 */
import type * as I18nModule from './i18n';

/**
 * isolateModules runs its callback synchronously, so mod is set by the time it is returned.
 */
function freshModule(): typeof I18nModule {
  let mod: typeof I18nModule | undefined;
  jest.isolateModules(() => {
    mod = require('./i18n');
  });
  return mod as typeof I18nModule;
}

test('languages come in their fixed order and only Arabic is right-to-left', () => {
  const { SUPPORTED_LANGUAGES, isRtl } = freshModule();
  expect(SUPPORTED_LANGUAGES).toEqual(['en', 'ar', 'de', 'pl']);
  expect(SUPPORTED_LANGUAGES.map(isRtl)).toEqual([false, true, false, false]);
});

test('start-up with a saved language has its texts once start-up has awaited it', async () => {
  const { initI18n, currentLanguage, t } = freshModule();
  await initI18n('ar');
  expect(currentLanguage()).toBe('ar');
  expect(t('role_traveler_title')).toBe('مسافر');
});

describe('a language whose texts cannot be fetched', () => {
  beforeEach(() => {
    // The factory throws when the module's import() reaches the file, not here; loadTexts catches
    // that and returns false.
    jest.doMock('../../../assets/translations/de.json', () => {
      throw new Error('offline');
    });
  });
  afterEach(() => jest.dontMock('../../../assets/translations/de.json'));

  test('at start-up leaves the app in English', async () => {
    const { initI18n, currentLanguage, t } = freshModule();
    await initI18n('de');
    expect(currentLanguage()).toBe('en');
    expect(t('val_name_required')).toBe('Name is required');
  });

  test('when chosen later keeps the current language, and another one still loads', async () => {
    const { initI18n, changeLanguage, currentLanguage, t } = freshModule();
    await initI18n('en');
    // Resolves without throwing: changeLanguage returns before it touches i18next when the texts
    // fail to load.
    await changeLanguage('de');
    expect(currentLanguage()).toBe('en');
    await changeLanguage('pl');
    expect(currentLanguage()).toBe('pl');
    expect(t('val_name_required')).not.toBe('Name is required');
  });
});

test('used before start-up, the texts are English', () => {
  const { currentLanguage, t } = freshModule();
  // No init call is needed first, because currentLanguage and t initialise the instance with the
  // default language themselves.
  expect(currentLanguage()).toBe('en');
  expect(t('val_name_required')).toBe('Name is required');
});

test('a key missing from the current language shows the key, not another language', async () => {
  const { initI18n, changeLanguage, i18n, t } = freshModule();
  await initI18n('en');
  // Added to English alone at run time, so the Polish lookup below has a key that exists elsewhere
  // but not in its own texts.
  i18n.addResource('en', 'translation', 'only_in_english', 'Only in English');
  expect(t('only_in_english')).toBe('Only in English');
  await changeLanguage('pl');
  expect(t('only_in_english')).toBe('only_in_english');
  expect(t('never_defined_anywhere')).toBe('never_defined_anywhere');
});

test('keys are flat: dots and colons are part of the key', async () => {
  const { initI18n, i18n, t } = freshModule();
  await initI18n('en');
  i18n.addResource('en', 'translation', 'a.b:c', 'flat');
  // With i18next's default separators this would be read as key c in namespace a.b.
  expect(t('a.b:c')).toBe('flat');
});

test('changing the language tells listeners and a second start-up call switches too', async () => {
  const { initI18n, changeLanguage, currentLanguage, i18n } = freshModule();
  await initI18n('en');
  const seen: string[] = [];
  i18n.on('languageChanged', (lng: string) => seen.push(lng));
  await changeLanguage('de');
  await changeLanguage('de');
  await initI18n('ar');
  // The repeated 'de' leaves no second entry, as changeLanguage returns when the language is
  // already current; initI18n('ar') on an initialised instance goes through changeLanguage and
  // adds the last one.
  expect(seen).toEqual(['de', 'ar']);
  expect(currentLanguage()).toBe('ar');
});

// Arabic nouns agree with the number (one, two, 3 to 10, 11 and more): with one text for every
// count, the number stands after a label ("عدد ...: 11") and no noun follows it.
test.each(['seats', 'steps_count_plural', 'trips_assigned_count_plural', 'val_seats_below_confirmed'])(
  'the Arabic count text %p reads right for every number',
  (key) => {
    const ar = jest.requireActual<Record<string, string>>('../../../assets/translations/ar.json');
    // Accepts a label without braces, a colon, one placeholder in single or double braces, then
    // the end of the text or an Arabic comma.
    expect(ar[key]).toMatch(/^عدد [^{}]+: \{\{?\w+\}?\}(،|$)/);
  },
);
