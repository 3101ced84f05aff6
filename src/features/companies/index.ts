// What other features may use of this one; nothing else here is theirs to import.
export { CompaniesCubit } from './logic/companiesCubit';
export { CompaniesState } from './logic/companiesState';
export { openCompanyPage } from './ui/openCompanyPage';
export { CompanyCardSkeleton, CompanyListCard } from './ui/widgets/CompanyListCard';
export { CompanyEmptyView, CompanyErrorView } from './ui/widgets/CompanyListViews';
