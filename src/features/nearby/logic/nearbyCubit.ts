import { Cubit } from '@/core/state/cubit';

import type { NearbyRepo } from '../data/repo/nearbyRepo';
import { NearbyState } from './nearbyState';

/** Holds the nearby feature's state; it starts and stays `initial`. */
export class NearbyCubit extends Cubit<NearbyState> {
  constructor(readonly repo: NearbyRepo) {
    super(NearbyState.initial(), { equality: 'value' });
  }
}
