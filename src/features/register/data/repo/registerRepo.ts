/*
 * Turns a sign-up call into a result value. The request becomes a JSON body, the reply is parsed
 * by authResponseFromJson, and both a refusal and a thrown error end as a failure built by
 * ErrorHandler, so callers branch on the result's kind.
 */
import { ApiResult } from '@/core/networking/apiResult';
import type { ApiService } from '@/core/networking/apiService';
import { ErrorHandler } from '@/core/networking/errorHandler';
import { debugLog, describeError } from '@/core/utils/debugLog';
import { authResponseFromJson, type AuthResponse } from '@/data/auth/authResponse';

import { registerRequestToJson, type RegisterRequest } from '../model/registerRequest';

export const REGISTER_FALLBACK_MESSAGE = 'Registration failed';

/** Sign-up against "Auth/register"; never throws. */
export class RegisterRepo {
  constructor(private readonly apiService: ApiService) {}

  async register(request: RegisterRequest): Promise<ApiResult<AuthResponse>> {
    try {
      const response = await this.apiService.register(registerRequestToJson(request), authResponseFromJson);
      // Success with null data falls through to the failure below, since there would be no tokens
      // to hand on.
      if (response.success && response.data !== null) return ApiResult.success(response.data);
      return ApiResult.failure(ErrorHandler.handle(response.message ?? REGISTER_FALLBACK_MESSAGE));
    } catch (error) {
      // The error carries the request body (the password): describe it only.
      debugLog('[RegisterRepo]', `register failed: ${describeError(error)}`);
      return ApiResult.failure(ErrorHandler.handle(error));
    }
  }
}
