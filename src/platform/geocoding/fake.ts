import { assertCoordinate, type Geocoder, type GeocodedPlace } from './types';

export type { Geocoder, GeocodedPlace } from './types';

type Call = { latitude: number; longitude: number; locale: string };
type Answer = GeocodedPlace[] | Error;

let answers: Answer[] = [];
let fallback: Answer = [];
let calls: Call[] = [];

/** A place with only the given parts set. */
export function fakePlace(parts: Partial<GeocodedPlace>): GeocodedPlace {
  return {
    name: null,
    street: null,
    locality: null,
    region: null,
    postalCode: null,
    country: null,
    isoCountryCode: null,
    ...parts,
  };
}

/** Jest stand-in for the reverse geocoder: queued answers first, then the standing answer. */
export const geocoding: Geocoder & {
  __reset(): void;
  /** The answer to every call once the queue is empty (default: no places). */
  __setAnswer(answer: Answer): void;
  /** Answers for the next calls, in order. */
  __queueAnswers(...next: Answer[]): void;
  __calls(): Call[];
} = {
  async reverseGeocode(latitude, longitude, locale) {
    assertCoordinate(latitude, longitude);
    calls.push({ latitude, longitude, locale });
    const answer = answers.length > 0 ? answers.shift()! : fallback;
    if (answer instanceof Error) throw answer;
    return answer.map((place) => ({ ...place }));
  },
  __reset() {
    answers = [];
    fallback = [];
    calls = [];
  },
  __setAnswer(answer) {
    fallback = answer;
  },
  __queueAnswers(...next) {
    answers.push(...next);
  },
  __calls: () => [...calls],
};
