import axios, {
  AxiosError,
  isAxiosError,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { base64UrlToBytes, JwtHelper, utf8Decode } from '@/core/services/jwtHelper';
import { debugLog, describeError } from '@/core/utils/debugLog';

import { toFormData } from './multipart';
import { encodeQuery } from './queryEncoding';
import { FORM_DEADLINES, watchTransfer, type TransferDeadlines } from './transferDeadlines';
import { LOGGING_OUT_CODE, transportFailureKindOf, withDeadline } from './transportFailure';
import { joinRequestUrl } from './urlJoin';

/** The part of secure storage the client uses (the shape of `SecureStorageHelper`). */
export interface TokenStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/** What the client needs from the app; tests and benchmarks under Node pass their own. */
export interface DioEnvironment {
  /** The REST base address (origin followed by "/api/"). */
  readonly baseUrl: () => string;
  readonly storage: TokenStore;
  /** The interface language for "Accept-Language", or null to leave the header out. */
  readonly language: () => string | null;
  /** Clears the navigation stack and opens the login screen for the traveller. */
  readonly openLogin: () => void;
  readonly afterNextFrame: (run: () => void) => void;
  /** Replaces the transport (tests: a fake adapter). */
  readonly adapter?: AxiosAdapter;
  /** Deadlines of form uploads; tests shorten them. */
  readonly formDeadlines?: TransferDeadlines;
}

const KEYS = { token: 'token', refreshToken: 'refreshToken', role: 'role', userId: 'userId' } as const;

const AUTH_PATHS = ['Auth/refresh', 'Auth/login', 'Auth/register'] as const;

const TIMEOUT_MS = 100_000;
const LOG_WIDTH = 90;

/** Outcome of one refresh attempt; the error step tells a connection error apart. */
type RefreshOutcome = 'refreshed' | 'alreadyRunning' | 'connectionError' | 'failed';

// The authentication path writes bare lines opened by an emoji.
function authLog(line: string): void {
  debugLog('', line);
}

// Compact lines of at most LOG_WIDTH characters, broken at a space where there is one.
function httpLog(line: string): void {
  let rest = line;
  while (rest.length > LOG_WIDTH) {
    const space = rest.lastIndexOf(' ', LOG_WIDTH);
    const cut = space > 2 ? space : LOG_WIDTH;
    debugLog('', rest.slice(0, cut));
    rest = `  ${rest.slice(cut).trimStart()}`;
  }
  debugLog('', rest);
}

function isAuthPath(path: string): boolean {
  return AUTH_PATHS.some((authPath) => path.includes(authPath));
}

function bearerToken(header: unknown): string | null {
  return typeof header === 'string' && header.startsWith('Bearer ') ? header.slice('Bearer '.length) : null;
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// The modules behind these need React Native, so they load on first use: the client also
// runs under plain Node (tests, benchmarks), where an environment is passed in instead.
function appEnvironment(): DioEnvironment {
  const { AppConfig } = require('../config/appConfig') as typeof import('../config/appConfig');
  const { SecureStorageHelper } =
    require('../services/secureStorageHelper') as typeof import('../services/secureStorageHelper');
  const { currentLanguage } = require('../i18n/i18n') as typeof import('../i18n/i18n');
  const { resetTo } = require('../routing/navigation') as typeof import('../routing/navigation');
  return {
    baseUrl: () => AppConfig.apiBaseUrl,
    storage: SecureStorageHelper,
    language: () => currentLanguage(),
    openLogin: () => resetTo('/loginScreen'),
    afterNextFrame: nextFrame,
  };
}

function nextFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 0);
}

class Completer {
  readonly promise: Promise<void>;
  private resolve!: () => void;

  constructor() {
    this.promise = new Promise<void>((resolve) => {
      this.resolve = resolve;
    });
  }

  complete(): void {
    this.resolve();
  }
}

/**
 * The one HTTP client to the back end and the app's authentication policy: every request
 * gets the interface language and, outside the three authentication paths, the bearer
 * access token; an expired token is refreshed before the request leaves; a 401 reply
 * triggers one refresh and one retry; a rejected refresh token ends the sign-in.
 */
export class DioFactory {
  private static _client: AxiosInstance | null = null;
  private static _isRefreshing = false;
  private static _isLoggingOut = false;
  /** Set by a forced logout and kept until the next sign-in, so it happens once. */
  private static _signedOut = false;
  private static _refreshCompleter: Completer | null = null;
  private static _environment: DioEnvironment | null = null;

  private constructor() {}

