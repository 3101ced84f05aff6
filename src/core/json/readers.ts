import { parseIsoDateTime } from './isoDateTime';
import { type JsonPath, JsonReadError } from './jsonReadError';

/** A JSON object being read, with where it sits in the reply (for error paths). */
export interface JsonObject {
  readonly value: Readonly<Record<string, unknown>>;
  readonly path: JsonPath;
}

/** Reads one JSON value (a list element, a whole payload); throws only JsonReadError. */
export type JsonReader<T> = (json: unknown) => T;

const hasOwn = Object.prototype.hasOwnProperty;
const objectTag = Object.prototype.toString;

// The tag test, unlike a prototype test, also accepts objects parsed in another realm
// (jest's sandbox) while still refusing Date, Map, boxed primitives and the like.
function isPlainObject(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    objectTag.call(value) === '[object Object]'
  );
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** The JSON type of a value, for error messages (never the value itself). */
export function jsonKind(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  switch (typeof value) {
    case 'string':
      return 'a string';
    case 'number':
      return Number.isFinite(value) ? 'a number' : 'a non-finite number';
    case 'boolean':
      return 'a boolean';
    case 'object':
      return isPlainObject(value) ? 'an object' : 'a non-JSON object';
    default:
      return `a non-JSON ${typeof value}`;
  }
}

function wrongType(expected: string, value: unknown, path: JsonPath): never {
  throw new JsonReadError(`expected ${expected}, got ${jsonKind(value)}`, path);
}

function missing(obj: JsonObject, key: string): never {
  throw new JsonReadError('missing required value', [...obj.path, key]);
}

function pathOf(obj: JsonObject, key: string): JsonPath {
  return [...obj.path, key];
}

/** The raw value under a key; inherited properties do not count. */
function rawField(obj: JsonObject, key: string): unknown {
  const value = obj.value;
  return hasOwn.call(value, key) ? value[key] : undefined;
}

function isAbsent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

// Integer fields take any number and keep its integer part; -0 becomes 0 so that
// value comparisons with Object.is do not tell 0 from -0.
function truncate(value: number): number {
  const whole = Math.trunc(value);
  return whole === 0 ? 0 : whole;
}

/** A key whose value is present: neither missing nor null. */
export function hasValue(obj: JsonObject, key: string): boolean {
  return !isAbsent(rawField(obj, key));
}

/** The first of the keys whose value is present, or null when none is. */
export function firstPresentKey(obj: JsonObject, keys: readonly string[]): string | null {
  for (const key of keys) {
    if (!isAbsent(rawField(obj, key))) return key;
  }
  return null;
}

/**
 * Fallback keys: reads the first present key with `read`; the later keys are not looked
 * at, so a value of the wrong type there does not matter.
 */
export function optFirst<T>(
  obj: JsonObject,
  keys: readonly string[],
  read: (obj: JsonObject, key: string) => T | null,
): T | null {
  const key = firstPresentKey(obj, keys);
  return key === null ? null : read(obj, key);
}

// ---- Whole values -------------------------------------------------------------------

export function readObject(json: unknown, path: JsonPath = []): JsonObject {
  if (!isPlainObject(json)) wrongType('an object', json, path);
  return { value: json, path };
}

function readElements<T>(list: readonly unknown[], element: JsonReader<T>, path: JsonPath): T[] {
  const out: T[] = [];
  for (let i = 0; i < list.length; i += 1) {
    try {
      out.push(element(list[i]));
    } catch (error) {
      if (error instanceof JsonReadError) throw error.under([...path, i]);
      throw error;
    }
  }
  return out;
}

/** A JSON array read element by element; one bad element fails the whole list. */
export function readList<T>(json: unknown, element: JsonReader<T>, path: JsonPath = []): T[] {
  if (!Array.isArray(json)) wrongType('an array', json, path);
  return readElements(json, element, path);
}

export const asString: JsonReader<string> = (json) =>
  typeof json === 'string' ? json : wrongType('a string', json, []);

export const asInt: JsonReader<number> = (json) =>
  isFiniteNumber(json) ? truncate(json) : wrongType('a number', json, []);

export const asDouble: JsonReader<number> = (json) =>
  isFiniteNumber(json) ? json : wrongType('a number', json, []);

export const asBool: JsonReader<boolean> = (json) =>
  typeof json === 'boolean' ? json : wrongType('a boolean', json, []);

