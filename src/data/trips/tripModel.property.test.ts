/*
 * Generates random, damaged and very deep input and checks that the JSON readers end in just two
 * ways: a record, or a JsonReadError. A trip from the fixture is listed as paths, a generated
 * number picks one of them, and a copy with one change at that path goes to the readers. With a
 * single change the error path must also point at or below the changed place, so a reader that
 * blames the wrong key is caught. The copying matters because the fixture and the path list stay
 * valid while the changed value is built.
 */
import fc from 'fast-check';

import { type JsonMap, type JsonPath, type JsonValue, JsonReadError } from '@/core/json';
import { userCompanyModelFromJson } from '@/data/companies/userCompanyModel';
import { coordinatorTripModelFromJson } from '@/data/coordinator_trips/coordinatorTripModel';
import { placeProductModelFromJson } from '@/data/places/placeProductModel';
import { placeProfileModelFromJson } from '@/data/places/placeProfileModel';
import {
  registrationModelFromJson,
  registrationsWrapperFromJson,
} from '@/data/registrations/registrationModel';

import { privateCodeFromJson } from './privateCode';
import { savedPlaceFromJson } from './savedPlace';
import { selectablePlaceModelFromJson } from './selectablePlaceModel';
import { makeTripJson } from './testing/tripFixtures';
import { tripAdFromJson } from './tripAd';
import { tripModelFromJson } from './tripModel';
import { tripPlaceModelFromJson } from './tripPlaceModel';
import { commentModelFromJson, tripPostModelFromJson } from './tripPostModel';
import { tripStepModelFromJson } from './tripStepModel';

/**
 * The first item of each pair fills the %s of the test names, the second is the reader under test.
 * The readers share the signature unknown to unknown, so one table serves the random, non-JSON and
 * multi-mutation tests.
 */
const READERS: readonly (readonly [string, (json: unknown) => unknown])[] = [
  ['TripModel', tripModelFromJson],
  ['TripStepModel', tripStepModelFromJson],
  ['TripPlaceModel', tripPlaceModelFromJson],
  ['TripPostModel', tripPostModelFromJson],
  ['CommentModel', commentModelFromJson],
  ['RegistrationModel', registrationModelFromJson],
  ['RegistrationsWrapper', registrationsWrapperFromJson],
  ['SelectablePlaceModel', selectablePlaceModelFromJson],
  ['PrivateCode', privateCodeFromJson],
  ['SavedPlace', savedPlaceFromJson],
  ['TripAd', tripAdFromJson],
  ['PlaceProfileModel', placeProfileModelFromJson],
  ['PlaceProductModel', placeProductModelFromJson],
  ['CoordinatorTripModel', coordinatorTripModelFromJson],
  ['UserCompanyModel', userCompanyModelFromJson],
];

/**
 * Keeps the error's path but not the record, because the properties compare where reading failed
 * and never what was read.
 */
type Outcome = { kind: 'record' } | { kind: 'readError'; path: JsonPath };

/** Runs a reader; anything thrown other than a JsonReadError fails the property. */
function outcomeOf(read: (json: unknown) => unknown, json: unknown): Outcome {
  try {
    const record = read(json);
    // This plain Error is thrown inside the try on purpose: the catch below does not take it for a
    // JsonReadError, rethrows it, and so a reader returning undefined or a bare string fails the
    // property.
    if (typeof record !== 'object' || record === null) throw new Error('a reader returned no record');
    return { kind: 'record' };
  } catch (error) {
    if (error instanceof JsonReadError) return { kind: 'readError', path: error.path };
    // A TypeError or a stack overflow RangeError leaves here unchanged and fails the running test.
    throw error;
  }
}

// ---- Mutations of a valid trip ------------------------------------------------------

// fast-check types object members as optional; the values are plain JSON all the same.
const jsonArb = (maxDepth: number) => fc.jsonValue({ maxDepth }) as fc.Arbitrary<JsonValue>;

/**
 * "drop" carries no value because it removes the place itself. The other kinds describe what to
 * put there, and for "retype" and "nest" the final value also depends on the old one.
 */
type Mutation =
  | { kind: 'drop' }
  | { kind: 'null' }
  | { kind: 'retype'; candidates: readonly JsonValue[]; pick: number }
  | { kind: 'nest'; inArray: boolean; depth: number };

/**
 * The old value is unknown while generating, so "retype" brings five candidates of five different
 * types and leaves the choice to replacement(). Any natural number works as pick, since it is
 * reduced modulo the number of candidates.
 */
