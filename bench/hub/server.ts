// The local back end in a process of its own for the hub benchmark, so that its memory is its
// own: adds `count` travellers confirmed on trip 7, prints "READY <url>", and answers "mem" on
// stdin with one JSON line of its memory after a garbage collection when allowed.
import readline from 'node:readline';

import { startServer } from '../../local-backend/src/server';

const TRIP_ID = 7;

async function main(): Promise<void> {
  const count = Number(process.argv[2] ?? '200');
  // The benchmark streams positions as fast as the hub relays them, past the per-connection limit.
  const unlimited = { rate: 1e9, burst: 1e9 };
  const server = await startServer({
    port: 0,
    testControls: true,
    staticDir: null,
    hub: { invocationRate: unlimited, positionRate: unlimited },
  });
  const { store, tokens } = server.app.ctx;
  const travellerTokens: string[] = [];
  for (let i = 0; i < count; i++) {
    const user = store.addUser({
      name: `Bench traveller ${i + 1}`,
      email: `bench${i + 1}@rovana.demo`,
      phone: null,
      gender: null,
      birthday: null,
      facebookLink: null,
      instagramLink: null,
      profileImageUrl: null,
      role: 'User',
      passwordHash: '',
      companyId: null,
      placeId: null,
    });
    const id = store.nextId('registrations');
    store.data.registrations.set(id, {
      id,
      tripId: TRIP_ID,
      userId: user.id,
      seatsCount: 1,
      status: 'Confirmed',
      registeredAt: new Date().toISOString(),
    });
    travellerTokens.push(tokens.issue(user.id).accessToken);
  }
  const coordinatorToken = tokens.issue(4).accessToken;
  process.stdout.write(`READY ${JSON.stringify({ url: server.url, coordinatorToken, travellerTokens })}\n`);
  const input = readline.createInterface({ input: process.stdin });
  input.on('line', (line) => {
    if (line.trim() !== 'mem') return;
    (globalThis as { gc?: () => void }).gc?.();
    const m = process.memoryUsage();
    process.stdout.write(`MEM ${JSON.stringify({ rss: m.rss, heapUsed: m.heapUsed })}\n`);
  });
  input.on('close', () => {
    void server.close().then(() => process.exit(0));
  });
}

void main();
