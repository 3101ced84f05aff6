/**
 * Checks the translation files against the code.
 *
 * Convention for code that uses a key: write it as a string literal in one of these forms,
 * so this test can find it:
 *   - a call: t('key'), i18n.t('key'), anything.t('key'), or a call through a local name for t
 *     (import { t as translate }, const { t: tr } = useTranslation(), const say = t);
 *   - a key kept in a table or passed on for later: tk('key') (see tk in i18n.ts);
 *   - a field or prop whose name ends in TitleKey, SubtitleKey, MessageKey, LabelKey,
 *     HintKey, TextKey, PlaceholderKey or DescriptionKey (also plain titleKey, messageKey...):
 *     { titleKey: 'key' }, <Sheet messageKey="key" />.
 * Keys built at run time ('status_' + s) cannot be checked: list their possible values with tk().
 * Test files are not scanned.
 */
import * as fs from 'fs';
import * as path from 'path';

const ROOT = path.resolve(__dirname, '../../..');
const SRC = path.join(ROOT, 'src');
const TRANSLATIONS = path.join(ROOT, 'assets/translations');
const LANGUAGES = ['en', 'ar', 'de', 'pl'] as const;
/** English texts of more than one word that may stay as they are in every language (brand names). */
const SAME_IN_EVERY_LANGUAGE: readonly string[] = ['Rovana'];

const IDENT = '[A-Za-z_$][\\w$]*';
// Local names the file gives to t: an import alias, a destructured hook result or a plain copy.
const ALIASES = [
  new RegExp(`\\bt\\s+as\\s+(${IDENT})`, 'g'),
  new RegExp(`[{,]\\s*t\\s*:\\s*(${IDENT})\\s*[,}]`, 'g'),
  new RegExp(`\\b(?:const|let|var)\\s+(${IDENT})\\s*=\\s*(?:${IDENT}\\.)?t\\s*[;\\n]`, 'g'),
];

function lookupNames(source: string): string[] {
  const names = new Set(['t', 'tk']);
  for (const alias of ALIASES) for (const match of source.matchAll(alias)) names.add(match[1]);
  return [...names];
}

function callPattern(names: readonly string[]): RegExp {
  const escaped = names.map((name) => name.replace(/\$/g, '\\$'));
  return new RegExp(`(?<![\\w$])(?:${escaped.join('|')})\\(\\s*(['"\`])([^'"\`\\\\\\n$]+)\\1\\s*[,)]`, 'g');
}
const KEY_FIELD =
  /\b[A-Za-z]*(?:[tT]itle|[sS]ubtitle|[mM]essage|[lL]abel|[hH]int|[tT]ext|[pP]laceholder|[dD]escription)Key\s*[:=]\s*\{?\s*(['"`])([^'"`\\\n$]+)\1/g;

function extractTranslationKeys(source: string): string[] {
  const keys = new Set<string>();
  for (const match of source.matchAll(callPattern(lookupNames(source)))) keys.add(match[2]);
  for (const match of source.matchAll(KEY_FIELD)) keys.add(match[2]);
  return [...keys];
}

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(full);
    return /\.(ts|tsx)$/.test(entry.name) && !/\.test\.(ts|tsx)$/.test(entry.name) ? [full] : [];
  });
}

function readTranslations(language: string): Record<string, unknown> {
  return JSON.parse(fs.readFileSync(path.join(TRANSLATIONS, `${language}.json`), 'utf8'));
}

const files = Object.fromEntries(LANGUAGES.map((language) => [language, readTranslations(language)]));

describe('key extraction', () => {
  test.each<[string, string[]]>([
    ["t('trip_title')", ['trip_title']],
    ['i18n.t("new_trip", { count: 2 })', ['new_trip']],
    ['tk(`role_x`)', ['role_x']],
    ["{ titleKey: 'a_title', emptyMessageKey: 'b_msg' }", ['a_title', 'b_msg']],
    ['<Sheet messageKey="c_msg" labelKey={\'d_label\'} />', ['c_msg', 'd_label']],
    ["emit('x'); submit('y'); split('.')", []],
    ["t('status_' + status)", []],
    ['t(`status_${s}`)', []],
    ["if (titleKey === 'x')", []],
    ["const storageKey = 'token'", []],
    ["import { t as translate } from '@/core/i18n/i18n'; translate('updated')", ['updated']],
    ["import { initI18n, t as tr, tk } from '@/core/i18n/i18n'; tr('a_key', { n: 1 })", ['a_key']],
    ["const { t: say } = useTranslation(); say('b_key')", ['b_key']],
    ["const say = i18n.t;\nsay('c_key')", ['c_key']],
    ["translate('not_a_lookup')", []],
  ])('%s', (source, expected) => {
    expect(extractTranslationKeys(source).sort()).toEqual(expected.sort());
  });
});

describe('translation files', () => {
  test('every key used in the code is in all four files', () => {
    const missing: string[] = [];
    for (const file of sourceFiles(SRC)) {
      for (const key of extractTranslationKeys(fs.readFileSync(file, 'utf8'))) {
        for (const language of LANGUAGES) {
          if (!(key in files[language]))
            missing.push(`${path.relative(ROOT, file)}: "${key}" missing from ${language}.json`);
        }
      }
    }
    expect(missing).toEqual([]);
  });

  test('the four files hold the same keys', () => {
    const english = Object.keys(files.en);
    const differences = LANGUAGES.slice(1).flatMap((language) => {
      const keys = Object.keys(files[language]);
      return [
        ...english.filter((key) => !keys.includes(key)).map((key) => `${language}.json lacks "${key}"`),
        ...keys.filter((key) => !english.includes(key)).map((key) => `${language}.json has extra "${key}"`),
      ];
    });
    expect(differences).toEqual([]);
  });

  test('every value is a non-empty text (the files are flat)', () => {
    const bad = LANGUAGES.flatMap((language) =>
      Object.entries(files[language])
        .filter(([, value]) => typeof value !== 'string' || value.trim() === '')
        .map(([key]) => `${language}.json: "${key}"`),
    );
    expect(bad).toEqual([]);
  });

  test('no English text of more than one word is left in ar, de or pl', () => {
    const untranslated = Object.entries(files.en).flatMap(([key, english]) => {
      if (typeof english !== 'string' || !/\s/.test(english.trim())) return [];
      if (SAME_IN_EVERY_LANGUAGE.includes(english)) return [];
      return LANGUAGES.slice(1)
        .filter((language) => files[language][key] === english)
        .map((language) => `${language}.json: "${key}" is still "${english}"`);
    });
    expect(untranslated).toEqual([]);
  });
});
