/*
 * Carries a repository call's outcome as a value with two variants, told apart by `kind`.
 * `success` and `failure` build the variants, and `when` and `map` branch on the tag so that the
 * caller handles both. Comparison and text output rest on two recursive helpers, `deepEquals` and
 * `describe`. The closing constant shares its name with the type, so one import gives both.
 */
import type { ErrorHandler } from './errorHandler';

export interface ApiSuccess<T> {
  readonly kind: 'success';
  readonly data: T;
}

export interface ApiFailure {
  readonly kind: 'failure';
  readonly errorHandler: ErrorHandler;
}

/** The outcome of every repository call. */
export type ApiResult<T> = ApiSuccess<T> | ApiFailure;

function success<T>(data: T): ApiResult<T> {
  return { kind: 'success', data };
}

/**
 * `never` as the default lets a bare `failure(handler)` fit an `ApiResult` of whatever data type
 * the caller returns.
 */
function failure<T = never>(errorHandler: ErrorHandler): ApiResult<T> {
  return { kind: 'failure', errorHandler };
}

/** Runs the callback of the variant with its content and returns what it returns. */
function when<T, R>(
  result: ApiResult<T>,
  handlers: { success: (data: T) => R; failure: (errorHandler: ErrorHandler) => R },
): R {
  return result.kind === 'success' ? handlers.success(result.data) : handlers.failure(result.errorHandler);
}

/** Like `when`, but each callback receives the variant itself. */
function map<T, R>(
  result: ApiResult<T>,
  handlers: { success: (value: ApiSuccess<T>) => R; failure: (value: ApiFailure) => R },
): R {
  return result.kind === 'success' ? handlers.success(result) : handlers.failure(result);
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  // The prototype tells object literals and `Object.create(null)` maps from class instances, which
  // stay opaque.
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Lists and plain maps element by element; anything else (models) by identity. */
export function deepEquals(a: unknown, b: unknown): boolean {
  // `Object.is` makes NaN equal to itself but keeps 0 and -0 apart.
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => deepEquals(item, b[i]));
  }
  if (a instanceof Map && b instanceof Map) {
    if (a.size !== b.size) return false;
    // With equal sizes one direction is enough. `has` tells a stored undefined from a missing key.
    for (const [key, value] of a) if (!b.has(key) || !deepEquals(value, b.get(key))) return false;
    return true;
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    // The ownership check separates `{ x: undefined }` from `{ y: undefined }`, whose key counts
    // match.
    return keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && deepEquals(a[key], b[key]));
  }
  return false;
}

/** Successes with deeply equal data are equal; failures only when they share the handler. */
function equals<T>(a: ApiResult<T>, b: ApiResult<T>): boolean {
  if (a.kind === 'success') return b.kind === 'success' && deepEquals(a.data, b.data);
  return b.kind === 'failure' && a.errorHandler === b.errorHandler;
}

/**
 * Strings stay unquoted, also when nested: `{ a: [1, 'b'] }` gives `{a: [1, b]}`.
 */
function describe(value: unknown): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(describe).join(', ')}]`;
  if (isPlainObject(value)) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${describe(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** "ApiResult<T>.success(data: …)" or "ApiResult<T>.failure(errorHandler: …)". */
function toText<T>(result: ApiResult<T>, typeName = 'dynamic'): string {
  return result.kind === 'success'
    ? `ApiResult<${typeName}>.success(data: ${describe(result.data)})`
    : `ApiResult<${typeName}>.failure(errorHandler: ${String(result.errorHandler)})`;
}

export const ApiResult = { success, failure, when, map, equals, toText } as const;
