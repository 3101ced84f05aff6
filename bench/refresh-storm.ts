// Refresh storm: 50 requests fired together with an expired access token against the local
// back end, beside the same 50 with a valid token, 5 rounds each. Prints the refresh calls of
// each expired round (should be 1) and the median added time as a ratio to the valid round.
// Prints figures; never fails a run.
import axios from 'axios';

import { startServer, type RunningServer } from '../local-backend/src/server';
import { ApiService } from '../src/core/networking/apiService';
import { DioFactory } from '../src/core/networking/dioFactory';
import { MemoryTokenStore } from '../src/core/networking/testing/memoryTokenStore';
import { setLogSink } from '../src/core/utils/debugLog';

const REQUESTS = 50;
const ROUNDS = 5;

interface Round {
  ms: number;
  refreshCalls: number;
  failures: number;
}

async function control<T>(server: RunningServer, method: string, path: string, data?: unknown): Promise<T> {
  return (await axios.request<T>({ method, url: `${server.url}${path}`, data })).data;
}

/**
 * Each round starts from a reset back end and a newly configured client, so the refresh calls
 * counted at the end belong to this round. The lifetime is in seconds and may be negative: -5 asks
 * for a token that ran out five seconds ago.
 */
async function storm(server: RunningServer, expiresInSeconds: number): Promise<Round> {
  await control(server, 'POST', '/__test/reset');
  const tokens = await control<{ accessToken: string; refreshToken: string }>(
    server,
    'POST',
    '/__test/token',
    {
      userId: 1,
      expiresInSeconds,
    },
  );
  const store = new MemoryTokenStore({
    token: tokens.accessToken,
    refreshToken: tokens.refreshToken,
    userId: '1',
  });
  DioFactory.resetForTests({
    baseUrl: () => `${server.url}/api/`,
    storage: store,
    language: () => 'en',
    openLogin: () => {},
    // Node has no frames to wait for, so a zero timeout stands in for the next one.
    afterNextFrame: (run) => setTimeout(run, 0),
  });
  const api = new ApiService(DioFactory.getDio(), `${server.url}/api/`);

  const start = performance.now();
  // Array.from makes all 50 calls in one synchronous pass, before any response can be handled,
  // which is what makes them overlap. allSettled waits for the slowest and keeps rejections as
  // data, so one failed request doesn't end the round.
  const outcomes = await Promise.allSettled(
    Array.from({ length: REQUESTS }, () => api.getUserProfile((json) => json)),
  );
  const ms = performance.now() - start;

  const journal = await control<{ path: string }[]>(server, 'GET', '/__test/journal');
  return {
    ms,
    refreshCalls: journal.filter((e) => /auth\/refresh/i.test(e.path)).length,
    failures: outcomes.filter((o) => o.status === 'rejected' || !o.value.success).length,
  };
}

/**
 * Sorts a copy, leaving the caller's order alone. Five ratios give the third smallest; an even
 * count averages the middle two, and an empty list gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function main(): Promise<void> {
  setLogSink(null);
  const server = await startServer({ port: 0, testControls: true });
  try {
    await storm(server, 900); // warm-up
    const ratios: number[] = [];
    for (let round = 1; round <= ROUNDS; round++) {
      const valid = await storm(server, 900);
      const expired = await storm(server, -5);
      // Added time relative to the valid round just before it: 40 ms valid and 50 ms expired give
      // 0.25, printed as 25% in the summary. It is negative when the expired round was faster.
      const ratio = (expired.ms - valid.ms) / valid.ms;
      ratios.push(ratio);
      console.log(
        `round ${round}: expired ${expired.ms.toFixed(1)} ms, refresh calls ${expired.refreshCalls}` +
          `${expired.refreshCalls === 1 ? '' : ' (expected 1)'}, failures ${expired.failures}; ` +
          `valid ${valid.ms.toFixed(1)} ms, refresh calls ${valid.refreshCalls}, failures ${valid.failures}; ` +
          `added ${(expired.ms - valid.ms).toFixed(1)} ms`,
      );
    }
    const m = median(ratios);
    console.log(
      `median added time with an expired token: ratio ${m.toFixed(2)} of the valid-token round (${(m * 100).toFixed(0)}%)`,
    );
  } finally {
    DioFactory.resetForTests();
    await server.close();
  }
}

// Logging the error without setting an exit code keeps a broken run from failing its caller.
main().catch((error: unknown) => {
  console.log(`refresh-storm did not finish: ${error instanceof Error ? error.message : String(error)}`);
});
