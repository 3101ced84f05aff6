/*
 * Holds the small building blocks of the company details page: section titles, contact rows, tab
 * pills, and the empty, error and loading looks. They are driven by props, and which one is shown
 * is decided by the caller. PillTab alone keeps something between renders, the animated opacity of
 * its fill. The blocks share one style sheet, so a change to a style such as tabCentre reaches
 * more than one of them.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { messageText } from '@/core/i18n/messageText';
import { AppShadows } from '@/core/theming/appShadows';
import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { AppIcon, type IconSource } from '@/core/widgets/AppIcon';
import { KitGradients } from '@/core/widgets/gradient';
import { CompanyIcons, DirectionalIcon } from '@/core/widgets/icons/companyIcons';
import { spaceActivates } from '@/core/widgets/keyActivation';
import { USE_NATIVE_DRIVER } from '@/core/widgets/motion';
import { SkeletonBox } from '@/core/widgets/SkeletonBox';

/** A short navy bar and a title. */
export function SectionTitle({ title }: { title: string }) {
  // The header role lets screen readers announce the title as a heading. The bar beside it is
  // decoration and carries no text.
  return (
    <View style={styles.sectionTitle}>
      <LinearGradient
        colors={KitGradients.navyDiagonal.colors}
        start={KitGradients.navyDiagonal.start}
        end={KitGradients.navyDiagonal.end}
        style={styles.sectionBar}
      />
      <Text accessibilityRole="header" style={[styles.sectionText, fontFor('700')]}>
        {title}
      </Text>
    </View>
  );
}

/** An icon on a tinted square, a small label and the value. */
export function ContactRow({
  icon,
  label,
  value,
  testID,
}: {
  icon: IconSource;
  label: string;
  value: string;
  testID: string;
}) {
  // The value is selectable so that a phone number or an e-mail address can be copied. The text
  // column has flex 1, so a long value wraps beside the icon instead of running past the row's
  // edge.
  return (
    <View testID={testID} style={styles.contactRow}>
      <View style={[styles.contactIcon, { backgroundColor: withOpacity(AppColors.cyan, 0.12) }]}>
        <AppIcon icon={icon} size={18} color={AppColors.cyan} />
      </View>
      <View style={styles.contactTexts}>
        <Text style={[styles.contactLabel, fontFor('500')]}>{label}</Text>
        <Text selectable style={[styles.contactValue, fontFor('600')]}>
          {value}
        </Text>
      </View>
    </View>
  );
}

const PILL_MS = 220;

/** One of the two tab pills. */
export function PillTab({
  label,
  icon,
  selected,
  onPress,
  testID,
}: {
  label: string;
  icon: IconSource;
  /**
   * The pill never changes this itself. The parent has to pass the new value after onPress, or the
   * pill keeps its old look.
   */
  selected: boolean;
  /**
   * Also called when the pill is already selected, so the handler must cope with a repeated
   * choice.
   */
  onPress: () => void;
  testID: string;
}) {
  // The icon and label colour switches at once with the selection, while the navy fill behind them
  // takes PILL_MS to catch up.
  const color = selected ? AppColors.white : AppColors.greyBlue;
  // The navy fill fades in and out over 220 ms.
  const fill = useRef(new Animated.Value(selected ? 1 : 0)).current;
  // On mount the fill already stands at its target, since its ref starts from the same selected
  // value, so the first run moves nothing visible. Later changes of selected fade it towards 1 or
  // 0.
  useEffect(() => {
    const run = Animated.timing(fill, {
      toValue: selected ? 1 : 0,
      duration: PILL_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    run.start();
    // Stops a fade that is still running when selected changes again or the pill unmounts, so that
    // two timings do not pull the same value in opposite directions.
    return () => run.stop();
  }, [selected, fill]);
  // Kept apart from the fill and placed after it below, so the icon and label are painted on top
  // of the gradient and do not fade with it.
  const inner = (
    <View style={styles.pillInner}>
      <AppIcon icon={icon} size={18} color={color} />
      <Text style={[styles.pillLabel, fontFor('700'), { color }]}>{label}</Text>
    </View>
  );
  // The gradient is not animated itself: it lies at full strength inside a view whose opacity is
  // the fill value. That layer is hidden from screen readers, which get the label and the selected
  // state from the Pressable. The spaceActivates props are spread last, so they win over any prop
  // of the same name above them; keep that order when adding props.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={onPress}
      style={styles.pill}
      {...spaceActivates(onPress)}
    >
      <View style={styles.pillFill}>
        <Animated.View aria-hidden style={[StyleSheet.absoluteFill, { opacity: fill }]}>
          <LinearGradient
            colors={KitGradients.navyDiagonal.colors}
            start={KitGradients.navyDiagonal.start}
            end={KitGradients.navyDiagonal.end}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
        {inner}
      </View>
    </Pressable>
  );
}

/**
 * The look of a tab that has nothing to list: an icon on a tinted disc, then a title and a line of
 * text. Both texts are drawn as given, so the caller has to translate them first.
 */
export function EmptyDetailsState({
  icon,
  title,
  subtitle,
  testID,
}: {
  icon: IconSource;
  title: string;
  subtitle: string;
  testID: string;
}) {
  return (
    <View testID={testID} style={styles.tabCentre}>
      <View style={[styles.disc, { backgroundColor: withOpacity(AppColors.cyan, 0.12) }]}>
        <AppIcon icon={icon} size={32} color={AppColors.cyan} />
      </View>
      <Text style={[styles.emptyTitle, fontFor('700')]}>{title}</Text>
      <Text style={[styles.emptySubtitle, fontFor('400')]}>{subtitle}</Text>
    </View>
  );
}

/**
 * The failure look inside a tab, where the rest of the page stays in place; DetailsError takes
 * over the whole page instead. Both pass the message through messageText, so the same kind of
 * message suits either.
 */
export function ErrorDetailsState({ message, testID }: { message: string; testID: string }) {
  // errorRow comes after tabCentre and overrides just the direction: centring and padding stay,
  // and the gap of 10 now separates the icon from the text sideways.
  return (
    <View testID={testID} style={[styles.tabCentre, styles.errorRow]}>
      <AppIcon icon="errorOutline" size={22} color={AppColors.red} />
      <Text style={[styles.errorText, fontFor('600')]}>{messageText(message)}</Text>
    </View>
  );
}

/** The whole page when the company cannot be shown: a back button and the message. */
export function DetailsError({ message, onBack }: { message: string; onBack: () => void }) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // The top padding is added inline because the inset differs by device: an inset of 47 gives 59,
  // which keeps the back button below the status bar. The message area has flex 1, so it is
  // centred in the height left under that button.
  return (
    <View testID="company-details-error" style={[styles.errorPage, { paddingTop: insets.top + 12 }]}>
      <Pressable
        testID="company-details-error-back"
        accessibilityRole="button"
        accessibilityLabel={t('go_back')}
        onPress={onBack}
        style={styles.errorBack}
      >
        <DirectionalIcon icon={CompanyIcons.back} size={22} color={AppColors.navy} />
      </Pressable>
      <View style={styles.errorCentre}>
        <AppIcon icon="errorOutline" size={64} color={AppColors.red} />
        <Text testID="company-details-error-message" style={[styles.errorPageText, fontFor('600')]}>
          {messageText(message)}
        </Text>
      </View>
    </View>
  );
}

