import { pushNamed } from '@/core/routing/navigation';
import { Routes } from '@/core/routing/routes';
import type { UserCompanyModel } from '@/data/companies/userCompanyModel';

/** Where a company row was tapped; the page gives its logo the same tag. */
export type CompanyHeroPrefix = 'company_logo_' | 'followed_company_' | 'home_company_';

/** Opens the company page; a company without an id has no page to open. */
export function openCompanyPage(company: UserCompanyModel, prefix: CompanyHeroPrefix): void {
  if (company.id === null) return;
  pushNamed(Routes.companyDetailsScreen, { companyId: company.id, heroTag: `${prefix}${company.id}` });
}
