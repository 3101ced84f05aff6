import { AxiosError, isAxiosError } from 'axios';

import type { TransferPhase } from './transferDeadlines';

/** The kinds of HTTP client failure that the error model and the refresh tell apart. */
export type TransportFailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/** Code of the error that refuses a request while a forced logout is under way. */
export const LOGGING_OUT_CODE = 'ERR_LOGGING_OUT';

// Socket-level failures before any reply: the server could not be reached or dropped the line.
const CONNECTION_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
  'ECONNABORTED',
  'ERR_SOCKET_CONNECTION_TIMEOUT',
]);

const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_UNTRUSTED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

function causeOf(error: AxiosError): { code?: unknown; syscall?: unknown } | null {
  const cause = (error as { cause?: unknown }).cause;
  return typeof cause === 'object' && cause !== null
    ? (cause as { code?: unknown; syscall?: unknown })
    : null;
}

const DEADLINE_KINDS: Record<TransferPhase, TransportFailureKind> = {
  connect: 'connectionTimeout',
  send: 'sendTimeout',
  receive: 'receiveTimeout',
};

type DeadlineError = AxiosError & { deadline?: TransferPhase };

/** The time-out of a form transfer whose deadline passed in the given phase. */
export function withDeadline(cause: AxiosError, phase: TransferPhase): AxiosError {
  const error: DeadlineError = new AxiosError(
    `The ${phase} deadline passed`,
    AxiosError.ETIMEDOUT,
    cause.config,
    cause.request,
  );
  error.deadline = phase;
  return error;
}

/**
 * Sorts an HTTP client failure into the kinds of the error model. axios has one time-out
 * where the original client had a connect, a receive and a send time-out:
 *
 *   axios failure                                        kind               code
 *   ETIMEDOUT from axios's own `timeout` (a deadline       receiveTimeout     -3
 *     from sending until the whole reply has arrived; a
 *     refused or unreachable host fails fast instead)
 *   ETIMEDOUT from the operating system while connecting   connectionTimeout  -1
 *     (Node only; the phone and the browser report
 *     neither phase, so they never give this kind)
 *   a form's deadline (no overall time-out; see            connectionTimeout  -1
 *     transferDeadlines.ts): nothing moved after sending,  sendTimeout        -4
 *     the upload stalled, the reply stalled or never came  receiveTimeout     -3
 *   ERR_CANCELED (AbortSignal, CancelToken)                cancel             -2
 *   a reply with a status outside 2xx                      badResponse        the reply
 *   ERR_NETWORK (browser and phone: refused, unreachable,   connectionError    -7
 *     DNS, TLS, dropped), ECONNREFUSED, ECONNRESET,
 *     ENOTFOUND, ECONNABORTED and the other socket codes
 *   certificate codes (Node only; elsewhere ERR_NETWORK)   badCertificate     -7
 *   anything else (bad option, redirect loop, a refusal    unknown            the reply, if any
 *     during a forced logout)
 */
export function transportFailureKind(error: AxiosError): TransportFailureKind {
  const code = error.code ?? '';
  if (code === 'ERR_CANCELED') return 'cancel';
  const deadline = (error as DeadlineError).deadline;
  if (deadline !== undefined) return DEADLINE_KINDS[deadline];
  if (code === 'ETIMEDOUT') {
    return causeOf(error)?.syscall === 'connect' ? 'connectionTimeout' : 'receiveTimeout';
  }
  if (error.response !== undefined) return 'badResponse';
  if (CERTIFICATE_CODES.has(code)) return 'badCertificate';
  if (CONNECTION_CODES.has(code)) return 'connectionError';
  return 'unknown';
}

/** The kind of a thrown value, or null when it is not a failure of the HTTP client. */
export function transportFailureKindOf(error: unknown): TransportFailureKind | null {
  return isAxiosError(error) ? transportFailureKind(error) : null;
}
