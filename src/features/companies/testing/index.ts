// What other features' tests may reach inside this one.
export { registerCompaniesCubit, registerUserCompaniesRepo } from '../companiesEntries';
export { UserCompaniesRepo } from '../data/repo/userCompaniesRepo';
