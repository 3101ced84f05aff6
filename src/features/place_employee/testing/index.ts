// What other features' tests may reach inside this one.
export { PlaceEmployeeRepo } from '../data/repo/placeEmployeeRepo';
export { PlaceEmployeeCubit } from '../logic/placeEmployeeCubit';
export { registerPlaceEmployeeCubit, registerPlaceEmployeeRepo } from '../placeEmployeeEntries';
