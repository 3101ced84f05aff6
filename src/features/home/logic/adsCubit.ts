import { Cubit } from '@/core/state/cubit';

import type { TripsRepo } from '../data/repo/tripsRepo';
import { AdsState } from './adsState';
import { failureMessage } from './tripsCubit';

/** The ads of the explore feed. Loads may overlap; each result replaces the state as it arrives. */
export class AdsCubit extends Cubit<AdsState> {
  constructor(private readonly repo: TripsRepo) {
    super(AdsState.initial());
  }

  async loadAds(): Promise<void> {
    const result = await this.repo.getAds();
    if (result.kind === 'success') this.emit(AdsState.loaded(Object.freeze([...result.data])));
    else this.emit(AdsState.error(failureMessage(result.errorHandler)));
  }
}
