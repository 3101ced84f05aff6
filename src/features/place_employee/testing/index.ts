// What other features' tests may reach inside this one.
export { registerPlaceEmployeeCubit, registerPlaceEmployeeRepo } from '../placeEmployeeEntries';
