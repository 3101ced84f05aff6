// What other features' tests may reach inside this one.
export { CompanyManagerRepo } from '../data/repo/companyManagerRepo';
export { EmployeesCubit } from '../logic/employeesCubit';
