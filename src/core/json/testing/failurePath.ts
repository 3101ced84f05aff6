import { type JsonPath, JsonReadError } from '../jsonReadError';

/** Runs a reading that must fail with a JsonReadError and returns where it failed. */
export function failurePath(read: () => unknown): JsonPath {
  try {
    read();
  } catch (error) {
    if (error instanceof JsonReadError) return error.path;
    throw error;
  }
  throw new Error('the reading did not fail');
}
