/*
 * Draws a scrolling row of tab pills and reports taps and arrow keys to the owner, which holds the
 * selected index. `liveTabs` turns the counts into a fixed list of descriptors, and `LiveTabBar`
 * maps each one to a `Pill`. Layout callbacks store the width of the bar and the place of each
 * pill in refs, and an effect uses them to centre the selected pill after the index changes.
 */
import type { TFunction } from 'i18next';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isRtl } from '@/core/i18n/languages';
import { useAppLanguage } from '@/core/services/appLocaleService';
import { AppColors } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { AppIcon, type IconSource } from '@/core/widgets/AppIcon';
import { CompanyTripIcons } from '@/core/widgets/icons/companyTripIcons';
import { arrowKeysSelect, spaceActivates } from '@/core/widgets/keyActivation';
import { USE_NATIVE_DRIVER } from '@/core/widgets/motion';
import { haptics } from '@/platform/haptics';

import { braces } from '../namedArgs';

export type LiveTabBarProps = {
  /**
   * Position in the list from `liveTabs`, starting at 0. The bar keeps no copy, so a tap shows as
   * selected only once the owner passes the new index back.
   */
  index: number;
  onSelect: (index: number) => void;
  stepsCount: number;
  registrationsCount: number;
  postsCount: number;
  placesCount: number;
};

/** One tab's descriptor. */
export type TD = { icon: IconSource; label: string; id: string };

/**
 * Time in milliseconds for a tapped pill to spring back to full size.
 */
const POP_MS = 160;

/** The six tabs in their order, with the counts in their labels. */
export function liveTabs(
  t: TFunction,
  counts: Pick<LiveTabBarProps, 'stepsCount' | 'registrationsCount' | 'postsCount' | 'placesCount'>,
): TD[] {
  const { stepsCount, registrationsCount, postsCount, placesCount } = counts;
  // The order is part of the contract: `index` and `onSelect` speak in positions of this array, so
  // moving an entry changes which page a number means. The ids serve as React keys and as the end
  // of each pill's test id.
  return [
    { id: 'details', icon: CompanyTripIcons.info, label: t('details') },
    { id: 'steps', icon: CompanyTripIcons.route, label: t('steps_tab', { n: stepsCount, ...braces }) },
    { id: 'coordinator', icon: CompanyTripIcons.coordinator, label: t('coordinator_tab') },
    {
      id: 'registrations',
      icon: CompanyTripIcons.registrations,
      label: t('registrations_tab', { n: registrationsCount, ...braces }),
    },
    { id: 'posts', icon: CompanyTripIcons.article, label: t('posts_tab', { n: postsCount, ...braces }) },
    { id: 'places', icon: CompanyTripIcons.store, label: t('places_tab', { n: placesCount, ...braces }) },
  ];
}

/** The six tabs of the company's trip page as pills; four of them carry their list's count. */
export function LiveTabBar({
  index,
  onSelect,
  stepsCount,
  registrationsCount,
  postsCount,
  placesCount,
}: LiveTabBarProps) {
  const { t } = useTranslation();
  const rtl = isRtl(useAppLanguage());
  const tabs = liveTabs(t, { stepsCount, registrationsCount, postsCount, placesCount });
  // The selected pill comes into view when a swipe of the pages picks one beyond the edge.
  const scroller = useRef<ScrollView>(null);
  // Refs, not state: measuring a pill needs no new render, and the effect reads the latest numbers
  // when the index changes. A pill that grows with its count reports its layout again and replaces
  // its entry.
  const spans = useRef<Record<number, { x: number; width: number }>>({});
  const barWidth = useRef(0);
  // Runs after the index has changed, whether by a tap, a key or a swipe of the pages.
  useEffect(() => {
    const span = spans.current[index];
    // On the first run nothing has been measured yet, so there is no scrolling. Right-to-left
    // layouts are left out as well, since the offset below is counted from the left edge.
    if (span === undefined || barWidth.current === 0 || rtl) return;
    // Puts the middle of the pill at the middle of the bar. With x 300, width 80 and a bar of 360
    // the offset is 300 + 40 - 180 = 160. For a pill near the start the sum is negative and is
    // held at 0.
    scroller.current?.scrollTo({
      x: Math.max(0, span.x + span.width / 2 - barWidth.current / 2),
      animated: true,
    });
  }, [index, rtl]);
  return (
    <View style={styles.bar} onLayout={(e) => (barWidth.current = e.nativeEvent.layout.width)}>
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.track}
        role="tablist"
        {...arrowKeysSelect(index, tabs.length, onSelect, rtl)}
      >
        {tabs.map((tab, i) => (
          <View
            key={tab.id}
            onLayout={(e) =>
              (spans.current[i] = { x: e.nativeEvent.layout.x, width: e.nativeEvent.layout.width })
            }
          >
            <Pill tab={tab} selected={i === index} onTap={() => onSelect(i)} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * One tab. It has its own animated scale, so only the tapped pill moves.
 */
function Pill({ tab, selected, onTap }: { tab: TD; selected: boolean; onTap: () => void }) {
  // Kept in a ref so that the same animated value lives through re-renders; a new one each time
  // would cut a running animation off.
  const scale = useRef(new Animated.Value(1)).current;
  const colour = selected ? AppColors.white : AppColors.greyBlue;
  // Shared by touch and the space key, so both give the haptic tick, the animation and the
  // selection.
  const press = () => {
    haptics.selection();
    // Jumps to 88 percent at once, also in the middle of an earlier animation, and then eases back
    // to 1 with a slight overshoot.
    scale.setValue(0.88);
    Animated.timing(scale, {
      toValue: 1,
      duration: POP_MS,
      easing: Easing.elastic(1.2),
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
    // Called straight away, so the page changes without waiting for the animation.
    onTap();
  };
  return (
    <Pressable
      {...spaceActivates(press)}
      testID={`company-trip-tab-${tab.id}`}
      role="tab"
      aria-selected={selected}
      accessibilityState={{ selected }}
      aria-label={tab.label}
      accessibilityLabel={tab.label}
      onPress={press}
    >
      <Animated.View style={[styles.pill, selected && styles.selected, { transform: [{ scale }] }]}>
        <AppIcon icon={tab.icon} size={13} color={colour} />
        <Text style={[styles.label, selected ? styles.labelSelected : { color: colour }]}>{tab.label}</Text>
      </Animated.View>
    </Pressable>
  );
}

/**
 * `label` and `labelSelected` share the font size, so selecting a pill changes its weight, colour
 * and letter spacing but not its height. The unselected colour is set inline in `Pill`.
 */
const styles = StyleSheet.create({
  bar: {
    height: 64,
    backgroundColor: AppColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.lightGreyBlue,
    justifyContent: 'center',
  },
  track: {
    marginHorizontal: 12,
    padding: 4,
    gap: 4,
    borderRadius: 14,
    backgroundColor: AppColors.pageBackground,
    alignItems: 'center',
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 10,
    backgroundColor: AppColors.pageBackground,
  },
  selected: {
    backgroundColor: AppColors.navy,
    shadowColor: AppColors.navy,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  label: { ...fontFor(500), fontSize: 11 },
  labelSelected: { ...fontFor(700), fontSize: 11, color: AppColors.white, letterSpacing: 0.15 },
});
