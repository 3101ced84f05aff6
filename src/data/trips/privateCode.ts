/*
 * Converts a private trip's code between JSON and a typed record, failing when it is missing or
 * not text.
 */
import { type JsonMap, readObject, reqString } from '@/core/json';

/** The registration code of a private trip. */
export interface PrivateCode {
  readonly code: string;
}

export function privateCodeFromJson(json: unknown): PrivateCode {
  return { code: reqString(readObject(json), 'code') };
}

export function privateCodeToJson(privateCode: PrivateCode): JsonMap {
  return { code: privateCode.code };
}
