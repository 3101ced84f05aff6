import type { AxiosInstance } from 'axios';

import { createToken } from '@/core/di/getIt';

import type { FormDescription } from './multipart';

/** The app's one HTTP client to the back end (built by `DioFactory.getDio`). */
export type HttpClient = AxiosInstance;

/** Registry key of the HTTP client, which has no class of its own. */
export const HttpClient = createToken<HttpClient>('HttpClient');

declare module 'axios' {
  interface AxiosRequestConfig {
    /**
     * A multipart body kept as a description: the client builds a fresh FormData from it
     * each time the request is sent, so a retry after a token refresh resends the same
     * fields and files (a sent FormData cannot always be sent again).
     */
    form?: FormDescription;
    /** Set on the one retry after a refresh; a retried request is never retried again. */
    authRetried?: boolean;
  }
}
