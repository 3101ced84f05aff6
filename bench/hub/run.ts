// Hub fan-out: one coordinator streams 1,200 positions to trip 7 while 200 travellers have
// joined it, all on loopback against the local back end in its own process. Prints the median
// and p99 time from "UpdateLocation" sent to "ReceiveLocation" received by every traveller, and
// the back end's memory before and after. Prints figures; never fails a run.
import { spawn } from 'node:child_process';
import path from 'node:path';
import readline from 'node:readline';

import * as signalR from '@microsoft/signalr';

const TRAVELLERS = 200;
const POSITIONS = 1200;
const TRIP_ID = 7;

type Ready = { url: string; coordinatorToken: string; travellerTokens: string[] };
type Memory = { rss: number; heapUsed: number };

function connection(url: string, token: string): signalR.HubConnection {
  return new signalR.HubConnectionBuilder()
    .withUrl(`${url}/hubs/trip`, { accessTokenFactory: () => token })
    .configureLogging(signalR.LogLevel.None)
    .build();
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
/**
 * Nearest rank on an ascending array: with 1,200 times, p50 reads index 599 and p99 index 1187.
 * The result is always a measured value, never an interpolated one.
 */
const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]!;

async function main(): Promise<void> {
  // The --expose-gc flag gives the child the gc function it calls before reporting memory. Its
  // stdin carries requests, its stdout the replies, and its errors go straight to this terminal.
  const child = spawn(
    process.execPath,
    ['--expose-gc', '--import', 'tsx', path.join(__dirname, 'server.ts'), String(TRAVELLERS)],
    { stdio: ['pipe', 'pipe', 'inherit'] },
  );
  const lines = readline.createInterface({ input: child.stdout! });
  const waiting: Array<(line: string) => void> = [];
  // Each line goes to the longest-waiting reader, and a line nobody waits for is dropped. Requests
  // therefore have to be answered in the order they were made.
  lines.on('line', (line) => waiting.shift()?.(line));
  const nextLine = () => new Promise<string>((resolve) => waiting.push(resolve));
  const memory = async (): Promise<Memory> => {
    child.stdin!.write('mem\n');
    return JSON.parse((await nextLine()).slice('MEM '.length)) as Memory;
  };

  const ready = JSON.parse((await nextLine()).slice('READY '.length)) as Ready;
  const travellers = ready.travellerTokens.map((token) => connection(ready.url, token));
  // Position indices start at 0, so -1 matches no event before the first send.
  let expected = -1;
  let received = 0;
  let allIn: (() => void) | null = null;
  for (const traveller of travellers) {
    traveller.on('ReceiveLocation', (event: { locationLat: number }) => {
      // Recovers the index from the latitude: position 250 is sent as 33.0025, and (33.0025 - 33)
      // * 1e5 rounds back to 250. Rounding absorbs the floating-point error.
      if (Math.round((event.locationLat - 33) * 1e5) !== expected) return;
      received++;
      if (received === TRAVELLERS) allIn?.();
    });
  }
  await Promise.all(travellers.map((t) => t.start()));
  // Every join has to be answered before the first position goes out: a traveller outside the
  // group would miss it, the count would stay below TRAVELLERS and the wait below has no timeout.
  await Promise.all(travellers.map((t) => t.invoke('JoinTrip', TRIP_ID)));
  const coordinator = connection(ready.url, ready.coordinatorToken);
  await coordinator.start();
  const before = await memory();

  const times: number[] = [];
  for (let i = 0; i < POSITIONS; i++) {
    // The index, counter and resolver are set before sending, since travellers may receive the
    // event before the coordinator's own call returns.
    expected = i;
    received = 0;
    const done = new Promise<void>((resolve) => {
      allIn = resolve;
    });
    const start = performance.now();
    await coordinator.invoke('UpdateLocation', { locationLat: 33 + i / 1e5, locationLong: 36.25 }, TRIP_ID);
    // One position is in flight at a time, so the time runs until both the hub's answer and the
    // last delivery are in.
    await done;
    times.push(performance.now() - start);
  }
  const after = await memory();

  times.sort((a, b) => a - b);
  console.log(`hub fan-out: ${POSITIONS} positions to ${TRAVELLERS} travellers on loopback`);
  console.log(
    `  sent → received by all: median ${percentile(times, 50).toFixed(2)} ms, p99 ${percentile(times, 99).toFixed(2)} ms, max ${times[times.length - 1]!.toFixed(2)} ms`,
  );
  console.log(
    `  back end memory: before rss ${mb(before.rss)}, heap ${mb(before.heapUsed)}; after ${POSITIONS} positions rss ${mb(after.rss)}, heap ${mb(after.heapUsed)}`,
  );

  // Connections stop first; closing stdin then makes the child shut its server down and exit.
  await Promise.all([coordinator, ...travellers].map((c) => c.stop()));
  child.stdin!.end();
}

main().catch((error: unknown) => {
  console.log(`hub benchmark did not finish: ${error instanceof Error ? error.message : String(error)}`);
});
