import { isAxiosError, type AxiosError } from 'axios';

import { tk } from '@/core/i18n/i18n';
import type { JsonMap } from '@/core/json';

import { transportFailureKind } from './transportFailure';

/** The error body carried by a failure. */
export class ApiErrorModel {
  constructor(
    readonly message: string | null = null,
    readonly code: number | null = null,
    readonly status: number | null = null,
    /** The envelope's "errors" texts, when a refusal names what was wrong field by field. */
    readonly errors: readonly string[] | null = null,
  ) {}

  /** "message" as text, "code" and "status" as numbers cut to whole numbers; anything else gives null. */
  static fromJson(json: Readonly<Record<string, unknown>>): ApiErrorModel {
    const whole = (value: unknown): number | null =>
      typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) || 0 : null;
    return new ApiErrorModel(
      typeof json.message === 'string' ? json.message : null,
      whole(json.code),
      whole(json.status),
      Array.isArray(json.errors) && json.errors.length > 0 && json.errors.every((e) => typeof e === 'string')
        ? (json.errors as string[])
        : null,
    );
  }

  toJson(): JsonMap {
    return { message: this.message, code: this.code, status: this.status };
  }

  toString(): string {
    return `ApiErrorModel(message: ${this.message}, code: ${this.code}, status: ${this.status})`;
  }
}

/** Translation keys of the fixed transport failure messages. */
export const ResponseMessage = {
  CONNECT_TIMEOUT: tk('timeoutError'),
  CANCEL: tk('defaultError'),
  RECIEVE_TIMEOUT: tk('timeoutError'),
  SEND_TIMEOUT: tk('timeoutError'),
  DEFAULT: tk('defaultError'),
} as const;

export const ResponseCode = {
  CONNECT_TIMEOUT: -1,
  CANCEL: -2,
  RECIEVE_TIMEOUT: -3,
  SEND_TIMEOUT: -4,
  DEFAULT: -7,
} as const;

/** The transport failures that have a fixed message and code. */
export const DataSource = {
  CONNECT_TIMEOUT: 'CONNECT_TIMEOUT',
  CANCEL: 'CANCEL',
  RECIEVE_TIMEOUT: 'RECIEVE_TIMEOUT',
  SEND_TIMEOUT: 'SEND_TIMEOUT',
  DEFAULT: 'DEFAULT',
} as const;

export type DataSource = (typeof DataSource)[keyof typeof DataSource];

export const DataSourceExtension = {
  /** A new error body with the value's message and code, and no status. */
  getFailure(source: DataSource): ApiErrorModel {
    return new ApiErrorModel(ResponseMessage[source], ResponseCode[source], null);
  },
} as const;

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A reply with an error status: its envelope's fields, else its status text and code. */
function fromReply(error: AxiosError): ApiErrorModel {
  const response = error.response;
  if (response === undefined || typeof response.status !== 'number' || response.status === 0) {
    return DataSourceExtension.getFailure(DataSource.DEFAULT);
  }
  if (isJsonObject(response.data)) return ApiErrorModel.fromJson(response.data);
  const statusText =
    typeof response.statusText === 'string' && response.statusText ? response.statusText : null;
  return new ApiErrorModel(statusText ?? 'Something went wrong', response.status, null);
}

function fromTransportFailure(error: AxiosError): ApiErrorModel {
  switch (transportFailureKind(error)) {
    case 'connectionTimeout':
      return DataSourceExtension.getFailure(DataSource.CONNECT_TIMEOUT);
    case 'sendTimeout':
      return DataSourceExtension.getFailure(DataSource.SEND_TIMEOUT);
    case 'receiveTimeout':
      return DataSourceExtension.getFailure(DataSource.RECIEVE_TIMEOUT);
    case 'cancel':
      return DataSourceExtension.getFailure(DataSource.CANCEL);
    case 'badCertificate':
    case 'connectionError':
      return DataSourceExtension.getFailure(DataSource.DEFAULT);
    case 'badResponse':
    case 'unknown':
      return fromReply(error);
  }
}

/** The failure carried by `ApiResult`; `handle` turns anything that went wrong into one. */
export class ErrorHandler {
  private constructor(readonly apiErrorModel: ApiErrorModel) {}

  /** From an HTTP client failure, a message text, or anything else (the default failure). */
  static handle(error: unknown): ErrorHandler {
    if (isAxiosError(error)) return new ErrorHandler(fromTransportFailure(error));
    if (typeof error === 'string') return new ErrorHandler(new ApiErrorModel(error, null, null));
    return new ErrorHandler(DataSourceExtension.getFailure(DataSource.DEFAULT));
  }

  toString(): string {
    return `ErrorHandler(${this.apiErrorModel.toString()})`;
  }
}

/** The message a failure carries, or the generic 'Error' when it has none. */
export function failureMessage(errorHandler: ErrorHandler): string {
  return errorHandler.apiErrorModel.message ?? 'Error';
}