export function PostCardSkeleton() {
  return (
    <View testID="company-post-skeleton" style={[styles.postSkeleton, AppShadows.card]}>
      <SkeletonBox width={Infinity} height={160} radius={20} />
      <SkeletonBox width={90} height={14} radius={7} />
      <SkeletonBox width={Infinity} height={12} radius={6} />
      <SkeletonBox width={Infinity} height={12} radius={6} />
      <SkeletonBox width={160} height={12} radius={6} />
    </View>
  );
}

/** Placeholders in the page's shape while the company loads. */
export function DetailsSkeleton() {
  // The first box lies outside skeletonBody and has no radius, so it runs from edge to edge, while
  // the boxes below get the body's padding of 20. The bars have a radius of half their height, for
  // example 8 for a height of 16, which rounds their ends fully.
  return (
    <ScrollView testID="company-details-skeleton" contentContainerStyle={styles.skeletonPage}>
      <SkeletonBox width={Infinity} height={260} radius={0} />
      <View style={styles.skeletonBody}>
        <SkeletonBox width={120} height={16} radius={8} />
        <SkeletonBox width={Infinity} height={100} radius={20} />
        <SkeletonBox width={120} height={16} radius={8} />
        <PostCardSkeleton />
        <PostCardSkeleton />
      </View>
    </ScrollView>
  );
}

/**
 * pillFill clips its children, without which the square gradient would show past the rounded ends.
 * errorText may shrink so that a long message wraps beside its icon. skeletonPage grows to the
 * full height, so the page colour also covers the space below short content.
 */
const styles = StyleSheet.create({
  sectionTitle: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 10 },
  sectionBar: { width: 4, height: 18, borderRadius: 2 },
  sectionText: { color: AppColors.navy, fontSize: 17 },
  contactRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  contactIcon: { width: 38, height: 38, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  contactTexts: { flex: 1, gap: 2 },
  contactLabel: { color: AppColors.greyBlue, fontSize: 12 },
  contactValue: { color: AppColors.navy, fontSize: 15 },
  pill: { flex: 1 },
  pillFill: {
    height: 40,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pillInner: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  pillLabel: { fontSize: 14 },
  tabCentre: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 40,
    paddingHorizontal: 24,
    gap: 10,
  },
  disc: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center' },
  emptyTitle: { color: AppColors.navy, fontSize: 17, textAlign: 'center' },
  emptySubtitle: { color: AppColors.greyBlue, fontSize: 13, textAlign: 'center' },
  errorRow: { flexDirection: 'row' },
  errorText: { color: AppColors.red, fontSize: 14, flexShrink: 1 },
  errorPage: { flex: 1, backgroundColor: AppColors.pageBackground, paddingHorizontal: 16 },
  errorBack: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.navy, 0.08),
  },
  errorCentre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  errorPageText: { color: AppColors.navy, fontSize: 16, textAlign: 'center' },
  postSkeleton: {
    backgroundColor: AppColors.white,
    borderRadius: 28,
    padding: 14,
    gap: 10,
    marginBottom: 16,
  },
  skeletonPage: { flexGrow: 1, backgroundColor: AppColors.pageBackground },
  skeletonBody: { padding: 20, gap: 14 },
});
