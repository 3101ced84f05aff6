/*
 * Shows one company and lets the traveller follow or unfollow it. The screen component listens to
 * the cubit in two ways: its state chooses between skeleton, error and content, while its events
 * end the busy time of the follow button. The content keeps the selected tab by itself, and the
 * tab bar, the arrow keys and the pager all change it through one function. The trips and posts
 * tabs receive just the company id, so their lists stay apart from the company's own state.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getIt } from '@/core/di/getIt';
import { isRtl } from '@/core/i18n/languages';
import { messageText } from '@/core/i18n/messageText';
import { useAppLanguage } from '@/core/services/appLocaleService';
import { useCubit, useCubitEvent, useCubitListener, useCubitState } from '@/core/state/hooks';
import { AppShadows } from '@/core/theming/appShadows';
import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { AppIcon } from '@/core/widgets/AppIcon';
import { DecorativeBlob } from '@/core/widgets/DecorativeBlob';
import { KitGradients } from '@/core/widgets/gradient';
import { CompanyIcons, DirectionalIcon } from '@/core/widgets/icons/companyIcons';
import { arrowKeysSelect } from '@/core/widgets/keyActivation';
import { snackBarController } from '@/core/widgets/snackBarController';
import type { UserCompanyModel } from '@/data/companies/userCompanyModel';
import { SwipePager } from '@/shared/widgets/SwipePager';

import { CompanyDetailsCubit } from '../logic/companyDetailsCubit';
import { CompanyPostsTab, CompanyTripsTab } from './widgets/company-details/CompanyTabs';
import {
  ContactRow,
  DetailsError,
  DetailsSkeleton,
  PillTab,
  SectionTitle,
} from './widgets/company-details/DetailsParts';
import { FollowButton } from './widgets/company-details/FollowButton';
import { CompanyLogo, companyName } from './widgets/CompanyLogo';

/**
 * `companyId` is the company to load and to follow; `heroTag` ends up as the native id of the ring
 * around the logo.
 */
export type CompanyDetailsScreenProps = { companyId: number; heroTag: string };

/** The traveller's page of one company: header with follow, about and contact, trips and posts. */
export function CompanyDetailsScreen({ companyId, heroTag }: CompanyDetailsScreenProps) {
  const navigation = useNavigation();
  const cubit = useCubit(() => getIt.get(CompanyDetailsCubit));
  const state = useCubitState(cubit);
  // Kept here because the cubit publishes no loading state for a follow. It is set on the tap and
  // cleared by the event that ends the attempt.
  const [followLoading, setFollowLoading] = useState(false);

  // Runs again when `companyId` changes. Each load publishes loading first, so the skeleton
  // replaces the page until the reply is in.
  useEffect(() => {
    void cubit.loadCompany(companyId);
  }, [cubit, companyId]);

  // A failed load shows its message here; a follow's outcome comes as an event, so the same
  // failure twice is heard twice and the button never stays busy.
  useCubitListener(cubit, (_, next) => {
    // A failed follow also publishes an error state, and the cubit does so before sending its
    // event. The busy flag is still true at that moment, so this branch stays quiet and the event
    // below shows the message once instead of twice.
    if (next.kind === 'error' && !followLoading) {
      snackBarController.show({ message: messageText(next.message), color: AppColors.red });
    }
  });
  useCubitEvent(cubit, (event) => {
    // Both outcomes free the button. Success needs nothing more here, since the new company record
    // already came with the state.
    setFollowLoading(false);
    if (event.kind === 'followFailed') {
      snackBarController.show({ message: messageText(event.message), color: AppColors.red });
    }
  });

  const onFollow = () => {
    // Ignores taps while a request runs. A second call would read the same held flag and repeat
    // the request instead of undoing it.
    if (followLoading) return;
    setFollowLoading(true);
    void cubit.followCompany(companyId);
  };

  // The company stays on screen after a failed follow: only the snack bar tells of it.
  const shown: UserCompanyModel | null = state.kind === 'success' ? state.company : cubit.company;
  let page: React.ReactNode;
  // Loading shows the skeleton even when the cubit still holds a company. An error does not: with
  // a company held the content stays, and without one the error page below takes over. After a
  // refused follow, for example, the state is an error but `shown` is the held company, so the
  // page remains.
  if (shown !== null && state.kind !== 'loading') {
    page = (
      <DetailsContent
        company={shown}
        companyId={companyId}
        heroTag={heroTag}
        isFollowLoading={followLoading}
        onFollowTap={onFollow}
        onBack={() => navigation.goBack()}
      />
    );
  } else if (state.kind === 'error') {
    page = <DetailsError message={state.message} onBack={() => navigation.goBack()} />;
  } else {
    // Covers loading as well as the initial state, which is current on the first render before the
    // effect has run.
    page = <DetailsSkeleton />;
  }
  return (
    <View testID="company-details-screen" style={styles.page}>
      {page}
    </View>
  );
}

