import { ApiService } from '../apiService';
import { DioFactory, type DioEnvironment } from '../dioFactory';
import { fakeAdapter, type FakeHandler } from './fakeAdapter';
import { MemoryTokenStore } from './memoryTokenStore';

export const TEST_BASE_URL = 'https://api.rovana.test/api/';

export interface TestClientOptions {
  stored?: Record<string, string>;
  language?: string | null;
  /** Defaults to the next macrotask; pass your own to hold the frame. */
  afterNextFrame?: DioEnvironment['afterNextFrame'];
}

/** DioFactory over a fake transport, with in-memory storage and a recorder of login redirects. */
export function createTestClient(handler: FakeHandler, options: TestClientOptions = {}) {
  const { adapter, sent } = fakeAdapter(handler);
  const store = new MemoryTokenStore(options.stored);
  const loginRedirects: number[] = [];
  const language = options.language === undefined ? 'en' : options.language;
  DioFactory.resetForTests({
    baseUrl: () => TEST_BASE_URL,
    storage: store,
    language: () => language,
    openLogin: () => loginRedirects.push(Date.now()),
    afterNextFrame: options.afterNextFrame ?? ((run) => setTimeout(run, 0)),
    adapter,
  });
  const client = DioFactory.getDio();
  return { client, api: new ApiService(client, TEST_BASE_URL), sent, store, loginRedirects };
}
