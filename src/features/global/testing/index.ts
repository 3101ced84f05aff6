// What the app's entry draws of this feature before the rest of the code is in.
export { CurrencyCubit } from '../logic/currencyCubit';
