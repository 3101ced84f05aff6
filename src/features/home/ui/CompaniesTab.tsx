/*
 * Draws a fixed gradient header above a scrolling body chosen from the state of the shared
 * companies cubit. Loading gives placeholders, an error gives a message with a retry button, and
 * success gives either an empty view or one card per company. The retry goes back to the same
 * cubit, so its outcome arrives here as a new state and a new render. Tapping a card hands that
 * company to `openCompanyPage`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCubitState } from '@/core/state/hooks';
import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { AppIcon } from '@/core/widgets/AppIcon';
import { DecorativeBlob } from '@/core/widgets/DecorativeBlob';
import { KitGradients } from '@/core/widgets/gradient';
import { CompanyIcons } from '@/core/widgets/icons/companyIcons';
import { StaggeredListItem } from '@/core/widgets/StaggeredListItem';
import {
  CompanyCardSkeleton,
  CompanyEmptyView,
  CompanyErrorView,
  CompanyListCard,
  openCompanyPage,
} from '@/features/companies';
import { HOME_BAR_CLEARANCE } from '@/shared/widgets/FloatingTabBar';

import { useHomeCubits } from '../logic/HomeCubitsProvider';

/**
 * Used for the placeholders and the real cards alike, so the logo keeps its size when the list
 * replaces the skeletons.
 */
const AVATAR = 56;

/**
 * The home's companies tab: the list the home's `CompaniesCubit` loaded when the home opened.
 * It loads nothing itself except through its retry.
 */
export function CompaniesTab() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { companies: cubit } = useHomeCubits();
  const state = useCubitState(cubit);

  // Stays null for a kind without its own case, which leaves the header above an empty list.
  let body: React.ReactNode = null;
  switch (state.kind) {
    case 'loading':
      // Five placeholders share one testID, so a lookup that expects a single match fails while
      // loading; use one that returns several.
      body = [0, 1, 2, 3, 4].map((i) => (
        <CompanyCardSkeleton key={i} logoSize={AVATAR} testID="companies-tab-skeleton" />
      ));
      break;
    case 'error':
      // The promise of `loadCompanies` is dropped with `void` because nothing here waits for it:
      // progress and failure are read from the cubit's state.
      body = (
        <CompanyErrorView
          testID="companies-tab-error"
          icon={CompanyIcons.wifiOff}
          message={state.message}
          action={
            <Pressable
              testID="companies-tab-retry"
              accessibilityRole="button"
              accessibilityLabel={t('retry')}
              onPress={() => void cubit.loadCompanies()}
              style={styles.retry}
            >
              <Text style={[styles.retryLabel, fontFor('700')]}>{t('retry')}</Text>
            </Pressable>
          }
        />
      );
      break;
    case 'success':
      // An empty list is still a success, so it is told apart here by length. A company without an
      // id falls back to its position for both key and testID: the third one gets the key `i2` and
      // the testID `home-company-i2`. Such a key follows the position rather than the company, so
      // it shifts when the order changes.
      body =
        state.companies.length === 0 ? (
          <CompanyEmptyView
            testID="companies-tab-empty"
            icon="business"
            title={t('no_companies_yet')}
            subtitle={t('check_back_companies')}
          />
        ) : (
          state.companies.map((company, index) => (
            <StaggeredListItem key={company.id ?? `i${index}`} index={index}>
              <CompanyListCard
                testID={`home-company-${company.id ?? `i${index}`}`}
                company={company}
                logoSize={AVATAR}
                look="homeTab"
                onTap={() => openCompanyPage(company, 'home_company_')}
              />
            </StaggeredListItem>
          ))
        );
      break;
    default:
      break;
  }

  // The band sits outside the ScrollView and stays put while the cards move. Its top padding adds
  // 16 to the safe area inset, so an inset of 47 gives 63 and the title clears the status bar.
  return (
    <View testID="companies-tab" style={styles.page}>
      <LinearGradient
        colors={KitGradients.navyDiagonal.colors}
        start={KitGradients.navyDiagonal.start}
        end={KitGradients.navyDiagonal.end}
        style={[styles.band, { paddingTop: insets.top + 16 }]}
      >
        <DecorativeBlob size={180} color={withOpacity(AppColors.white, 0.06)} style={styles.blobTop} />
        <DecorativeBlob size={160} color={withOpacity(AppColors.white, 0.05)} style={styles.blobBottom} />
        <View style={styles.badge}>
          <AppIcon icon="business" size={22} color={AppColors.white} />
        </View>
        <Text accessibilityRole="header" style={[styles.title, fontFor('800')]}>
          {t('companies')}
        </Text>
      </LinearGradient>
      <ScrollView testID="companies-tab-list" contentContainerStyle={styles.list} bounces>
        {body}
      </ScrollView>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the band cuts off the two blobs, which are placed partly outside it with
 * negative offsets, and keeps them within the rounded bottom corners. The blobs use `start` and
 * `end` so that they swap sides in a right-to-left layout. `flexGrow: 1` lets the list content
 * fill the viewport even when it is shorter than the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    paddingBottom: 20,
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
    overflow: 'hidden',
  },
  blobTop: { position: 'absolute', top: -70, end: -50 },
  blobBottom: { position: 'absolute', bottom: -90, start: -40 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.white, 0.15),
  },
  title: { color: AppColors.white, fontSize: 24 },
  // The floating bottom bar covers the last 120 of the list.
  list: { flexGrow: 1, padding: 20, paddingBottom: HOME_BAR_CLEARANCE },
  retry: { paddingHorizontal: 16, paddingVertical: 10 },
  retryLabel: { color: AppColors.navy, fontSize: 15 },
});
