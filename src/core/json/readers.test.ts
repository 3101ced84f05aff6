/*
 * Runs the JSON readers on small values and checks either the result or the JsonReadError they
 * throw. Field cases wrap a value under the key "k", read it back with one reader, and compare the
 * value, the reason or the message. The later groups check how a path grows through nested objects
 * and lists, how fallback keys are chosen, and which values have a text form.
 */
import {
  asString,
  asText,
  formatJsonPath,
  JsonReadError,
  optBool,
  optDouble,
  optExactInt,
  optFirst,
  optInt,
  optList,
  optObject,
  optString,
  optText,
  readList,
  readObject,
  reqInt,
  reqString,
} from './index';

/**
 * Turns an expected failure into a value to inspect. Other errors pass through unchanged, so a
 * crash inside a reader is not taken for a reading failure, and a run that returns normally fails
 * as well.
 */
function errorOf(run: () => unknown): JsonReadError {
  try {
    run();
  } catch (error) {
    if (error instanceof JsonReadError) return error;
    throw error;
  }
  throw new Error('expected a JsonReadError');
}

/**
 * The path starts empty, so a failing field is reported under its key alone.
 */
const obj = (value: unknown) => readObject(value);

describe('field readers', () => {
  test.each<[string, (o: ReturnType<typeof obj>) => unknown, unknown, unknown]>([
    ['optString takes a string', (o) => optString(o, 'k'), 'x', 'x'],
    ['optString takes the empty string', (o) => optString(o, 'k'), '', ''],
    ['optInt truncates toward zero', (o) => optInt(o, 'k'), 12.9, 12],
    ['optInt truncates negatives toward zero', (o) => optInt(o, 'k'), -3.7, -3],
    ['optInt gives 0, not -0', (o) => optInt(o, 'k'), -0.4, 0],
    ['optExactInt takes 12', (o) => optExactInt(o, 'k'), 12, 12],
    ['optDouble keeps the fraction', (o) => optDouble(o, 'k'), 2.5, 2.5],
    ['optDouble takes an integer', (o) => optDouble(o, 'k'), 150, 150],
    ['optBool takes false', (o) => optBool(o, 'k'), false, false],
    ['optText keeps a string', (o) => optText(o, 'k'), ' 33.5 ', ' 33.5 '],
    ['optText writes a number in decimal', (o) => optText(o, 'k'), 33.5, '33.5'],
    ['optText writes a boolean as a word', (o) => optText(o, 'k'), true, 'true'],
    ['optText writes an object as JSON', (o) => optText(o, 'k'), { a: [1] }, '{"a":[1]}'],
  ])('%s', (_name, read, value, expected) => {
    // toStrictEqual tells 0 from -0. Math.trunc(-0.4) is -0, so that row passes because truncate
    // turns it into 0.
    expect(read(obj({ k: value }))).toStrictEqual(expected);
  });

  // These readers return null before any type check. The req variants build on that null and turn
  // it into "missing required value".
  test.each([
    ['optString', optString],
    ['optInt', optInt],
    ['optExactInt', optExactInt],
    ['optDouble', optDouble],
    ['optBool', optBool],
    ['optText', optText],
    ['optObject', optObject],
  ] as const)('%s treats a missing key and null alike', (_name, read) => {
    expect(read(obj({}), 'k')).toBeNull();
    expect(read(obj({ k: null }), 'k')).toBeNull();
  });

  test.each<[string, (o: ReturnType<typeof obj>) => unknown, unknown, string]>([
    ['optString refuses a number', (o) => optString(o, 'k'), 5, 'expected a string, got a number'],
    ['optInt refuses a quoted number', (o) => optInt(o, 'k'), '5', 'expected a number, got a string'],
    ['optInt refuses NaN', (o) => optInt(o, 'k'), NaN, 'expected a number, got a non-finite number'],
    [
      'optInt refuses Infinity',
      (o) => optInt(o, 'k'),
      Infinity,
      'expected a number, got a non-finite number',
    ],
    ['optExactInt refuses a fraction', (o) => optExactInt(o, 'k'), 12.5, 'expected an integer, got a number'],
    ['optDouble refuses a boolean', (o) => optDouble(o, 'k'), true, 'expected a number, got a boolean'],
    ['optBool refuses 1', (o) => optBool(o, 'k'), 1, 'expected a boolean, got a number'],
    ['optBool refuses "true"', (o) => optBool(o, 'k'), 'true', 'expected a boolean, got a string'],
    ['optObject refuses an array', (o) => optObject(o, 'k'), [], 'expected an object, got an array'],
    ['optList refuses an object', (o) => optList(o, 'k', asString), {}, 'expected an array, got an object'],
    ['reqString refuses null', (o) => reqString(o, 'k'), null, 'missing required value'],
    ['reqInt refuses a missing key', (o) => reqInt(o, 'other'), 1, 'missing required value'],
  ])('%s', (_name, read, value, reason) => {
    // In the reqInt row the value 1 sits under "k" while the reader asks for "other", so the
    // failure comes from the absent key and not from the value.
    const error = errorOf(() => read(obj({ k: value })));
    expect(error.reason).toBe(reason);
  });

  test('inherited properties are not fields', () => {
    const o = obj({});
    // A plain lookup would find the functions inherited from Object.prototype and fail with a
    // wrong type; the own-property check makes both names count as absent.
    expect(optString(o, 'toString')).toBeNull();
    expect(optObject(o, 'constructor')).toBeNull();
  });

  test('error messages name the place and the types, never the value', () => {
    const error = errorOf(() => optString(obj({ secret: 123456789 }), 'secret'));
    expect(error.message).toBe('expected a string, got a number at $.secret');
    expect(error.message).not.toContain('123456789');
  });
});

