// What the app's entry draws of this feature before the rest of the code is in.
export { CompanyEmployeeRepo } from '../data/repo/companyEmployeeRepo';
export { CompanyEmployeeCubit } from '../logic/companyEmployeeCubit';
export { MyCompanyPostsCubit } from '../logic/myCompanyPostsCubit';
