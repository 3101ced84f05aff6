/*
 * Runs each form validator over a table of inputs and compares the result with the translation of
 * the expected key, or with null for valid text. The expected text is looked up when the assertion
 * runs, so the tables do not depend on wording; a separate test pins real English and German
 * sentences. The closing tables cover the shared e-mail and link rules.
 */
import { changeLanguage, t } from '@/core/i18n/i18n';

import { isEmailAddress, Validators } from './validators';

// The language is global to the module, so a test that switches it would otherwise hand German
// messages to the tests after it. Returning the result lets the runner wait for the switch.
afterEach(() => changeLanguage('en'));

/**
 * Test title, field value, and the expected message key, where null means the value is accepted.
 */
type Case = [string, string | null | undefined, string | null];

describe('email', () => {
  test.each<Case>([
    ['null', null, 'val_email_required'],
    ['blanks only', '   ', 'val_email_required'],
    ['dots and plus before the @', 'first.last+trips@mail.example.com', null],
    ['surrounding blanks are trimmed', '  sam@example.org ', null],
    ['a domain without a dot', 'sam@localhost', 'val_email_invalid'],
    ['a one-letter last domain part', 'sam@example.c', 'val_email_invalid'],
    ['no @', 'sam.example.com', 'val_email_invalid'],
    ['a digit in the last domain part', 'sam@example.c0m', 'val_email_invalid'],
  ])('%s', (_name, value, key) => {
    expect(Validators.email(value)).toBe(key === null ? null : t(key));
  });
});

describe('password', () => {
  // Eight blanks pass because a password is measured without trimming.
  test.each<Case>([
    ['null', null, 'val_password_required'],
    ['empty', '', 'val_password_required'],
    ['seven characters', 'abcdefg', 'val_password_min'],
    ['eight characters', 'abcdefgh', null],
    ['eight blanks', '        ', null],
  ])('%s', (_name, value, key) => {
    expect(Validators.password(value)).toBe(key === null ? null : t(key));
  });
});

describe('name', () => {
  // "  Al  " is six characters as typed but two once trimmed, below the minimum of three.
  test.each<Case>([
    ['undefined', undefined, 'val_name_required'],
    ['blanks only', '  ', 'val_name_required'],
    ['two letters surrounded by blanks', '  Al  ', 'val_name_min'],
    ['three letters', 'Ali', null],
  ])('%s', (_name, value, key) => {
    expect(Validators.name(value)).toBe(key === null ? null : t(key));
  });
});

describe('confirmPassword', () => {
  test.each<[string, string | null, string, string | null]>([
    ['null', null, 'secret12', 'val_confirm_password_required'],
    ['empty', '', 'secret12', 'val_confirm_password_required'],
    ['different', 'secret13', 'secret12', 'val_passwords_no_match'],
    ['a trailing blank differs', 'secret12 ', 'secret12', 'val_passwords_no_match'],
    ['the same', 'secret12', 'secret12', null],
  ])('%s', (_name, value, password, key) => {
    expect(Validators.confirmPassword(value, password)).toBe(key === null ? null : t(key));
  });
});

// The tables would still pass if a key had no translation, since both sides would then be the
// same; literal sentences rule that out.
test('messages are real texts in the current language', async () => {
  expect(Validators.password('short')).toBe('Password must be at least 8 characters');
  await changeLanguage('de');
  expect(Validators.password('short')).toBe('Das Passwort muss mindestens 8 Zeichen lang sein');
});

describe('one e-mail rule and one link rule for every form', () => {
  it.each([
    ['bad@', false],
    ['omar@', false],
    ['notanemail', false],
    ['a@b.c', false],
    ['lina.h+trips@example.com', true],
    [' omar@levant.demo ', true],
  ])('isEmailAddress(%p) is %p', (text, expected) => {
    expect(isEmailAddress(text)).toBe(expected);
  });

  it.each([
    ['', true],
    ['https://facebook.com/levant', true],
    ['http://instagram.com/a?b=1', true],
    ['not a url', false],
    ['javascript:alert(1)', false],
    ['ftp://files.example.com', false],
    ['https://localhost', false],
  ])('webLink(%p) passes: %p', (text, passes) => {
    expect(Validators.webLink(text) === null).toBe(passes);
  });
});