/**
 * `companyId` comes from the route and is passed beside the company, since the record's own id may
 * be missing; the tabs load by it.
 */
type DetailsContentProps = {
  company: UserCompanyModel;
  companyId: number;
  heroTag: string;
  isFollowLoading: boolean;
  onFollowTap: () => void;
  onBack: () => void;
};

/**
 * The tab choice lives as long as this component stays mounted. A follow never passes through
 * loading, so it keeps the tab; a new load swaps in the skeleton, and the content then starts
 * again on trips with the posts not yet shown.
 */
function DetailsContent({
  company,
  companyId,
  heroTag,
  isFollowLoading,
  onFollowTap,
  onBack,
}: DetailsContentProps) {
  const { t } = useTranslation();
  // The arrow key handler of the tab bar takes the reading direction together with the current tab
  // and the number of tabs.
  const rtl = isRtl(useAppLanguage());
  const [tab, setTab] = useState(0);
  // The posts load only once their tab has been shown, and stay for the life of the page.
  const [postsShown, setPostsShown] = useState(false);
  // The one way to change tabs, used by presses, arrow keys and the pager, so the posts tab can't
  // be opened without marking it as shown. The mark is not taken back: going 0, 1, 0 leaves
  // `postsShown` true and the posts mounted. Setting the tab elsewhere would leave the posts page
  // blank on its first visit.
  const select = (index: number) => {
    setTab(index);
    if (index === 1) setPostsShown(true);
  };

  // A missing or empty description drops the whole section, title included.
  const hasAbout = company.description !== null && company.description !== '';
  // One of the two is enough for the contact card; the divider inside it needs both.
  const hasContact = company.phone !== null || company.email !== null;

  // The sticky index 2 counts the direct children: header 0, sections 1, tab bar 2. The about and
  // contact parts sit inside one wrapper that is rendered even when both are absent. Placed
  // directly in the scroll view, they would shift the tab bar's index with the company's data, and
  // another child would stick instead.
  return (
    <ScrollView
      testID="company-details-content"
      stickyHeaderIndices={[2]}
      contentContainerStyle={styles.scroll}
    >
      <HeroHeader
        company={company}
        heroTag={heroTag}
        busy={isFollowLoading}
        onFollow={onFollowTap}
        onBack={onBack}
      />
      <View style={styles.sections}>
        {hasAbout ? (
          <View testID="company-about" style={styles.section}>
            <SectionTitle title={t('about')} />
            <View style={[styles.card, AppShadows.card]}>
              <Text style={[styles.description, fontFor('400')]}>{company.description}</Text>
            </View>
          </View>
        ) : null}
        {hasContact ? (
          <View testID="company-contact" style={styles.section}>
            <SectionTitle title={t('contact')} />
            <View style={[styles.card, AppShadows.card]}>
              {company.phone !== null ? (
                <ContactRow
                  testID="company-contact-phone"
                  icon="phone"
                  label={t('phone')}
                  value={company.phone}
                />
              ) : null}
              {company.phone !== null && company.email !== null ? <View style={styles.divider} /> : null}
              {company.email !== null ? (
                <ContactRow
                  testID="company-contact-email"
                  icon="mail"
                  label={t('email')}
                  value={company.email}
                />
              ) : null}
            </View>
          </View>
        ) : null}
      </View>
      <View style={styles.tabBarHolder}>
        <View
          accessibilityRole="tablist"
          style={[styles.tabBar, AppShadows.card]}
          {...arrowKeysSelect(tab, 2, select, rtl)}
        >
          <PillTab
            testID="company-tab-trips"
            label={t('trips')}
            icon={CompanyIcons.takeOff}
            selected={tab === 0}
            onPress={() => select(0)}
          />
          <PillTab
            testID="company-tab-posts"
            label={t('posts')}
            icon={CompanyIcons.article}
            selected={tab === 1}
            onPress={() => select(1)}
          />
        </View>
      </View>
      <SwipePager
        testID="company-details-pager"
        fitContent
        pages={[
          { key: 'trips', label: t('trips') },
          { key: 'posts', label: t('posts') },
        ]}
        index={tab}
        onIndexChange={select}
        renderPage={(index) => (
          <View style={styles.tabBody}>
            {index === 0 ? (
              <CompanyTripsTab companyId={companyId} />
            ) : postsShown ? (
              // Loaded the first time its tab is shown, then kept for the life of the page.
              <CompanyPostsTab companyId={companyId} />
            ) : null}
          </View>
        )}
      />
    </ScrollView>
  );
}

