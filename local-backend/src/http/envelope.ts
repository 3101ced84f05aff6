/** The reply envelope of every REST operation. */
export interface Envelope<T> {
  success: boolean;
  message: string | null;
  data: T | null;
  errors: unknown[] | null;
}

/**
 * The body of a refused request: an envelope with "success" false that also carries the
 * error body keys, so either reader on the client finds the message.
 */
export interface ErrorBody extends Envelope<null> {
  success: false;
  code: number;
  status: number;
}

export function ok<T>(data: T, message: string | null = null): Envelope<T> {
  return { success: true, message, data, errors: null };
}

/** A 200 reply whose envelope says the operation did not succeed. */
export function failed(message: string, errors: unknown[] | null = null): Envelope<null> {
  return { success: false, message, data: null, errors };
}

export function errorBody(status: number, message: string, errors: unknown[] | null = null): ErrorBody {
  return { success: false, message, data: null, errors, code: status, status };
}
