import type { LoginRequestBody } from '@/core/networking/apiService';

/** The body of "Auth/login": both texts exactly as typed (not trimmed). */
export interface LoginRequest {
  readonly email: string;
  readonly password: string;
}

export function loginRequest(email: string, password: string): LoginRequest {
  return { email, password };
}

/** Exactly "email" then "password", both always present. */
export function loginRequestToJson(request: LoginRequest): LoginRequestBody {
  return { email: request.email, password: request.password };
}
