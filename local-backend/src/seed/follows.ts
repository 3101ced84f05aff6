import type { FollowRecord } from '../store/types';

/** Lina (user 1) follows Levant Horizons and Vistula Trails; Jakub (user 6) Vistula Trails. */
export const SEED_FOLLOWS: FollowRecord[] = [
  { userId: 1, companyId: 1 },
  { userId: 1, companyId: 3 },
  { userId: 6, companyId: 3 },
];
