import type { Currency } from '@/core/models/currency';
import type { ApiService } from '@/core/networking/apiService';
import { Cubit } from '@/core/state/cubit';
import { debugLog, describeError } from '@/core/utils/debugLog';

import { CurrencyState } from './currencyState';

/**
 * The back end's currency list, loaded once per process and shared by every screen that
 * needs it (a lazy singleton of the registry; never closed).
 */
export class CurrencyCubit extends Cubit<CurrencyState> {
  private _currencies: readonly Currency[] = [];
  private _inFlight: Promise<void> | null = null;

  constructor(private readonly api: ApiService) {
    super(CurrencyState.initial(), { equality: 'identity' });
  }

  /**
   * Makes the list available. Calls made while a fetch runs share it, so a slower second
   * reply can never turn a loaded list into an error.
   */
  loadCurrencies(): Promise<void> {
    if (this._currencies.length > 0) return Promise.resolve();
    if (this._inFlight === null) {
      this._inFlight = this.fetch().finally(() => {
        this._inFlight = null;
      });
    }
    return this._inFlight;
  }

  private async fetch(): Promise<void> {
    this.emit(CurrencyState.loading());
    try {
      const response = await this.api.getCurrency();
      if (response.success && response.data !== null) {
        this._currencies = response.data;
        this.emit(CurrencyState.loaded(response.data));
        return;
      }
      this.emit(CurrencyState.error());
    } catch (error) {
      debugLog('[Currency]', `load failed: ${describeError(error)}`);
      this.emit(CurrencyState.error());
    }
  }
}