  /** The client, created and configured on the first call. */
  static getDio(): AxiosInstance {
    if (DioFactory._client !== null) return DioFactory._client;
    const env = DioFactory.env();
    const client = axios.create({
      baseURL: env.baseUrl(),
      // One deadline for the whole exchange, except for forms (see transferDeadlines.ts);
      // transportFailure.ts tells how each maps.
      timeout: TIMEOUT_MS,
      headers: { Accept: 'application/json' },
      responseType: 'json',
      maxRedirects: 21,
      paramsSerializer: { serialize: (params) => encodeQuery(params) },
      transitional: {
        silentJSONParsing: true,
        forcedJSONParsing: true,
        clarifyTimeoutError: true,
        // Request steps run in the order they are added: the logger, then authentication.
        legacyInterceptorReqResOrdering: false,
      },
      ...(env.adapter ? { adapter: env.adapter } : {}),
    });
    client.interceptors.request.use(DioFactory.logRequest);
    client.interceptors.response.use(DioFactory.endTransfer, DioFactory.endFailedTransfer);
    client.interceptors.response.use(DioFactory.logResponse, DioFactory.logError);
    client.interceptors.request.use(DioFactory.onRequest);
    client.interceptors.response.use(undefined, DioFactory.onError);
    DioFactory._client = client;
    return client;
  }

  /** Stores the access token of a new sign-in and sends it by default from now on. */
  static async setTokenIntoHeaderAfterLogin(accessToken: string): Promise<void> {
    DioFactory._signedOut = false;
    await DioFactory.env().storage.write(KEYS.token, accessToken);
    if (DioFactory._client !== null) {
      DioFactory._client.defaults.headers.common.Authorization = `Bearer ${accessToken}`;
    }
  }

  /** Deletes the stored sign-in (the language stays) and the default bearer header. */
  static async clearToken(): Promise<void> {
    const { storage } = DioFactory.env();
    // First, so that a delete that fails cannot leave the ended sign-in on every request.
    if (DioFactory._client !== null) delete DioFactory._client.defaults.headers.common.Authorization;
    await storage.delete(KEYS.token);
    await storage.delete(KEYS.refreshToken);
    await storage.delete(KEYS.userId);
    await storage.delete(KEYS.role);
    authLog('🗑 Tokens cleared from storage');
  }

  /** Test hook: forget the client and the refresh and logout states; use `environment` from now on. */
  static resetForTests(environment: DioEnvironment | null = null): void {
    DioFactory._client = null;
    DioFactory._isRefreshing = false;
    DioFactory._isLoggingOut = false;
    DioFactory._signedOut = false;
    DioFactory._refreshCompleter = null;
    DioFactory._environment = environment;
  }

  private static env(): DioEnvironment {
    if (DioFactory._environment === null) DioFactory._environment = appEnvironment();
    return DioFactory._environment;
  }

  // ---- Logger: method, address and status only, never headers or bodies ----------------

  private static addressOf(config: InternalAxiosRequestConfig): string {
    const url = joinRequestUrl(config.baseURL, config.url ?? '');
    const query = config.params ? encodeQuery(config.params) : '';
    return query ? `${url}${url.includes('?') ? '&' : '?'}${query}` : url;
  }

