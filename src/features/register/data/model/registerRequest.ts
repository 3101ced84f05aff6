import type { RegisterRequestBody } from '@/core/networking/apiService';

/** The body of "Auth/register": texts as typed (not trimmed), "birthday" null when none was chosen. */
export interface RegisterRequest {
  readonly name: string;
  readonly email: string;
  /** "+", the dialling code and the digits typed. */
  readonly phone: string;
  readonly password: string;
  /** true: female. */
  readonly gender: boolean;
  readonly birthday: string | null;
}

/** The six keys in their fixed order, all always present. */
export function registerRequestToJson(request: RegisterRequest): RegisterRequestBody {
  return {
    name: request.name,
    email: request.email,
    phone: request.phone,
    password: request.password,
    gender: request.gender,
    birthday: request.birthday,
  };
}
