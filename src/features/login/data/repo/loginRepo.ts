import { asText } from '@/core/json';
import type { APIResponse } from '@/core/networking/apiResponse';
import { ApiResult } from '@/core/networking/apiResult';
import type { ApiService } from '@/core/networking/apiService';
import { ErrorHandler } from '@/core/networking/errorHandler';
import { debugLog, describeError } from '@/core/utils/debugLog';
import { authResponseFromJson, type AuthResponse } from '@/data/auth/authResponse';

import { loginRequestToJson, type LoginRequest } from '../model/loginRequest';

export const LOGIN_FALLBACK_MESSAGE = 'Login failed';

/** Sign-in against "Auth/login"; never throws. */
export class LoginRepo {
  constructor(private readonly apiService: ApiService) {}

  async login(request: LoginRequest): Promise<ApiResult<AuthResponse>> {
    try {
      const response = await this.apiService.login(loginRequestToJson(request), authResponseFromJson);
      if (response.success && response.data !== null) return ApiResult.success(response.data);
      return ApiResult.failure(
        ErrorHandler.handle(response.message ?? LoginRepo._firstError(response) ?? LOGIN_FALLBACK_MESSAGE),
      );
    } catch (error) {
      // The error carries the request body (the password) and headers: describe it only.
      debugLog('[LoginRepo]', `login failed: ${describeError(error)}`);
      return ApiResult.failure(ErrorHandler.handle(error));
    }
  }

  /** The first entry of "errors" in its text form, when there is one and it is not null. */
  static _firstError(response: APIResponse<unknown>): string | null {
    const first = response.errors?.[0];
    if (first === undefined || first === null) return null;
    try {
      return asText(first);
    } catch {
      return null;
    }
  }
}