  private static logRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    httpLog(`[HTTP] → ${(config.method ?? 'get').toUpperCase()} ${DioFactory.addressOf(config)}`);
    return config;
  }

  private static logResponse(response: AxiosResponse): AxiosResponse {
    const method = (response.config.method ?? 'get').toUpperCase();
    httpLog(`[HTTP] ← ${response.status} ${method} ${DioFactory.addressOf(response.config)}`);
    return response;
  }

  private static logError(error: unknown): Promise<never> {
    const config = isAxiosError(error) ? error.config : undefined;
    const target = config ? `${(config.method ?? 'get').toUpperCase()} ${DioFactory.addressOf(config)} ` : '';
    httpLog(`[HTTP] ✖ ${target}${describeError(error)}`);
    return Promise.reject(error);
  }

  // ---- Request step ----------------------------------------------------------------------

  private static async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const env = DioFactory.env();
    const path = config.url ?? '';
    authLog(`⏱ [DioFactory] onRequest: ${path}`);

    const language = env.language();
    if (language) {
      config.headers.set('Accept-Language', language);
      authLog(`🌐 Accept-Language: ${language}`);
    }

    if (DioFactory._isLoggingOut) throw DioFactory.signedOutError(config);

    if (isAuthPath(path)) {
      authLog('🔄 Skipping interceptor for refresh token endpoint');
    } else {
      const { token, endedSignIn } = await DioFactory.freshAccessToken();
      // The refresh it waited for ended the sign-in: sent without a token, the request
      // would only meet a 401 and start another logout.
      if (endedSignIn) throw DioFactory.signedOutError(config);
      if (token) config.headers.set('Authorization', `Bearer ${token}`);
    }

    config.url = joinRequestUrl(config.baseURL, path);
    if (config.form) {
      // A fresh body for every sending, the retry included; the platform sets the boundary.
      config.headers.delete('Content-Type');
      config.data = await toFormData(config.form);
      watchTransfer(config, env.formDeadlines ?? FORM_DEADLINES);
    }
    return config;
  }

  /**
   * The stored access token, refreshed first when it has expired (joining a refresh that is
   * already running, never starting a second one); the old token when the refresh fails,
   * null when none is stored. Also hands the trip hub its bearer token.
   */
  static async validAccessToken(): Promise<string | null> {
    const { token, endedSignIn } = await DioFactory.freshAccessToken();
    return endedSignIn ? null : token;
  }

  private static async freshAccessToken(): Promise<{ token: string | null; endedSignIn: boolean }> {
    // What storage still holds after a forced logout (its delete may have failed) belongs to
    // the ended sign-in: sending or refreshing it would only end that sign-in again.
    if (DioFactory._signedOut) return { token: null, endedSignIn: false };
    const { storage } = DioFactory.env();
    let token = await storage.read(KEYS.token);
    if (token !== null && DioFactory._isTokenExpired(token)) {
      authLog('⚠️ Token expired!');
      if (DioFactory._isRefreshing) {
        authLog('⏳ Waiting for ongoing refresh to complete...');
        await DioFactory._refreshCompleter?.promise;
        token = await storage.read(KEYS.token);
        if (DioFactory._signedOut || !token) return { token: null, endedSignIn: true };
      } else {
        authLog('🔄 Starting refresh token process...');
        if (await DioFactory._refreshToken()) token = await storage.read(KEYS.token);
        else authLog('⚠️ Refresh failed - keeping old token');
      }
    }
    return { token, endedSignIn: false };
  }

  private static endTransfer(response: AxiosResponse): AxiosResponse {
    response.config.transferWatch?.stop();
    return response;
  }

  /** A form whose deadline passed fails as that phase's time-out rather than as a cancel. */
  private static endFailedTransfer(error: unknown): Promise<never> {
    const watch = isAxiosError(error) ? error.config?.transferWatch : undefined;
    watch?.stop();
    if (watch?.expired && isAxiosError(error)) return Promise.reject(withDeadline(error, watch.expired));
    return Promise.reject(error);
  }

  /** Expired when not three parts, no whole-number "exp", undecodable, or now is after "exp". */
  private static _isTokenExpired(token: string): boolean {
    let expired = true;
    const parts = token.split('.');
    if (parts.length === 3) {
      try {
        const payload: unknown = JSON.parse(utf8Decode(base64UrlToBytes(parts[1])));
        const exp = isJsonObject(payload) ? payload.exp : undefined;
        if (typeof exp === 'number' && Number.isSafeInteger(exp)) expired = Date.now() > exp * 1000;
      } catch (error) {
        // describeError only: a parse error message would quote the payload.
        authLog(`❌ Token decode error: ${describeError(error)}`);
      }
    }
    authLog(`⏰ Token expiry check: ${expired}`);
    return expired;
  }

  // ---- Refresh ---------------------------------------------------------------------------

  /** True when new tokens were stored. */
  private static async _refreshToken(): Promise<boolean> {
    return (await DioFactory._refresh()) === 'refreshed';
  }

  private static async _refresh(): Promise<RefreshOutcome> {
    if (DioFactory._isRefreshing) {
      authLog('⚠️ Refresh already in progress');
      return 'alreadyRunning';
    }
    DioFactory._isRefreshing = true;
    const completer = new Completer();
    DioFactory._refreshCompleter = completer;
    authLog('🔄 Refresh token started');
    try {
      const { storage } = DioFactory.env();
      const refreshToken = await storage.read(KEYS.refreshToken);
      if (!refreshToken) {
        authLog('❌ Missing refresh token - logging out');
        DioFactory._goToLogin();
        return 'failed';
      }
      const response = await DioFactory.getDio().post<unknown>('Auth/refresh', { refreshToken });
      const body: unknown = typeof response.data === 'string' ? JSON.parse(response.data) : response.data;
      if (!isJsonObject(body)) throw new TypeError('Refresh reply is not a JSON object');
      const data = body.data;
      if (response.status === 200 && data !== undefined && data !== null) {
        const tokens = isJsonObject(data) ? data : {};
        const accessToken = tokens.accessToken;
        const newRefreshToken = tokens.refreshToken;
        if (typeof accessToken !== 'string' || typeof newRefreshToken !== 'string') {
          authLog('❌ Refresh response missing tokens');
          return 'failed';
        }
        await storage.write(KEYS.token, accessToken);
        await storage.write(KEYS.refreshToken, newRefreshToken);
        const role = JwtHelper.extractRole(accessToken);
        if (role !== null) await storage.write(KEYS.role, role);
        DioFactory.getDio().defaults.headers.common.Authorization = `Bearer ${accessToken}`;
        authLog('✅ Token refreshed successfully');
        return 'refreshed';
      }
      authLog('❌ Refresh failed - keeping old token');
      return 'failed';
    } catch (error) {
      authLog(`❌ Refresh token error: ${describeError(error)}`);
      const kind = transportFailureKindOf(error);
      if (kind === 'connectionError' || kind === 'unknown') {
        authLog('🌐 No internet connection - keep old token');
        return kind === 'connectionError' ? 'connectionError' : 'failed';
      }
      if (isAxiosError(error) && error.response?.status === 401) {
        authLog('🔐 Refresh token invalid → logout');
        DioFactory._goToLogin();
      }
      return 'failed';
    } finally {
      DioFactory._isRefreshing = false;
      completer.complete();
      if (DioFactory._refreshCompleter === completer) DioFactory._refreshCompleter = null;
      authLog('🔚 Refresh token finished');
    }
  }

  // ---- Error step ------------------------------------------------------------------------

  private static async onError(error: unknown): Promise<AxiosResponse> {
    if (!isAxiosError(error) || error.config === undefined) throw error;
    const config = error.config;
    if (isAuthPath(config.url ?? '')) throw error;
    if (error.response?.status !== 401) throw error;
    // The one retry after a refresh is final, whatever it meets.
    if (config.authRetried) throw error;

    const { storage } = DioFactory.env();
    const sentWith = bearerToken(config.headers.get('Authorization'));
    if (sentWith !== null) {
      // The refused token may have been replaced (by a refresh that ended while this
      // request was out) or removed (by a forced logout) since the request left.
      const stored = await storage.read(KEYS.token);
      if (stored !== sentWith) {
        if (!stored) throw error;
        return DioFactory.retry(config, stored);
      }
    }
    // No await from here until the refresh starts, so only one refresh runs.
    if (DioFactory._isLoggingOut || DioFactory._signedOut) throw error;
    if (DioFactory._isRefreshing) {
      // The reply was to a token that the running refresh is replacing: wait for it and
      // retry once with its token rather than failing a whole burst of parallel loads.
      authLog('⏳ Waiting for ongoing refresh to complete...');
      await DioFactory._refreshCompleter?.promise;
      const token = await storage.read(KEYS.token);
      if (DioFactory._isLoggingOut || !token || token === sentWith) throw error;
      return DioFactory.retry(config, token);
    }

    const outcome = await DioFactory._refresh();
    if (outcome === 'connectionError') throw error;
    if (outcome !== 'refreshed') {
      DioFactory._goToLogin();
      throw error;
    }
    const token = await storage.read(KEYS.token);
    if (!token) throw error;
    return DioFactory.retry(config, token);
  }

  private static signedOutError(config: InternalAxiosRequestConfig): AxiosError {
    return new AxiosError('Request refused: signed out', LOGGING_OUT_CODE, config);
  }

  private static retry(config: InternalAxiosRequestConfig, token: string): Promise<AxiosResponse> {
    config.authRetried = true;
    config.headers.set('Authorization', `Bearer ${token}`);
    return DioFactory.getDio().request(config);
  }

  // ---- Forced logout ---------------------------------------------------------------------

  private static _onForcedLogout: (() => void) | null = null;

  /** Lets the session layer stop what runs under the old sign-in when the refresh token is refused. */
  static setForcedLogoutListener(listener: (() => void) | null): void {
    DioFactory._onForcedLogout = listener;
  }

  private static _goToLogin(): void {
    if (DioFactory._isLoggingOut || DioFactory._signedOut) return;
    DioFactory._isLoggingOut = true;
    DioFactory._signedOut = true;
    const env = DioFactory.env();
    DioFactory.clearToken().catch((error: unknown) => {
      authLog(`❌ Clearing tokens failed: ${describeError(error)}`);
    });
    try {
      DioFactory._onForcedLogout?.();
    } catch (error) {
      authLog(`❌ Stopping the old session failed: ${describeError(error)}`);
    }
    env.afterNextFrame(() => {
      DioFactory._isLoggingOut = false;
      env.openLogin();
    });
  }
}
