/*
 * Reads the followers of the company once on opening and again on retry, and shows them as cards
 * under a gradient header. One load function drives three pieces of state: the records, a loading
 * flag and an error text. The body is chosen from them in a fixed order, from skeletons through
 * error and empty notice to the cards. Each card turns a raw record into text through the follower
 * format helpers and leaves out the contact lines it has no value for.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getIt, type ServiceRegistry } from '@/core/di/getIt';
import { isRtl } from '@/core/i18n/i18n';
import { startAlign } from '@/core/i18n/startAlign';
import { useAppLanguage } from '@/core/services/appLocaleService';
import { AppShadows } from '@/core/theming/appShadows';
import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { useScale } from '@/core/theming/scale';
import { AppIcon } from '@/core/widgets/AppIcon';
import { KitGradients } from '@/core/widgets/gradient';
import { ConsoleIcons } from '@/core/widgets/icons/consoleIcons';
import { BackArrow } from '@/core/widgets/icons/postIcons';
import { ProfileIcons } from '@/core/widgets/icons/profileIcons';
import { spaceActivates } from '@/core/widgets/keyActivation';
import { SkeletonBox } from '@/core/widgets/SkeletonBox';
import { StaggeredListItem } from '@/core/widgets/StaggeredListItem';

import { CompanyEmployeeRepo, type FollowerRecord } from '../data/repo/companyEmployeeRepo';
import { followerInitial, followerText, formatBirthday } from './followerFormat';
import { ListError } from './widgets/ListStates';

/**
 * Handed to each StaggeredListItem together with the card's index, to space out the cards'
 * entrance.
 */
const STEP_MS = 60;
/**
 * Number of placeholder cards during a load; it has no bearing on how many followers are read.
 */
const SKELETONS = 6;

/** The users who follow the signed-in staff member's company, with their contact details. */
export function CompanyFollowersScreen({ registry = getIt }: { registry?: ServiceRegistry }) {
  const { t } = useTranslation();
  const s = useScale();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const [followers, setFollowers] = useState<readonly FollowerRecord[]>([]);
  const [loading, setLoading] = useState(true);
  // Null means the last load did not fail. Records from an earlier success may still be held
  // beside an error, so the error has to be tested before the list.
  const [error, setError] = useState<string | null>(null);
  // A ref and not state, because load reads it after an await and needs the current value, and
  // changing it should not cause a render.
  const shown = useRef(true);

  // Serves both the first read and the retry. The flag and the old error are reset before the
  // request, so a retry goes back to the skeletons at once. The callback changes only with the
  // registry, which keeps the effect below from loading again on each render.
  const load = useCallback(async () => {
    setLoading(true);
    setError(null);
    const result = await registry.get(CompanyEmployeeRepo).getCompanyFollowers();
    // A reply that comes after the screen has gone is dropped before it sets any state.
    if (!shown.current) return;
    if (result.kind === 'success') setFollowers(result.data);
    else setError(result.errorHandler.apiErrorModel.message ?? 'Error');
    // Reached after success and failure alike, so the skeletons give way in both cases.
    setLoading(false);
  }, [registry]);

  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run left it false; without this, a
    // load started after a registry change would have its reply dropped.
    shown.current = true;
    void load();
    return () => {
      shown.current = false;
    };
  }, [load]);

  let body: React.ReactNode;
  // Loading comes first because the list is empty until the first reply; testing the length
  // earlier would show the empty notice during that read.
  if (loading) {
    body = Array.from({ length: SKELETONS }, (_, i) => <FollowerSkeleton key={i} />);
  } else if (error !== null) {
    body = (
      <View style={{ minHeight: s(360) }}>
        <ListError testID="followers-error" message={error} onRetry={() => void load()} />
      </View>
    );
  } else if (followers.length === 0) {
    body = (
      <View
        testID="followers-empty"
        style={[styles.centre, { minHeight: s(360), gap: s(10), padding: s(24) }]}
      >
        <View style={[styles.disc, { width: s(80), height: s(80), borderRadius: s(40) }]}>
          <AppIcon icon={ConsoleIcons.people} size={s(36)} color={AppColors.navy} />
        </View>
        <Text style={[styles.emptyTitle, { fontSize: s(17) }]}>{t('no_followers_yet')}</Text>
        <Text style={[styles.emptySub, { fontSize: s(13) }]}>{t('no_followers_sub')}</Text>
      </View>
    );
  } else {
    // The position serves as the key. The list is replaced as a whole by each successful load and
    // is never reordered or edited here.
    body = followers.map((follower, index) => (
      <StaggeredListItem key={index} index={index} delay={STEP_MS}>
        <FollowerCard follower={follower} />
      </StaggeredListItem>
    ));
  }

  const g = KitGradients.navyDiagonal;
  // Shared by the press handler and spaceActivates, so both ways of activating the button do the
  // same thing.
  const back = () => navigation.goBack();
  // The header is inside the ScrollView and scrolls away with the cards. Its top padding adds the
  // safe area inset, so the gradient reaches the screen's edge while the button stays below the
  // inset: with an inset of 47 and a scale of 1 the padding is 59. The count chip waits for a
  // successful read, so a 0 there means no followers and not a list still loading.
  return (
    <ScrollView
      testID="followers-screen"
      bounces
      style={styles.page}
      contentContainerStyle={{ paddingBottom: insets.bottom + s(24) }}
    >
      <LinearGradient
        colors={g.colors}
        start={g.start}
        end={g.end}
        style={[
          styles.header,
          { paddingTop: insets.top + s(12), paddingHorizontal: s(20), paddingBottom: s(24), gap: s(10) },
        ]}
      >
        <Pressable
          testID="followers-back"
          role="button"
          accessibilityRole="button"
          aria-label={t('go_back')}
          onPress={back}
          {...spaceActivates(back)}
          style={[styles.back, { width: s(40), height: s(40), borderRadius: s(12) }]}
        >
          <BackArrow size={s(22)} color={AppColors.white} />
        </Pressable>
        <View style={[styles.row, { gap: s(10) }]}>
          <Text accessibilityRole="header" style={[styles.title, { fontSize: s(26) }]}>
            {t('followers_title')}
          </Text>
          {!loading && error === null ? (
            <View
              testID="followers-count"
              style={[styles.chip, { paddingHorizontal: s(10), paddingVertical: s(2), borderRadius: s(12) }]}
            >
              <Text style={[styles.chipText, { fontSize: s(13) }]}>{followers.length}</Text>
            </View>
          ) : null}
        </View>
        <Text style={[styles.subtitle, { fontSize: s(13) }]}>{t('followers_subtitle')}</Text>
      </LinearGradient>
      <View style={{ padding: s(16), gap: s(12) }}>{body}</View>
    </ScrollView>
  );
}

