// What other features' tests may reach inside this one.
export { registerCompaniesCubit, registerUserCompaniesRepo } from '../companiesEntries';
export { UserCompaniesRepo } from '../data/repo/userCompaniesRepo';
export { CompaniesCubit } from '../logic/companiesCubit';
export { CompanyDetailsCubit } from '../logic/companyDetailsCubit';
export { CompanyPostsCubit, CompanyTripsCubit } from '../logic/companyListCubits';
