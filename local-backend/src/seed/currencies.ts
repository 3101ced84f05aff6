/*
 * Fixed currency rows, copied by makeSeed; trips refer to them by id, so the ids must stay put.
 */
import type { CurrencyRecord } from '../store/types';

export const SEED_CURRENCIES: CurrencyRecord[] = [
  { id: 1, code: 'USD', name: 'US Dollar', symbol: '$' },
  { id: 2, code: 'EUR', name: 'Euro', symbol: '€' },
  { id: 3, code: 'SYP', name: 'Syrian Pound', symbol: 'ل.س' },
  { id: 4, code: 'AED', name: 'UAE Dirham', symbol: 'د.إ' },
  { id: 5, code: 'PLN', name: 'Polish Złoty', symbol: 'zł' },
];