/**
 * Draws the gradient top of the page and holds no state: the button and the chip both follow
 * `company.isFollowed`, so they change together when the cubit publishes an updated record. `busy`
 * goes to the follow button alone.
 */
function HeroHeader({
  company,
  heroTag,
  busy,
  onFollow,
  onBack,
}: {
  company: UserCompanyModel;
  heroTag: string;
  busy: boolean;
  onFollow: () => void;
  onBack: () => void;
}) {
  const { t } = useTranslation();
  // The gradient reaches under the status bar while its content stays below it: a top inset of 44
  // gives a padding of 56.
  const insets = useSafeAreaInsets();
  return (
    <LinearGradient
      testID="company-header"
      colors={KitGradients.navyDiagonal.colors}
      start={KitGradients.navyDiagonal.start}
      end={KitGradients.navyDiagonal.end}
      style={[styles.header, { paddingTop: insets.top + 12 }]}
    >
      <DecorativeBlob size={200} color={withOpacity(AppColors.white, 0.06)} style={styles.blobTop} />
      <DecorativeBlob size={150} color={withOpacity(AppColors.white, 0.05)} style={styles.blobBottom} />
      <View style={styles.topRow}>
        <Pressable
          testID="company-back"
          accessibilityRole="button"
          accessibilityLabel={t('go_back')}
          onPress={onBack}
          style={styles.back}
        >
          <DirectionalIcon icon={CompanyIcons.back} size={22} color={AppColors.white} />
        </Pressable>
        <FollowButton isFollowed={company.isFollowed} busy={busy} onPress={onFollow} />
      </View>
      <View nativeID={heroTag} style={[styles.logoRing, AppShadows.card]}>
        <CompanyLogo logo={company.logo} name={company.name} size={84} testID="company-logo" />
      </View>
      <Text
        testID="company-name"
        accessibilityRole="header"
        numberOfLines={2}
        style={[styles.name, fontFor('800')]}
      >
        {companyName(company.name)}
      </Text>
      {company.isFollowed ? (
        <View testID="company-followed-chip" style={styles.chip}>
          <AppIcon icon={CompanyIcons.heart} size={14} color={AppColors.white} />
          <Text style={[styles.chipText, fontFor('600')]}>{t('you_follow_this_company')}</Text>
        </View>
      ) : null}
    </LinearGradient>
  );
}

/**
 * Several sizes depend on each other. The logo ring is 88 wide with a border of 2 on each side,
 * which leaves exactly the 84 given to the logo, and its radius of 44 makes it a circle. The blobs
 * hang over the header's edges and are cut by its hidden overflow; `start` and `end` let them swap
 * sides in right-to-left layouts. The tab bar's holder needs its own background, because the page
 * scrolls beneath it once it sticks.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  scroll: { paddingBottom: 40 },
  header: {
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 24,
    borderBottomLeftRadius: 32,
    borderBottomRightRadius: 32,
    overflow: 'hidden',
    gap: 10,
  },
  blobTop: { position: 'absolute', top: -70, end: -60 },
  blobBottom: { position: 'absolute', bottom: -70, start: -40 },
  topRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  back: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.white, 0.14),
  },
  logoRing: {
    width: 88,
    height: 88,
    borderRadius: 44,
    borderWidth: 2,
    borderColor: withOpacity(AppColors.white, 0.8),
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  name: { color: AppColors.white, fontSize: 22, textAlign: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 999,
    backgroundColor: withOpacity(AppColors.green, 0.35),
  },
  chipText: { color: AppColors.white, fontSize: 12 },
  sections: { paddingHorizontal: 20 },
  section: { marginTop: 20 },
  card: { backgroundColor: AppColors.white, borderRadius: 20, padding: 16 },
  description: { color: AppColors.navy, fontSize: 14, lineHeight: 21 },
  divider: { height: 1, backgroundColor: AppColors.lightGreyBlue, marginVertical: 6 },
  tabBarHolder: { paddingHorizontal: 20, paddingVertical: 10, backgroundColor: AppColors.pageBackground },
  tabBar: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderRadius: 999,
    padding: 4,
    height: 48,
  },
  tabBody: { paddingHorizontal: 20, paddingTop: 8 },
});
