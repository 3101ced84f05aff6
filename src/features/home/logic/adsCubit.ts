import { failureMessage } from '@/core/networking/errorHandler';
import { Cubit } from '@/core/state/cubit';
import type { TripsRepo } from '@/data/trips/tripsRepo';

import { AdsState } from './adsState';

/**
 * The ads of the explore feed. Loads may overlap (the home asks twice); each result replaces the
 * state as it arrives, except that a failure never removes ads already shown.
 */
export class AdsCubit extends Cubit<AdsState> {
  constructor(private readonly repo: TripsRepo) {
    super(AdsState.initial());
  }

  async loadAds(): Promise<void> {
    const result = await this.repo.getAds();
    if (result.kind === 'success') this.emit(AdsState.loaded(Object.freeze([...result.data])));
    else if (this.state.kind !== 'loaded') this.emit(AdsState.error(failureMessage(result.errorHandler)));
  }
}
