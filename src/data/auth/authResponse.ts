import { type JsonMap, optString, readObject, reqString } from '@/core/json';

/** The "data" of the "Auth/login" and "Auth/register" replies. */
export interface AuthResponse {
  readonly accessToken: string;
  readonly refreshToken: string;
  /** Sign-in ignores it and reads the role from the access token. */
  readonly role: string | null;
}

/** Throws a JsonReadError when either token is missing or not a text. */
export function authResponseFromJson(json: unknown): AuthResponse {
  const obj = readObject(json);
  return {
    accessToken: reqString(obj, 'accessToken'),
    refreshToken: reqString(obj, 'refreshToken'),
    role: optString(obj, 'role'),
  };
}

export function authResponseToJson(response: AuthResponse): JsonMap {
  return { accessToken: response.accessToken, refreshToken: response.refreshToken, role: response.role };
}
