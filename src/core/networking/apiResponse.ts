import { JsonReadError, jsonKind, type JsonReader } from '@/core/json';

/** The envelope of every REST reply. */
export interface APIResponse<T> {
  readonly success: boolean;
  readonly message: string | null;
  /** The payload, read only when "data" holds a non-null value. */
  readonly data: T | null;
  /** Further error details, kept as the raw list. */
  readonly errors: readonly unknown[] | null;
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const APIResponse = {
  /**
   * Reads the envelope; throws a JsonReadError when it is not an object, "success" is not
   * a boolean, "message" is neither text nor null, or "errors" neither a list nor null.
   * The payload reader's own errors pass through unchanged.
   */
  fromJson<T>(json: unknown, readData: JsonReader<T>): APIResponse<T> {
    if (!isJsonObject(json)) throw new JsonReadError(`expected an object, got ${jsonKind(json)}`);
    const { success, message, data, errors } = json;
    if (typeof success !== 'boolean') {
      throw new JsonReadError(`expected a boolean, got ${jsonKind(success)}`, ['success']);
    }
    if (message !== undefined && message !== null && typeof message !== 'string') {
      throw new JsonReadError(`expected a string, got ${jsonKind(message)}`, ['message']);
    }
    if (errors !== undefined && errors !== null && !Array.isArray(errors)) {
      throw new JsonReadError(`expected an array, got ${jsonKind(errors)}`, ['errors']);
    }
    let payload: T | null = null;
    if (data !== undefined && data !== null) {
      try {
        payload = readData(data);
      } catch (error) {
        throw error instanceof JsonReadError ? error.under(['data']) : error;
      }
    }
    return {
      success,
      message: typeof message === 'string' ? message : null,
      data: payload,
      errors: Array.isArray(errors) ? errors : null,
    };
  },
} as const;
