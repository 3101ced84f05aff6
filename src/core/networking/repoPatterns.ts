import type { APIResponse } from './apiResponse';
import { ApiResult } from './apiResult';
import { ErrorHandler } from './errorHandler';

/**
 * The read pattern: success only when the envelope says success and carries data (mapped
 * by `reader`); otherwise a failure with the envelope's message, or `fallback`. Never throws.
 */
export async function readPattern<P, T = P>(
  call: () => Promise<APIResponse<P>>,
  reader: (data: P) => T = (data) => data as unknown as T,
  fallback = 'Error',
): Promise<ApiResult<T>> {
  try {
    const response = await call();
    if (response.success && response.data !== null) return ApiResult.success(reader(response.data));
    return ApiResult.failure(ErrorHandler.handle(response.message ?? fallback));
  } catch (error) {
    return ApiResult.failure(ErrorHandler.handle(error));
  }
}

/**
 * The action pattern: success with the envelope's data (often null) for a 2xx reply;
 * an envelope that says "success": false is a failure with its message, or `fallback`.
 * Never throws.
 */
export async function actionPattern<P>(
  call: () => Promise<APIResponse<P>>,
  fallback = 'Error',
): Promise<ApiResult<P | null>> {
  try {
    const response = await call();
    if (!response.success) return ApiResult.failure(ErrorHandler.handle(response.message ?? fallback));
    return ApiResult.success(response.data);
  } catch (error) {
    return ApiResult.failure(ErrorHandler.handle(error));
  }
}
