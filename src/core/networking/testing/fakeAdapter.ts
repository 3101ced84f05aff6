import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { encodeQuery } from '../queryEncoding';
import { joinRequestUrl } from '../urlJoin';

/** One request as the fake transport received it. */
export interface SentRequest {
  method: string;
  /** The full address with the query. */
  url: string;
  headers: Record<string, string>;
  /** Decoded JSON body, or null. */
  json: unknown;
  /** Multipart entries in order: texts as strings, files as { name, type, text }. */
  form: (readonly [string, string | { fileName: string; type: string; text: string }])[] | null;
}

export interface FakeReply {
  status?: number;
  statusText?: string;
  /** A text body goes through axios's JSON parsing like a real one. */
  body?: unknown;
}

/** Answers a request, or throws an AxiosError made by `transportError` for a failure without a reply. */
export type FakeHandler = (request: SentRequest) => FakeReply | Promise<FakeReply>;

async function readForm(data: FormData): Promise<SentRequest['form']> {
  const entries: NonNullable<SentRequest['form']>[number][] = [];
  for (const [name, value] of data.entries()) {
    if (typeof value === 'string') entries.push([name, value]);
    else entries.push([name, { fileName: (value as File).name, type: value.type, text: await value.text() }]);
  }
  return entries;
}

/** A transport failure as axios's own adapters raise it. */
export function transportError(
  code: string,
  message = code,
  config?: InternalAxiosRequestConfig,
  cause?: object,
): AxiosError {
  const error = new AxiosError(message, code, config);
  if (cause) (error as { cause?: unknown }).cause = cause;
  return error;
}

/** Far more requests than any one test makes: beyond it the test is caught in a loop. */
export const FAKE_REQUEST_LIMIT = 200;

function clockIsFaked(): boolean {
  return 'clock' in setTimeout || (typeof jest !== 'undefined' && jest.isMockFunction(setTimeout));
}

// Answering in a microtask would let a refresh or retry loop starve the event loop, so that
// not even the test's own time-out could fire. Under a faked clock the test moves time
// itself and answers stay in order; the request limit still ends a loop there.
function laterTick(): Promise<void> {
  if (clockIsFaked()) return Promise.resolve();
  return new Promise((resolve) => setImmediate(resolve));
}

/**
 * An axios adapter that records every request and answers through `handler`, each on a
 * later tick. Past `requestLimit` requests it fails the request and the running test.
 */
export function fakeAdapter(
  handler: FakeHandler,
  { requestLimit = FAKE_REQUEST_LIMIT }: { requestLimit?: number } = {},
): { adapter: AxiosAdapter; sent: SentRequest[] } {
  const sent: SentRequest[] = [];
  const adapter: AxiosAdapter = async (config) => {
    if (sent.length >= requestLimit) {
      const error = new Error(
        `The fake transport got more than ${requestLimit} requests: a refresh or retry loop?`,
      );
      // The client may turn the thrown error into an ordinary failure; this one reaches jest.
      if (!clockIsFaked())
        setImmediate(() => {
          throw error;
        });
      throw error;
    }
    const url = joinRequestUrl(config.baseURL, config.url ?? '');
    const query = config.params ? encodeQuery(config.params) : '';
    const headers = AxiosHeaders.from(config.headers).toJSON(true) as Record<string, string>;
    const isForm = typeof FormData !== 'undefined' && config.data instanceof FormData;
    const request: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: query ? `${url}?${query}` : url,
      headers,
      json: typeof config.data === 'string' && config.data !== '' ? JSON.parse(config.data) : null,
      form: isForm ? await readForm(config.data as FormData) : null,
    };
    sent.push(request);
    await laterTick();
    let reply: FakeReply;
    try {
      reply = await handler(request);
    } catch (error) {
      if (error instanceof AxiosError && !error.config) error.config = config;
      throw error;
    }
    const status = reply.status ?? 200;
    const body = reply.body;
    const response: AxiosResponse = {
      data: typeof body === 'string' || body === undefined ? (body ?? '') : JSON.stringify(body),
      status,
      statusText: reply.statusText ?? '',
      headers: new AxiosHeaders(),
      config,
      request: {},
    };
    const validate = config.validateStatus;
    if (!validate || validate(status)) return response;
    throw new AxiosError(
      `Request failed with status code ${status}`,
      status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      {},
      response,
    );
  };
  return { adapter, sent };
}

/** An envelope reply. */
export function envelope(data: unknown, extra: Record<string, unknown> = {}): FakeReply {
  return { body: { success: true, message: null, data, errors: null, ...extra } };
}
