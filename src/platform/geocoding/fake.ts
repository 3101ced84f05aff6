import { seededPlaceAt } from './seededPlaces';
import { assertCoordinate, type Geocoder, type GeocodedPlace } from './types';

export type { Geocoder, GeocodedPlace } from './types';

type Call = { latitude: number; longitude: number; locale: string };
type Answer = GeocodedPlace[] | Error;
/** Until a test sets a standing answer, the seeded places answer (and nothing elsewhere). */
const SEEDED = 'seeded' as const;

let answers: Answer[] = [];
let fallback: Answer | typeof SEEDED = SEEDED;
let calls: Call[] = [];
/** A phone's own language (its geocoder takes no locale); null: the geocoder answers as asked. */
let deviceLanguage: string | null = null;

/** A place with only the given parts set. */
export function fakePlace(parts: Partial<GeocodedPlace>): GeocodedPlace {
  return {
    name: null,
    street: null,
    locality: null,
    subLocality: null,
    region: null,
    postalCode: null,
    country: null,
    isoCountryCode: null,
    ...parts,
  };
}

function seeded(latitude: number, longitude: number, locale: string): GeocodedPlace[] {
  const place = seededPlaceAt(latitude, longitude, locale);
  return place === null ? [] : [place];
}

/** Jest stand-in for the reverse geocoder: queued answers first, then the standing answer. */
export const geocoding: Geocoder & {
  __reset(): void;
  /** The answer to every call once the queue is empty (default: the seeded places only). */
  __setAnswer(answer: Answer): void;
  /** Answers for the next calls, in order. */
  __queueAnswers(...next: Answer[]): void;
  __calls(): Call[];
  /** Makes the geocoder answer in this language whatever it is asked (a phone's); null undoes it. */
  __setDeviceLanguage(language: string | null): void;
} = {
  answerLanguage: (language) => deviceLanguage ?? language,
  async reverseGeocode(latitude, longitude, locale) {
    assertCoordinate(latitude, longitude);
    calls.push({ latitude, longitude, locale });
    const standing = fallback === SEEDED ? seeded(latitude, longitude, locale) : fallback;
    const answer = answers.length > 0 ? answers.shift()! : standing;
    if (answer instanceof Error) throw answer;
    return answer.map((place) => ({ ...place }));
  },
  __reset() {
    answers = [];
    fallback = SEEDED;
    calls = [];
    deviceLanguage = null;
  },
  __setAnswer(answer) {
    fallback = answer;
  },
  __queueAnswers(...next) {
    answers.push(...next);
  },
  __calls: () => [...calls],
  __setDeviceLanguage(language) {
    deviceLanguage = language;
  },
};
