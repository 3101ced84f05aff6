/**
 * The back end's length limits, so a field never takes what the back end will refuse. Names,
 * labels, addresses of one line take `short`; descriptions and messages `long`; the account
 * fields their own.
 */
export const TEXT_LIMITS = {
  short: 200,
  long: 4000,
  name: 100,
  email: 254,
  phone: 32,
  password: 128,
  /** A comment on a post. */
  comment: 1000,
  /** The trip search. */
  search: 200,
} as const;