/**
 * The text form of any JSON value: strings as they are, numbers in decimal (33.5 gives
 * "33.5"), true, false and null as words, arrays and objects as JSON text.
 */
export const asText: JsonReader<string> = (json) => {
  switch (typeof json) {
    case 'string':
      return json;
    case 'boolean':
      return json ? 'true' : 'false';
    case 'number':
      return Number.isFinite(json) ? String(json) : wrongType('a JSON value', json, []);
    default:
      break;
  }
  if (json === null) return 'null';
  if (Array.isArray(json) || isPlainObject(json)) {
    try {
      return JSON.stringify(json);
    } catch {
      // Too deep for the stack, or holding something JSON cannot write.
      throw new JsonReadError('expected a value that can be written as text', []);
    }
  }
  return wrongType('a JSON value', json, []);
};

// ---- Fields (absent and null alike) -------------------------------------------------

export function optString(obj: JsonObject, key: string): string | null {
  const value = rawField(obj, key);
  if (isAbsent(value)) return null;
  return typeof value === 'string' ? value : wrongType('a string', value, pathOf(obj, key));
}

export function reqString(obj: JsonObject, key: string): string {
  return optString(obj, key) ?? missing(obj, key);
}

/** Any JSON number, cut toward zero (12.9 gives 12, -3.5 gives -3). */
export function optInt(obj: JsonObject, key: string): number | null {
  const value = rawField(obj, key);
  if (isAbsent(value)) return null;
  return isFiniteNumber(value) ? truncate(value) : wrongType('a number', value, pathOf(obj, key));
}

export function reqInt(obj: JsonObject, key: string): number {
  return optInt(obj, key) ?? missing(obj, key);
}

/** Only a number without a fraction (JSON cannot tell 12 from 12.0 apart here). */
export function optExactInt(obj: JsonObject, key: string): number | null {
  const value = rawField(obj, key);
  if (isAbsent(value)) return null;
  return isFiniteNumber(value) && Number.isInteger(value)
    ? truncate(value)
    : wrongType('an integer', value, pathOf(obj, key));
}

export function optDouble(obj: JsonObject, key: string): number | null {
  const value = rawField(obj, key);
  if (isAbsent(value)) return null;
  return isFiniteNumber(value) ? value : wrongType('a number', value, pathOf(obj, key));
}

export function reqDouble(obj: JsonObject, key: string): number {
  return optDouble(obj, key) ?? missing(obj, key);
}

export function optBool(obj: JsonObject, key: string): boolean | null {
  const value = rawField(obj, key);
  if (isAbsent(value)) return null;
  return typeof value === 'boolean' ? value : wrongType('a boolean', value, pathOf(obj, key));
}

export function reqBool(obj: JsonObject, key: string): boolean {
  return optBool(obj, key) ?? missing(obj, key);
}

/** Any present value in its text form (see asText). */
export function optText(obj: JsonObject, key: string): string | null {
  const value = rawField(obj, key);
  if (isAbsent(value)) return null;
  try {
    return asText(value);
  } catch (error) {
    throw error instanceof JsonReadError ? error.under(pathOf(obj, key)) : error;
  }
}

export function optObject(obj: JsonObject, key: string): JsonObject | null {
  const value = rawField(obj, key);
  if (isAbsent(value)) return null;
  return readObject(value, pathOf(obj, key));
}

export function reqObject(obj: JsonObject, key: string): JsonObject {
  return optObject(obj, key) ?? missing(obj, key);
}

export function optList<T>(obj: JsonObject, key: string, element: JsonReader<T>): T[] | null {
  const value = rawField(obj, key);
  if (isAbsent(value)) return null;
  return readList(value, element, pathOf(obj, key));
}

export function reqList<T>(obj: JsonObject, key: string, element: JsonReader<T>): T[] {
  return optList(obj, key, element) ?? missing(obj, key);
}

/** ISO-8601 text, parsed; any other text or type fails. */
export function optDateTime(obj: JsonObject, key: string): Date | null {
  const text = optString(obj, key);
  if (text === null) return null;
  const date = parseIsoDateTime(text);
  if (date === null) {
    throw new JsonReadError('expected an ISO-8601 date and time, got other text', pathOf(obj, key));
  }
  return date;
}

export function reqDateTime(obj: JsonObject, key: string): Date {
  return optDateTime(obj, key) ?? missing(obj, key);
}
