/*
 * Draws the home's floating tab bar and animates the change of selection. The bar does not store
 * the selection: a tap reports an index to the parent, and the tiles change once the new
 * `currentIndex` comes in. Each tile then runs two animations from one effect, a scale on the icon
 * and a fade on the pill behind it.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { tk } from '@/core/i18n/i18n';
import { AppColors } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { useScale } from '@/core/theming/scale';
import { curveRange, Curves } from '@/core/utils/curves';
import { AppIcon, type IconSource } from '@/core/widgets/AppIcon';
import { HomeIcons } from '@/core/widgets/icons/homeIcons';
import { spaceActivates } from '@/core/widgets/keyActivation';
import { useAnimationController } from '@/core/widgets/motion';
import { FloatingTabBar } from '@/shared/widgets/FloatingTabBar';

/**
 * Both durations are in milliseconds; the pill's fade is over 100 ms before the icon's scale.
 */
const TILE_MS = 350;
const PILL_MS = 250;
/**
 * Maps progress from 0 to 1 onto a scale from 0.85 to 1. An unselected tile rests at 0, so an icon
 * of size 22 is drawn at about 18.7.
 */
const tileScale = curveRange(Curves.elasticOut, 0.85, 1);

/**
 * `labelKey` is a translation key, resolved at render so the label follows the language. `id`
 * serves as React key and as test id, so it must be unique.
 */
type NavItem = { id: string; labelKey: string; active: IconSource; icon: IconSource };

// In the order of the home's tabs.
const ITEMS: readonly NavItem[] = [
  {
    id: 'tab-explore',
    labelKey: tk('explore'),
    active: HomeIcons.exploreFilled,
    icon: HomeIcons.exploreOutline,
  },
  { id: 'tab-my-trips', labelKey: tk('my_trips'), active: HomeIcons.luggageFilled, icon: HomeIcons.luggage },
  { id: 'tab-companies', labelKey: tk('companies'), active: HomeIcons.businessFilled, icon: 'business' },
  { id: 'tab-profile', labelKey: tk('profile'), active: HomeIcons.personFilled, icon: 'person' },
];

/** The traveller home's floating bar; `onTap` receives the tapped index, selected or not. */
export function HomeBottomNav({
  currentIndex,
  onTap,
}: {
  currentIndex: number;
  onTap: (index: number) => void;
}) {
  const { t } = useTranslation();
  return (
    <FloatingTabBar testID="home-bottom-nav">
      {ITEMS.map((item, index) => (
        <NavTile
          key={item.id}
          testID={item.id}
          icon={item.icon}
          activeIcon={item.active}
          label={t(item.labelKey)}
          selected={index === currentIndex}
          onTap={() => onTap(index)}
        />
      ))}
    </FloatingTabBar>
  );
}

/**
 * Icon, colours and font weight switch at once with `selected`; only the pill and the scale move
 * over time.
 */
function NavTile({
  icon,
  activeIcon,
  label,
  selected,
  onTap,
  testID,
}: {
  icon: IconSource;
  activeIcon: IconSource;
  label: string;
  selected: boolean;
  onTap: () => void;
  testID: string;
}) {
  const s = useScale();
  // Starts at the end that matches the first `selected`, so the bar appears at rest.
  const ctrl = useAnimationController(TILE_MS, selected ? 1 : 0);
  // Held in a ref so that re-renders keep the same animated value and do not disturb a running
  // fade.
  const pill = useRef(new Animated.Value(selected ? 1 : 0)).current;
  // True until the effect has run once. The start values already fit the selection, so without
  // this the selected tile would play its spring on mount.
  const first = useRef(true);

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return undefined;
    }
    if (selected) {
      // Springs from 0.85 to full size each time the tile becomes selected.
      ctrl.set(0);
      ctrl.forward();
    } else {
      ctrl.reverse();
    }
    // `isInteraction: false` keeps the fade from delaying work that waits in InteractionManager.
    const fade = Animated.timing(pill, {
      toValue: selected ? 1 : 0,
      duration: PILL_MS,
      easing: Easing.linear,
      useNativeDriver: false,
      isInteraction: false,
    });
    fade.start();
    // Stops the fade when the selection flips again or the tile unmounts. A fade stopped at 0.4
    // lets the next one start from 0.4, without a jump.
    return () => fade.stop();
  }, [selected, ctrl, pill]);

  return (
    <Pressable
      testID={testID}
      role="tab"
      aria-selected={selected}
      accessibilityState={{ selected }}
      aria-label={label}
      onPress={onTap}
      {...spaceActivates(onTap)}
      style={styles.tile}
    >
      <View style={[styles.iconBox, { paddingHorizontal: s(16), paddingVertical: s(5) }]}>
        <Animated.View
          style={[StyleSheet.absoluteFill, styles.pill, { borderRadius: s(14), opacity: pill }]}
          pointerEvents="none"
        />
        <Animated.View style={{ transform: [{ scale: ctrl.value.interpolate(tileScale) }] }}>
          <AppIcon
            icon={selected ? activeIcon : icon}
            size={s(22)}
            color={selected ? AppColors.white : AppColors.greyBlue}
          />
        </Animated.View>
      </View>
      <Text
        numberOfLines={1}
        style={[
          selected ? styles.labelSelected : styles.label,
          fontFor(selected ? '700' : '400'),
          { fontSize: s(11), marginTop: s(3) },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The pill is rendered before the icon and fills the icon box, so it lies behind the icon and
 * takes its size from the box's padding.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  iconBox: { alignItems: 'center', justifyContent: 'center' },
  pill: { backgroundColor: AppColors.navy },
  label: { color: AppColors.greyBlue },
  labelSelected: { color: AppColors.navy },
});