/**
 * Repeats the card's padding, gap, corner radius and avatar size so that little moves when the
 * real cards arrive. At a scale of 1 the bars and their gaps take 15 + 8 + 11 + 8 + 11 = 53, more
 * than the avatar's 48, so with padding of 14 above and below the placeholder is 81 high. Keep
 * these measures in step with FollowerCard.
 */
function FollowerSkeleton() {
  const s = useScale();
  return (
    <View
      testID="follower-skeleton"
      style={[styles.card, AppShadows.card, { borderRadius: s(18), padding: s(14), gap: s(12) }]}
    >
      <SkeletonBox width={s(48)} height={s(48)} radius={s(24)} />
      <View style={[styles.texts, { gap: s(8) }]}>
        <SkeletonBox width={Infinity} height={s(15)} radius={s(6)} />
        <SkeletonBox width={Infinity} height={s(11)} radius={s(6)} />
        <SkeletonBox width={s(120)} height={s(11)} radius={s(6)} />
      </View>
    </View>
  );
}

/**
 * Shows one follower. A null email, phone or birthday removes its whole line, icon included, while
 * a null name leaves a dash so that the card keeps its heading.
 */
function FollowerCard({ follower }: { follower: FollowerRecord }) {
  const s = useScale();
  // Follows the app's language, so the name starts at the correct side in right-to-left text.
  const align = startAlign(isRtl(useAppLanguage()));
  const name = followerText(follower, 'name');
  const email = followerText(follower, 'email');
  const phone = followerText(follower, 'phone');
  const birthday = followerText(follower, 'birthday');
  const g = KitGradients.navyDiagonal;
  // Builds one icon and text row. Only the email asks for a single line, so a long address is cut
  // off; the other rows pass undefined for numberOfLines and may wrap.
  const line = (
    icon: React.ComponentProps<typeof AppIcon>['icon'],
    text: string,
    testID: string,
    oneLine = false,
  ) => (
    <View style={[styles.row, { gap: s(6) }]}>
      <AppIcon icon={icon} size={s(14)} color={AppColors.greyBlue} />
      <Text
        testID={testID}
        numberOfLines={oneLine ? 1 : undefined}
        style={[styles.line, { fontSize: s(13) }]}
      >
        {text}
      </Text>
    </View>
  );
  // The initial in the avatar is hidden from screen readers, since the full name is read right
  // beside it.
  return (
    <View
      testID="follower-card"
      style={[styles.card, AppShadows.card, { borderRadius: s(18), padding: s(14), gap: s(12) }]}
    >
      <LinearGradient
        colors={g.colors}
        start={g.start}
        end={g.end}
        style={[styles.avatar, { width: s(48), height: s(48), borderRadius: s(24) }]}
      >
        <Text importantForAccessibility="no" aria-hidden style={[styles.initial, { fontSize: s(20) }]}>
          {followerInitial(name)}
        </Text>
      </LinearGradient>
      <View style={[styles.texts, { gap: s(3) }]}>
        <Text numberOfLines={1} style={[styles.name, align, { fontSize: s(15) }]}>
          {name ?? '—'}
        </Text>
        {email !== null ? line('mail', email, 'follower-email', true) : null}
        {phone !== null ? line('phone', phone, 'follower-phone') : null}
        {birthday !== null ? line(ProfileIcons.cake, formatBirthday(birthday), 'follower-birthday') : null}
      </View>
    </View>
  );
}

/**
 * Holds what does not depend on the scale; sizes that do are added inline through s. In a row,
 * flexShrink on the text lets it narrow beside the icon instead of running past the card's edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  header: { borderBottomLeftRadius: 28, borderBottomRightRadius: 28 },
  back: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.white, 0.14),
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { ...fontFor(800), color: AppColors.white },
  subtitle: { ...fontFor(400), color: withOpacity(AppColors.white, 0.85) },
  chip: { backgroundColor: withOpacity(AppColors.white, 0.2) },
  chipText: { ...fontFor(800), color: AppColors.white },
  centre: { alignItems: 'center', justifyContent: 'center' },
  disc: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.navy, 0.08),
  },
  emptyTitle: { ...fontFor(800), color: AppColors.navy, textAlign: 'center' },
  emptySub: { ...fontFor(400), color: AppColors.greyBlue, textAlign: 'center' },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  avatar: { alignItems: 'center', justifyContent: 'center' },
  initial: { ...fontFor(800), color: AppColors.white },
  texts: { flex: 1 },
  name: { ...fontFor(700), color: AppColors.navy },
  line: { ...fontFor(400), color: AppColors.greyBlue, flexShrink: 1 },
});