const mutationArb: fc.Arbitrary<Mutation> = fc.oneof(
  fc.constant<Mutation>({ kind: 'drop' }),
  fc.constant<Mutation>({ kind: 'null' }),
  fc.record({
    kind: fc.constant('retype' as const),
    // One value of each JSON type; the first whose type differs from the old value is used.
    candidates: fc.tuple(
      fc.string(),
      fc.double({ noNaN: true, noDefaultInfinity: true }),
      fc.boolean(),
      fc.array(jsonArb(2), { maxLength: 3 }),
      fc.dictionary(fc.string(), jsonArb(2), { maxKeys: 3 }),
    ),
    pick: fc.nat(),
  }),
  fc.record({
    kind: fc.constant('nest' as const),
    inArray: fc.boolean(),
    depth: fc.integer({ min: 1, max: 40 }),
  }),
);

/**
 * Plain typeof says "object" for null, arrays and maps alike, which would let "retype" swap a list
 * for an object and think nothing had changed.
 */
function typeOf(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'array' : typeof value;
}

/** Every place in a JSON value, the root included, in document order. */
function pathsIn(value: JsonValue, at: JsonPath = [], out: JsonPath[] = []): JsonPath[] {
  // Pushed before descending, so the root's empty path comes first and the result is never empty.
  // For { a: [1] } the paths are [], ['a'] and ['a', 0].
  out.push(at);
  if (Array.isArray(value)) value.forEach((item, i) => pathsIn(item, [...at, i], out));
  else if (value !== null && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) pathsIn(item, [...at, key], out);
  }
  return out;
}

/**
 * "drop" is excluded by type because it has no replacement value; mutate() handles it before
 * calling here.
 */
function replacement(old: JsonValue, mutation: Exclude<Mutation, { kind: 'drop' }>): JsonValue {
  switch (mutation.kind) {
    case 'null':
      return null;
    case 'retype': {
      const { candidates, pick } = mutation;
      for (let i = 0; i < candidates.length; i += 1) {
        // With pick 7 and five candidates the search starts at index 2, the boolean. If the old
        // value is a boolean too, the next step takes index 3, the array.
        const candidate = candidates[(pick + i) % candidates.length];
        if (typeOf(candidate) !== typeOf(old)) return candidate;
      }
      // The five candidates differ in type, so at most one can match the old value and the loop
      // returns by its second step. This line gives the function a result on the remaining path.
      return candidates[0];
    }
    case 'nest': {
      let nested = old;
      // Wraps from the inside out: depth 2 in arrays turns 'x' into [['x']], and in objects into {
      // value: { value: 'x' } }.
      for (let i = 0; i < mutation.depth; i += 1) nested = mutation.inArray ? [nested] : { value: nested };
      return nested;
    }
  }
}

/** A copy of `root` with the mutation applied at `path`. */
function mutate(root: JsonValue, path: JsonPath, mutation: Mutation): JsonValue | undefined {
  // Undefined is the signal to the caller to remove the entry. It cannot be confused with a
  // replacement, because JSON has no undefined. Dropping the root itself hands undefined to the
  // test.
  if (path.length === 0) return mutation.kind === 'drop' ? undefined : replacement(root, mutation);
  const [head, ...rest] = path;
  if (Array.isArray(root)) {
    const copy = [...root];
    const changed = mutate(root[head as number], rest, mutation);
    // Splicing closes the gap, so later elements move down one index. Using delete would leave a
    // hole, which is not a JSON list.
    if (changed === undefined) copy.splice(head as number, 1);
    else copy[head as number] = changed;
    return copy;
  }
  // Only the containers along the path are copied; untouched branches are shared with the
  // original. That is enough, as nothing here writes into a branch off the path.
  const copy: JsonMap = { ...(root as JsonMap) };
  const changed = mutate((root as JsonMap)[head as string], rest, mutation);
  if (changed === undefined) delete copy[head as string];
  else copy[head as string] = changed;
  return copy;
}

/**
 * Segments are compared strictly, so index 1 and key '1' differ. An empty prefix matches any path,
 * which is why a mutated root allows a failure anywhere.
 */
function startsWith(path: JsonPath, prefix: JsonPath): boolean {
  return prefix.length <= path.length && prefix.every((segment, i) => path[i] === segment);
}

const tripIdArb = fc.integer({ min: 1, max: 10_000 });

// Objects built from the keys the readers know, so that random values reach the field rules.
const KNOWN_KEYS = [
  ...new Set([
    ...Object.keys(makeTripJson()),
    'tripId',
    'tripName',
    'registrationStatus',
    'seatsCount',
    'registeredAt',
    'tripStatus',
    'data',
    'placeId',
    'placeName',
    'placeLogo',
    'locationLat',
    'locationLong',
    'radiusMeters',
    'marketingMessage',
    'code',
    'title',
    'ctaText',
    'startAt',
    'endAt',
    'createdAt',
    'images',
    'products',
    'employees',
    'isFollowed',
    'isFollowing',
    'media',
    'mediaUrl',
    'imageUrl',
    'isLikedByMe',
    'isLiked',
    'email',
    'placeType',
    'order',
    'reachedAt',
  ]),
];
const knownKeyObjectArb = fc.dictionary(fc.constantFrom(...KNOWN_KEYS), jsonArb(3), {
  maxKeys: 12,
});
/**
 * Objects of known keys alone would never give a reader a list, text, number or null as its root,
 * so general JSON values are mixed in.
 */
