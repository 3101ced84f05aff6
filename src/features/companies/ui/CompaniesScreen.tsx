/*
 * Lists the travel companies under a header on a scrolling page. The load starts when the screen
 * mounts, and from then on the cubit's state alone picks the body: placeholders, an error with a
 * retry button, an empty notice or the cards. Retry calls the same load again, so the placeholders
 * come back before the new outcome.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getIt } from '@/core/di/getIt';
import { useCubit, useCubitState } from '@/core/state/hooks';
import { AppColors } from '@/core/theming/colors';
import { CompanyIcons } from '@/core/widgets/icons/companyIcons';
import { StaggeredListItem } from '@/core/widgets/StaggeredListItem';

import { CompaniesCubit } from '../logic/companiesCubit';
import { openCompanyPage } from './openCompanyPage';
import { CompanyCardSkeleton, CompanyListCard } from './widgets/CompanyListCard';
import { CompanyEmptyView, CompanyErrorView, GradientPillButton } from './widgets/CompanyListViews';
import { CompanyScreenHeader } from './widgets/CompanyScreenHeader';

/**
 * Shared by the placeholders and the real cards, so the logo area keeps its size when the list
 * arrives.
 */
const LOGO = 64;

/** All travel companies, as a page of its own ("/companiesScreen"). */
export function CompaniesScreen() {
  const cubit = useCubit(() => getIt.get(CompaniesCubit));
  const state = useCubitState(cubit);

  // The promise can be dropped: a failure reported by the repository arrives as an error state,
  // not as a return value.
  useEffect(() => {
    void cubit.loadCompanies();
  }, [cubit]);

  let body: React.ReactNode = null;
  switch (state.kind) {
    case 'loading':
      // The number of companies isn't known yet, so a fixed five placeholders stand in.
      body = [0, 1, 2, 3, 4].map((i) => (
        <CompanyCardSkeleton key={i} logoSize={LOGO} shortBar={120} testID="companies-skeleton" />
      ));
      break;
    case 'error':
      body = (
        <CompanyErrorView
          testID="companies-error"
          icon={CompanyIcons.wifiOff}
          message={state.message}
          action={
            <GradientPillButton
              testID="companies-retry"
              icon={CompanyIcons.refresh}
              label="Try Again"
              onPress={() => void cubit.loadCompanies()}
            />
          }
        />
      );
      break;
    case 'success':
      // A successful load may still be empty and then gets its own notice. A company without an id
      // falls back to its position for key and test id: at index 2 the key is "i2", which differs
      // from the key "2" of a company whose id is 2.
      body =
        state.companies.length === 0 ? (
          <CompanyEmptyView
            testID="companies-empty"
            icon="business"
            title="No companies yet"
            subtitle="Check back later for travel companies."
          />
        ) : (
          state.companies.map((company, index) => (
            <StaggeredListItem key={company.id ?? `i${index}`} index={index}>
              <CompanyListCard
                testID={`company-card-${company.id ?? `i${index}`}`}
                company={company}
                logoSize={LOGO}
                showPhone
                onTap={() => openCompanyPage(company, 'company_logo_')}
              />
            </StaggeredListItem>
          ))
        );
      break;
    // The initial state leaves the body null, so just the header shows until the effect starts the
    // load.
    default:
      break;
  }

  return (
    <View testID="companies-screen" style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} bounces>
        <CompanyScreenHeader
          testID="companies"
          title="Companies"
          subtitle="Discover travel companies & their stories"
        />
        <View style={styles.body}>{body}</View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  content: { flexGrow: 1 },
  body: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 20 },
});
