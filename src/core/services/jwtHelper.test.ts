/*
 * Feeds hand-built tokens to the claim readers and checks both the value returned and the log
 * lines written on the way. The log sink is replaced by one that collects lines, which lets the
 * tests prove that payload text stays out of the log when decoding fails. Each reader decodes the
 * token it is given from scratch, so no state passes from one call to the next.
 */
import { resetLogSink, setLogSink } from '@/core/utils/debugLog';

import { JwtHelper, NAME_IDENTIFIER_CLAIM, ROLE_CLAIM, base64UrlToBytes, utf8Decode } from './jwtHelper';

const b64url = (text: string) => Buffer.from(text, 'utf8').toString('base64url');
/**
 * A literal "sig" is enough as the third part, since the helper counts the parts and decodes only
 * the middle one.
 */
const token = (payload: unknown) =>
  `${b64url('{"alg":"HS256","typ":"JWT"}')}.${b64url(JSON.stringify(payload))}.sig`;

let lines: string[] = [];
beforeEach(() => {
  lines = [];
  // The sink looks up `lines` when it is called, so it writes to the array assigned for the
  // current test.
  setLogSink((line) => lines.push(line));
});
afterAll(() => resetLogSink());

describe('decodePayload', () => {
  test('reads a payload whose base64url text needs padding and holds non-ASCII text', () => {
    // 'ü' and '€' give bytes that use the url alphabet's '-' and '_' in some positions.
    for (const name of ['a', 'ab', 'abc', 'Jürgen €', 'سامر', '😀?>>~~']) {
      // The first three names cover the padding cases: {"name":"a"} is 12 bytes and 16 characters
      // with none missing, 'ab' gives 18 characters and needs two '=', 'abc' gives 19 and needs
      // one.
      expect(JwtHelper.decodePayload(token({ name }))).toEqual({ name });
    }
    expect(lines).toEqual([]);
  });

  // Splitting an empty text on '.' still yields one element, hence "got 1" in the last row.
  test.each([
    ['two parts', 'aaa.bbb', '[JwtHelper] ❌ Invalid JWT structure (expected 3 parts, got 2)'],
    ['four parts', 'a.b.c.d', '[JwtHelper] ❌ Invalid JWT structure (expected 3 parts, got 4)'],
    ['empty text', '', '[JwtHelper] ❌ Invalid JWT structure (expected 3 parts, got 1)'],
  ])('%s gives an empty payload', (_name, input, line) => {
    expect(JwtHelper.decodePayload(input)).toEqual({});
    expect(lines).toEqual([line]);
  });

  // The closing brace is left out so that JSON.parse fails on text holding a password, which its
  // error message could quote.
  const secretJson = '{"password":"hunter2"';
  // The rows fail at successive stages: '@' is not in the alphabet, 'abcde' has length 5 and 5 % 4
  // = 1 fits no byte count, 0xff cannot begin a UTF-8 character, and the array, text and null
  // parse well but are not objects.
  test.each([
    ['not base64', 'head.@@@@.sig'],
    ['impossible length', 'head.abcde.sig'],
    ['not UTF-8', `head.${Buffer.from([0xff, 0xfe, 0x7b]).toString('base64url')}.sig`],
    ['not JSON (and the message would quote it)', `head.${b64url(secretJson)}.sig`],
    ['JSON but an array', `head.${b64url('[1,2]')}.sig`],
    ['JSON but a text', `head.${b64url('"x"')}.sig`],
    ['JSON null', `head.${b64url('null')}.sig`],
  ])('%s gives an empty payload and one decode line without the payload', (_name, input) => {
    expect(JwtHelper.decodePayload(input)).toEqual({});
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^\[JwtHelper\] ❌ JWT decode error: /);
    expect(lines[0]).not.toContain('hunter2');
  });
});

