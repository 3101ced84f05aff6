// What other features may use of this one; nothing else here is theirs to import.
export { CurrencyCubit } from './logic/currencyCubit';
