import { JsonReadError, jsonKind, type JsonReader, type JsonValue } from '@/core/json';

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function requireObject(json: unknown, path: (string | number)[] = []): void {
  if (!isJsonObject(json)) throw new JsonReadError(`expected an object, got ${jsonKind(json)}`, path);
}

/** The value must be a JSON object; it is handed to the model's reader. */
export function objectReader<T>(readModel: JsonReader<T>): JsonReader<T> {
  return (json) => {
    requireObject(json);
    return readModel(json);
  };
}

/** An array gives a list, each element an object read by the model's reader; any other value an empty list. */
export function listOfObjectsReader<T>(readModel: JsonReader<T>): JsonReader<T[]> {
  return (json) => {
    if (!Array.isArray(json)) return [];
    return json.map((element, i) => {
      requireObject(element, [i]);
      try {
        return readModel(element);
      } catch (error) {
        throw error instanceof JsonReadError ? error.under([i]) : error;
      }
    });
  };
}

/** An array gives its elements unchanged; any other value an empty list. */
export const plainListReader: JsonReader<JsonValue[]> = (json) =>
  Array.isArray(json) ? (json as JsonValue[]) : [];

/** The value must be a JSON integer (3, not 3.5 or "3"). */
export const integerReader: JsonReader<number> = (json) => {
  if (typeof json === 'number' && Number.isInteger(json)) return json;
  throw new JsonReadError(`expected an integer, got ${jsonKind(json)}`);
};

/** The decoded value as it is: an object as a map, an array as a list, or a scalar. */
export const untypedReader: JsonReader<JsonValue> = (json) => json as JsonValue;
