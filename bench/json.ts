// Trips read per second by the trip reader over 10,000 realistic catalogue trips.
// Prints figures only; never fails a run. Relative imports so tsx needs no alias setup.
import { makeTripJson } from '@/data/trips/testing/tripFixtures';
import { tripModelFromJson } from '@/data/trips/tripModel';

const TRIPS = 10_000;
const WARM_UP_ROUNDS = 3;
const ROUNDS = 10;

function readAll(trips: readonly unknown[]): number {
  let steps = 0;
  for (const json of trips) steps += tripModelFromJson(json).steps?.length ?? 0;
  return steps;
}

function main(): void {
  // Parsed from text, as the HTTP client hands replies to the readers.
  const text = JSON.stringify(Array.from({ length: TRIPS }, (_, i) => makeTripJson({ id: i + 1 })));
  const trips = JSON.parse(text) as unknown[];
  console.log(`json: ${TRIPS} trips, ${(text.length / 1024 / 1024).toFixed(1)} MiB of JSON`);

  for (let i = 0; i < WARM_UP_ROUNDS; i += 1) readAll(trips);

  const rates: number[] = [];
  let checksum = 0;
  for (let i = 0; i < ROUNDS; i += 1) {
    const start = process.hrtime.bigint();
    checksum += readAll(trips);
    const seconds = Number(process.hrtime.bigint() - start) / 1e9;
    rates.push(TRIPS / seconds);
  }
  rates.sort((a, b) => a - b);
  const median = rates[Math.floor(rates.length / 2)];

  const parseStart = process.hrtime.bigint();
  JSON.parse(text);
  const parseSeconds = Number(process.hrtime.bigint() - parseStart) / 1e9;

  console.log(`json: tripModelFromJson median ${Math.round(median).toLocaleString('en')} trips/s`);
  console.log(
    `json: slowest round ${Math.round(rates[0]).toLocaleString('en')} trips/s, fastest ${Math.round(rates[rates.length - 1]).toLocaleString('en')} trips/s`,
  );
  console.log(
    `json: JSON.parse of the same text ${Math.round(TRIPS / parseSeconds).toLocaleString('en')} trips/s (for scale)`,
  );
  console.log(`json: checksum ${checksum}`);
}

try {
  main();
} catch (error) {
  console.log(`json: benchmark did not finish (${error instanceof Error ? error.name : typeof error})`);
}