const jsonInputArb = fc.oneof(jsonArb(4), knownKeyObjectArb);

describe('every reader on arbitrary input', () => {
  test.each(READERS)('%s returns a record or throws JsonReadError for any JSON value', (_name, read) => {
    fc.assert(
      fc.property(jsonInputArb, (json) => {
        // Returning nothing counts as a pass in fast-check; only an exception from outcomeOf fails
        // the run.
        outcomeOf(read, json);
      }),
      { numRuns: 300 },
    );
  });

  test.each(READERS)('%s does the same for values JSON cannot even express', (_name, read) => {
    // Adds values that typeof or instanceof checks can misjudge, such as boxed strings, objects
    // without a prototype, dates, maps and arrays with holes.
    const anything = fc.anything({
      maxDepth: 3,
      withBigInt: true,
      withBoxedValues: true,
      withDate: true,
      withMap: true,
      withSet: true,
      withNullPrototype: true,
      withObjectString: true,
      withSparseArray: true,
      withTypedArray: true,
    });
    fc.assert(
      fc.property(anything, (json) => {
        outcomeOf(read, json);
      }),
      { numRuns: 200 },
    );
  });
});

describe('mutated trips', () => {
  test('the unmutated fixture reads as a trip', () => {
    // Guards the tests below: if the fixture itself failed to read, an error outside the mutated
    // place would say nothing about the mutation.
    expect(outcomeOf(tripModelFromJson, makeTripJson())).toEqual({ kind: 'record' });
  });

  test('one mutation: the trip reads, or the failure lies at or inside the mutated place', () => {
    fc.assert(
      fc.property(tripIdArb, fc.nat(), mutationArb, (id, at, mutation) => {
        const trip = makeTripJson({ id });
        const paths = pathsIn(trip);
        // The generated number is unbounded by the path count, so the modulo maps it to a real
        // place. The list holds at least the root, so it never divides by zero.
        const path = paths[at % paths.length];
        const mutated = mutate(trip, path, mutation);
        const outcome = outcomeOf(tripModelFromJson, mutated);
        if (outcome.kind === 'readError') {
          // Dropping ['places', 0, 'placeId'] must fail at that same path; an error reported at
          // ['places'] would be too shallow and fails here. A mutation that still reads is
          // accepted without a check.
          expect(startsWith(outcome.path, path)).toBe(true);
        }
      }),
      { numRuns: 500 },
    );
  });

  test('several mutations: every reader returns a record or throws JsonReadError', () => {
    fc.assert(
      fc.property(
        tripIdArb,
        fc.array(fc.tuple(fc.nat(), mutationArb), { minLength: 1, maxLength: 4 }),
        (id, steps) => {
          let json: JsonValue | undefined = makeTripJson({ id });
          for (const [at, mutation] of steps) {
            // A dropped root leaves nothing to walk or change. The readers below still run, with
            // undefined as their input.
            if (json === undefined) break;
            // Listed again for each step, because the previous mutation may have removed or added
            // places and old paths could lead nowhere.
            const paths = pathsIn(json);
            json = mutate(json, paths[at % paths.length], mutation);
          }
          for (const [, read] of READERS) outcomeOf(read, json);
        },
      ),
      { numRuns: 300 },
    );
  });

  test.each(['mediaList', 'steps', 'places', 'posts', 'coordinator', 'currency', 'price', 'name'])(
    'a structure nested 100,000 deep under "%s" ends in a record or a reading error',
    (key) => {
      let deep: JsonValue = 'x';
      // Built by a loop, as recursion would overflow here. Step 0 gives ['x'], step 1 gives {
      // value: ['x'] }, and the last step, 99,999, is odd, so the outermost layer is an object.
      for (let i = 0; i < 100_000; i += 1) deep = i % 2 === 0 ? [deep] : { value: deep };
      // The three forms put an object, a list and another object directly under the key, so
      // readers expecting either shape get past their first check. A reader recursing through all
      // the layers would throw a RangeError, which outcomeOf does not accept.
      for (const value of [deep, [deep], { value: deep }]) {
        outcomeOf(tripModelFromJson, makeTripJson({ [key]: value }));
      }
    },
  );
});