describe('extractUserId', () => {
  // Claims are turned into text first, so 42 and '42' take the same path. The 21-digit id passes
  // the digit pattern but is no safe integer, so it gives 0 instead of a rounded number.
  test.each<[string, unknown, number]>([
    ['a text of digits', '42', 42],
    ['a JSON number', 42, 42],
    ['a text with letters', '42a', 0],
    ['an empty text', '', 0],
    ['a fraction', 4.5, 0],
    ['a boolean', true, 0],
    ['an id beyond safe integers', '123456789012345678901', 0],
  ])('%s', (_name, claim, expected) => {
    expect(JwtHelper.extractUserId(token({ [NAME_IDENTIFIER_CLAIM]: claim }))).toBe(expected);
    expect(lines).toEqual([`[JwtHelper] ✅ UserId extracted: ${expected}`]);
  });

  test('a missing claim or a broken token gives 0', () => {
    // The 'sub' claim is not consulted. The absent claim becomes the text 'null', which fails the
    // digit pattern.
    expect(JwtHelper.extractUserId(token({ sub: '5' }))).toBe(0);
    expect(JwtHelper.extractUserId('a.b')).toBe(0);
  });
});

describe('extractRole', () => {
  // Keys are tried in a fixed order and a null value counts as absent. A list becomes one
  // bracketed text, so it equals no single role name, even when it holds just one role.
  test.each<[string, Record<string, unknown>, string | null, string]>([
    [
      'the claim type wins over "role"',
      { [ROLE_CLAIM]: 'CompanyManager', role: 'User' },
      'CompanyManager',
      `"${ROLE_CLAIM}": CompanyManager`,
    ],
    ['"role" when the claim type is null', { [ROLE_CLAIM]: null, role: 'User' }, 'User', '"role": User'],
    [
      '"role" wins over "roles"',
      { role: 'PlaceEmployee', roles: ['User'] },
      'PlaceEmployee',
      '"role": PlaceEmployee',
    ],
    [
      'a list in "roles" gives its text form',
      { roles: ['User', 'TripCoordinator'] },
      '[User, TripCoordinator]',
      '"roles": [User, TripCoordinator]',
    ],
    ['a number role gives its digits', { role: 3 }, '3', '"role": 3'],
  ])('%s', (_name, payload, expected, logged) => {
    expect(JwtHelper.extractRole(token(payload))).toBe(expected);
    expect(lines).toEqual([`[JwtHelper] ✅ Role extracted from ${logged}`]);
  });

  test('no role claim lists the key names only', () => {
    expect(JwtHelper.extractRole(token({ sub: 'secret-subject', exp: 1 }))).toBeNull();
    expect(lines).toEqual(['[JwtHelper] ⚠️ No role claim found in JWT. Available keys: [sub, exp]']);
  });

  test('a broken token or an empty payload gives null', () => {
    expect(JwtHelper.extractRole('x.y')).toBeNull();
    // An empty payload looks the same as a failed decode, so extractRole returns before it logs
    // any key names.
    expect(JwtHelper.extractRole(token({}))).toBeNull();
  });
});

describe('extractExpiry', () => {
  // JSON.stringify drops undefined, so the last row really has no 'exp'. Unlike the user id, a
  // text of digits is not converted.
  test.each<[string, unknown, number | null]>([
    ['whole seconds', 1_900_000_000, 1_900_000_000],
    ['a fraction', 1.5, null],
    ['a text', '1900000000', null],
    ['missing', undefined, null],
  ])('%s', (_name, exp, expected) => {
    expect(JwtHelper.extractExpiry(token({ exp }))).toBe(expected);
  });

  test('an undecodable token has no expiry', () => {
    expect(JwtHelper.extractExpiry('only.two')).toBeNull();
  });
});

test('the decoder matches Buffer on every byte value', () => {
  const all = Uint8Array.from({ length: 256 }, (_, i) => i);
  // Lengths 0, 37, 74 and 111 leave remainders 0, 1, 2 and 0 when divided by 3, so every padding
  // case occurs.
  for (let n = 0; n <= all.length; n += 37) {
    const slice = all.slice(0, n);
    expect(base64UrlToBytes(Buffer.from(slice).toString('base64url'))).toEqual(slice);
    // The standard form brings '+', '/' and written-out padding, which must decode to the same
    // bytes.
    expect(base64UrlToBytes(Buffer.from(slice).toString('base64'))).toEqual(slice);
  }
  expect(utf8Decode(new Uint8Array([0xe2, 0x82, 0xac]))).toBe('€');
});
