import type { FollowRecord } from '../store/types';

/** Jakub (user 6, no birthday on file) also follows Levant Horizons, beside Lina. */
export const SEED_COMPANY_FOLLOWERS: FollowRecord[] = [{ userId: 6, companyId: 1 }];
