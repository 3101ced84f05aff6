// What the composition root wires of this feature: its registrations, route screens and seams.

export { CurrencyCubit } from './logic/currencyCubit';
export { RouteArgumentError } from './ui/RouteArgumentError';