describe('readObject', () => {
  // The typeof test alone would let null, the array, the Date, the Map and the boxed string
  // through, since each gives "object". The array check and the object tag refuse the last four.
  test.each([
    ['null', null],
    ['an array', []],
    ['a string', '{}'],
    ['a Date', new Date(0)],
    ['a Map', new Map()],
    ['a boxed string', Object('x')],
    ['undefined', undefined],
  ])('refuses %s', (_name, value) => {
    expect(() => readObject(value)).toThrow(JsonReadError);
  });

  test('accepts an object without prototype', () => {
    // Such an object has no hasOwnProperty to call, so rawField has to borrow the one from
    // Object.prototype. Its tag is still "[object Object]".
    const bare = Object.create(null) as Record<string, unknown>;
    bare.k = 'v';
    expect(optString(readObject(bare), 'k')).toBe('v');
  });
});

describe('error paths', () => {
  // Covers both ways a path is built. optObject passes its path down, so inner already starts at
  // ["outer"]. A list element starts again from an empty path: a missing title fails at ["title"],
  // and readElements puts ["rows", 1] in front while the error travels up.
  const parse = (json: unknown) => {
    const o = readObject(json);
    const inner = optObject(o, 'outer');
    return {
      name: inner === null ? null : optString(inner, 'name'),
      rows: optList(o, 'rows', (row) => reqString(readObject(row), 'title')),
    };
  };

  test.each<[string, unknown, (string | number)[], string]>([
    ['nested object field', { outer: { name: 1 } }, ['outer', 'name'], '$.outer.name'],
    ['list element', { rows: [{ title: 'a' }, 7] }, ['rows', 1], '$.rows[1]'],
    ['field inside a list element', { rows: [{ title: 'a' }, {}] }, ['rows', 1, 'title'], '$.rows[1].title'],
  ])('%s', (_name, json, path, printed) => {
    const error = errorOf(() => parse(json));
    expect(error.path).toEqual(path);
    expect(error.message.endsWith(`at ${printed}`)).toBe(true);
  });

  test('keys that are not plain names are quoted', () => {
    // The space in "my key" rules out the dotted form, so the key is written as a JSON string in
    // brackets; the number 0 stays a bare index.
    expect(formatJsonPath(['my key', 0, 'a'])).toBe('$["my key"][0].a');
  });

  test('readList prefixes element failures with their index', () => {
    expect(errorOf(() => readList(['a', 2], asString)).path).toEqual([1]);
  });
});

describe('optFirst', () => {
  // Presence decides, not truthiness, so an empty text is chosen over "y". In the fourth row "b"
  // holds a number, which passes because just the chosen key is read.
  test.each<[string, Record<string, unknown>, string | null]>([
    ['first key present', { a: 'x', b: 'y' }, 'x'],
    ['first key null falls back', { a: null, b: 'y' }, 'y'],
    ['the empty text still wins', { a: '', b: 'y' }, ''],
    ['a later key is not checked', { a: 'x', b: 5 }, 'x'],
    ['none present', {}, null],
  ])('%s', (_name, json, expected) => {
    expect(optFirst(readObject(json), ['a', 'b'], optString)).toBe(expected);
  });

  test('a wrong type in the chosen key fails', () => {
    // Once "a" is chosen there is no second try with "b", even though "b" would have been
    // readable.
    expect(errorOf(() => optFirst(readObject({ a: 5, b: 'y' }), ['a', 'b'], optString)).path).toEqual(['a']);
  });
});

describe('asText', () => {
  // Here null gives the word "null", while optText returns a null result for a null field before
  // asText is reached.
  test.each<[unknown, string]>([
    ['x', 'x'],
    [5, '5'],
    [-0.25, '-0.25'],
    [false, 'false'],
    [null, 'null'],
    [[1, 'a'], '[1,"a"]'],
  ])('%p gives %p', (value, expected) => {
    expect(asText(value)).toBe(expected);
  });

  // The bare values are refused by type. The object gets as far as JSON.stringify, which throws a
  // TypeError on the bigint inside, and asText turns that into a JsonReadError.
  test.each([
    ['undefined', undefined],
    ['NaN', NaN],
    ['a bigint', BigInt(1)],
    ['a function', () => 1],
    ['an object holding a bigint', { a: BigInt(1) }],
  ])('refuses %s with a reading error', (_name, value) => {
    expect(() => asText(value)).toThrow(JsonReadError);
  });

  test('a structure too deep for the stack is a reading error, not a crash', () => {
    let deep: unknown[] = [];
    // Nesting in a loop keeps the test itself off the stack; the recursion happens inside
    // JSON.stringify, whose error asText catches and replaces.
    for (let i = 0; i < 200_000; i += 1) deep = [deep];
    expect(() => asText(deep)).toThrow(JsonReadError);
  });
});
