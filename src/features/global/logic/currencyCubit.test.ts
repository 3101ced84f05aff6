/*
 * Checks when CurrencyCubit sends a request and which states its subscribers see. Each test
 * scripts the replies through setUp, calls loadCurrencies one or more times, and then compares the
 * requests sent with the kinds of state recorded.
 */
import { Currency } from '@/core/models/currency';
import { envelope, type FakeHandler, type FakeReply } from '@/core/networking/testing/fakeAdapter';
import { createTestClient } from '@/core/networking/testing/testClient';
import { setLogSink } from '@/core/utils/debugLog';

import { CurrencyCubit } from './currencyCubit';
import type { CurrencyState } from './currencyState';

beforeAll(() => {
  setLogSink(null);
});

const USD = { id: 1, code: 'USD', name: 'US Dollar', symbol: '$' };
/**
 * The fractional id shows how parsing treats it: the loaded list is expected to hold 2, so the
 * fraction is cut off and not rounded to 3.
 */
const EUR = { id: 2.9, code: 'EUR', name: 'Euro', symbol: '€' };

/** A cubit over the real REST client; replies are taken in order, the last one repeats. */
function setUp(...replies: FakeReply[]) {
  let next = 0;
  // With two replies, the third request computes min(2, 1) = 1 and gets the second reply again. At
  // least one reply must be passed.
  const handler: FakeHandler = () => replies[Math.min(next++, replies.length - 1)];
  const { api, sent } = createTestClient(handler);
  const cubit = new CurrencyCubit(api);
  const seen: CurrencyState['kind'][] = [];
  cubit.subscribe((state) => seen.push(state.kind));
  return { cubit, sent, seen };
}

test('the second screen gets the loaded list at once, without a request', async () => {
  const { cubit, sent, seen } = setUp(envelope([USD, EUR]));
  await cubit.loadCurrencies();
  const loaded = cubit.state;
  await cubit.loadCurrencies();

  expect(sent).toHaveLength(1);
  expect(seen).toEqual(['loading', 'loaded']);
  // Identity, not equality: the second call must leave the very same state object in place.
  expect(cubit.state).toBe(loaded);
  // The kind test narrows the type; in another state the expression is false and the comparison
  // fails.
  expect(loaded.kind === 'loaded' && loaded.currencies.map((c) => c.toJson())).toEqual([
    USD,
    { ...EUR, id: 2 },
  ]);
});

// The cases fail at different points: the reply's own flag, the parsing of an entry, and the HTTP
// status.
test.each<[string, FakeReply]>([
  ['"success" false', { body: { success: false, message: 'Lookup is down' } }],
  ['an entry without "symbol"', envelope([USD, { id: 2, code: 'EUR', name: 'Euro' }])],
  ['a 500', { status: 500, body: '' }],
])('%s ends in error, and the next call retries', async (_label, failure) => {
  const { cubit, sent, seen } = setUp(failure, envelope([USD]));
  await cubit.loadCurrencies();
  expect(cubit.state.kind).toBe('error');
  await cubit.loadCurrencies();

  expect(sent).toHaveLength(2);
  expect(seen).toEqual(['loading', 'error', 'loading', 'loaded']);
});

// The cubit takes a list as loaded only when its length is above zero, so an empty one does not
// stop the next request.
test('an empty list is loaded, and the next call fetches again', async () => {
  const { cubit, sent } = setUp(envelope([]), envelope([USD]));
  await cubit.loadCurrencies();
  expect(cubit.state).toEqual({ kind: 'loaded', currencies: [] });
  await cubit.loadCurrencies();
  expect(sent).toHaveLength(2);
});

test('overlapping calls share one request, and a loaded list is never replaced by an error', async () => {
  // Only the first request could succeed; any other would fail.
  const { cubit, sent, seen } = setUp(envelope([USD]), { body: { success: false } });
  // The first call stores its promise before any reply arrives, and the other two receive that
  // same promise. The later fourth call finds the list filled.
  await Promise.all([cubit.loadCurrencies(), cubit.loadCurrencies(), cubit.loadCurrencies()]);
  await cubit.loadCurrencies();

  expect(sent).toHaveLength(1);
  expect(seen).toEqual(['loading', 'loaded']);
});

// Values are not converted: the string "1" is refused as an id, and the error names the key at
// fault.
test('Currency needs all four keys with their JSON types', () => {
  expect(() => Currency.fromJson({ ...USD, symbol: 5 })).toThrow(/symbol/);
  expect(() => Currency.fromJson({ id: 1, code: 'USD', name: 'US Dollar' })).toThrow(/symbol/);
  expect(() => Currency.fromJson({ ...USD, id: '1' })).toThrow(/id/);
  expect(Currency.fromJson(USD).toJson()).toEqual(USD);
});
