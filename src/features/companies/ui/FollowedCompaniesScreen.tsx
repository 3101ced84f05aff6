/*
 * Fetches the followed list when the screen mounts and turns three pieces of state into one of
 * four bodies: skeletons, an error with a retry, an empty view, or the rows. The load function
 * fills that state and serves both the first fetch and the retry button. Unfollowing waits for the
 * repository's answer and then edits the list in memory, with no second fetch. Both requests check
 * a shared mounted flag after their await, before they touch state or show a message.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getIt } from '@/core/di/getIt';
import { messageText } from '@/core/i18n/messageText';
import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { CompanyIcons } from '@/core/widgets/icons/companyIcons';
import { snackBarController } from '@/core/widgets/snackBarController';
import { StaggeredListItem } from '@/core/widgets/StaggeredListItem';
import type { UserCompanyModel } from '@/data/companies/userCompanyModel';

import { UserCompaniesRepo } from '../data/repo/userCompaniesRepo';
import { failureMessage } from '../logic/companyDetailsCubit';
import { openCompanyPage } from './openCompanyPage';
import { braces } from './widgets/braces';
import { CompanyCardSkeleton, CompanyListCard } from './widgets/CompanyListCard';
import { CompanyEmptyView, CompanyErrorView, GradientPillButton } from './widgets/CompanyListViews';
import { companyName } from './widgets/CompanyLogo';
import { CompanyScreenHeader } from './widgets/CompanyScreenHeader';

/**
 * Shared by the skeletons and the real rows, so the logo circle keeps its size when the loaded
 * list replaces the placeholders.
 */
const LOGO = 54;

/** The companies the traveller follows, each with an unfollow button ("/followedCompaniesScreen"). */
export function FollowedCompaniesScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // The load callback depends on this reference. The list is fetched once per mount only as long
  // as the container returns the same instance on each render; a new instance would rebuild the
  // callback and start another fetch.
  const repo = getIt.get(UserCompaniesRepo);
  const [companies, setCompanies] = useState<readonly UserCompanyModel[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const mounted = useRef(true);

  // Setting the flag here, and not only in useRef, matters when React runs effects twice in
  // development Strict Mode: the cleanup sets it to false, and without this line every later reply
  // would be dropped.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(async () => {
    setLoading(true);
    // Clearing the old error lets a retry go from the error view to skeletons and then to the new
    // result.
    setError(null);
    const result = await repo.getFollowedCompanies();
    // A reply for a closed screen is dropped.
    if (!mounted.current) return;
    // A failure leaves the stored companies as they were; the error is tested before the list
    // below, so it decides what is shown.
    if (result.kind === 'success') setCompanies(result.data);
    else setError(failureMessage(result));
    // Comes after the result is stored, so that no render can see a finished load with neither
    // rows nor error and show the empty view.
    setLoading(false);
  }, [repo]);

  useEffect(() => {
    void load();
  }, [load]);

  // Nothing is removed until the repository reports success, so a failed call needs no rollback.
  // Removing the last row leaves an empty array, and the next render shows the empty view.
  const unfollow = async (company: UserCompanyModel) => {
    // A company without an id can't be named to the repository, so the press does nothing.
    if (company.id === null) return;
    const id = company.id;
    const result = await repo.unfollowCompany(id);
    if (!mounted.current) return;
    if (result.kind === 'success') {
      // By id, so each reply removes its own row whichever comes first.
      setCompanies((list) => list.filter((c) => c.id !== id));
      return;
    }
    // The row stays; the user learns why it did not go.
    snackBarController.show({ message: messageText(failureMessage(result)), color: AppColors.red });
  };

  let body: React.ReactNode;
  // The order of these tests matters. After a failed first load the list is still empty, so
  // testing its length before the error would tell the user that they follow nobody.
  if (loading) {
    body = [0, 1, 2, 3, 4].map((i) => (
      <CompanyCardSkeleton key={i} logoSize={LOGO} testID="followed-skeleton" />
    ));
  } else if (error !== null) {
    body = (
      <CompanyErrorView
        testID="followed-error"
        icon={CompanyIcons.wifiOff}
        message={error}
        action={
          <GradientPillButton
            testID="followed-retry"
            icon={CompanyIcons.refresh}
            label={t('retry')}
            onPress={() => void load()}
          />
        }
      />
    );
  } else if (companies.length === 0) {
    // The explore button returns to the previous screen and opens no new one.
    body = (
      <CompanyEmptyView
        testID="followed-empty"
        icon="business"
        title={t('no_followed_companies')}
        subtitle={t('companies_you_follow_will_appear_here')}
        action={
          <GradientPillButton
            testID="followed-explore"
            icon={CompanyIcons.explore}
            label="Explore Companies"
            onPress={() => navigation.goBack()}
          />
        }
      />
    );
  } else {
    // The "i" prefix keeps a fallback key apart from a real id: a company with id 2 gets the key
    // 2, while one without an id at index 2 gets "i2". A row without an id still shows, but
    // neither its tap nor its unfollow button does anything.
    body = companies.map((company, index) => (
      <StaggeredListItem key={company.id ?? `i${index}`} index={index}>
        <CompanyListCard
          testID={`followed-company-${company.id ?? `i${index}`}`}
          company={company}
          logoSize={LOGO}
          look="followed"
          onTap={() => openCompanyPage(company, 'followed_company_')}
          trailing={
            <Pressable
              testID={`followed-company-${company.id ?? `i${index}`}-unfollow`}
              accessibilityRole="button"
              accessibilityLabel={t('unfollow_company', { name: companyName(company.name), ...braces })}
              onPress={() => void unfollow(company)}
              style={styles.unfollow}
            >
              <Text style={[styles.unfollowLabel, fontFor('700')]}>{t('unfollow')}</Text>
            </Pressable>
          }
        />
      </StaggeredListItem>
    ));
  }

  return (
    <View testID="followed-companies-screen" style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} bounces>
        <CompanyScreenHeader testID="followed" title={t('following_companies')} />
        <View style={styles.body}>{body}</View>
      </ScrollView>
    </View>
  );
}

/**
 * The flexGrow on both content and body stretches them to at least the height of the screen, which
 * gives the empty and error views room to centre themselves. A longer list still grows past it and
 * scrolls, header included.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  content: { flexGrow: 1 },
  body: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 20 },
  unfollow: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: withOpacity(AppColors.red, 0.2),
    backgroundColor: withOpacity(AppColors.red, 0.08),
  },
  unfollowLabel: { color: AppColors.red, fontSize: 13 },
});
