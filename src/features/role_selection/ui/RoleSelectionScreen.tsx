/*
 * Offers the roles as a radio group and keeps the choice in local state, which decides both the
 * card drawn as selected and whether the continue button works. Continuing pushes the sign-in
 * screen with the role as its parameter, so the picker and its choice remain underneath. The entry
 * is run by two 0..1 values in sequence: the first moves the header and fades in the language
 * button, the second brings in the cards and the continue button.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tk } from '@/core/i18n/i18n';
import { UserRole } from '@/core/models/userRole';
import { pushNamed } from '@/core/routing/navigation';
import { Routes } from '@/core/routing/routes';
import { AppColors, withOpacity } from '@/core/theming/colors';
import { useScale } from '@/core/theming/scale';
import { curveRange, Curves } from '@/core/utils/curves';
import type { IconSource } from '@/core/widgets/AppIcon';
import type { GradientSpec } from '@/core/widgets/gradient';
import { RoleGlyphs } from '@/core/widgets/icons/roleGlyphs';
import { USE_NATIVE_DRIVER } from '@/core/widgets/motion';

import { ContinueButton } from './widgets/ContinueButton';
import { DecorativeBlob } from './widgets/DecorativeBlob';
import { LanguageButton } from './widgets/LanguageButton';
import { RoleCard } from './widgets/RoleCard';
import { RoleSelectionHeader } from './widgets/RoleSelectionHeader';

/**
 * The cards wait for the header to finish, so the full entry takes 900 + 700 = 1600 ms. The tests
 * step their clock by these two values.
 */
export const HEADER_ENTRY_MS = 900;
export const CARDS_ENTRY_MS = 700;

/**
 * The two optional keys are translation keys, not display text; a role without them passes
 * `undefined` on to its card.
 */
type OfferedRole = {
  role: UserRole;
  icon: IconSource;
  accentColor: string;
  gradient: GradientSpec;
  badgeKey?: string;
  extraLineKey?: string;
};

/**
 * Start and end are fractions of the painted box, so the gradient runs from the top left corner to
 * the bottom right at any size.
 */
const diagonal = (first: string, second: string): GradientSpec => ({
  colors: [first, second],
  start: { x: 0, y: 0 },
  end: { x: 1, y: 1 },
});

/** The three roles offered before sign-in, in this order. */
export const OFFERED_ROLES: readonly OfferedRole[] = [
  {
    role: UserRole.traveler,
    icon: RoleGlyphs.explore,
    accentColor: AppColors.deepNavy,
    gradient: diagonal(AppColors.deepNavy, AppColors.navy),
    badgeKey: tk('most_popular'),
    extraLineKey: tk('login_register_available'),
  },
  {
    role: UserRole.companyEmployee,
    icon: RoleGlyphs.businessCenter,
    accentColor: AppColors.cyan,
    gradient: diagonal(AppColors.deepNavy, AppColors.cyan),
  },
  {
    role: UserRole.placeEmployee,
    icon: RoleGlyphs.locationCity,
    accentColor: AppColors.amber,
    gradient: diagonal(AppColors.amber, AppColors.amberLight),
  },
];

/**
 * Only builds the animation; nothing moves until the sequence is started. It stays linear because
 * the curves are part of the interpolations, and an easing here would be applied on top of them.
 */
function run(value: Animated.Value, duration: number) {
  return Animated.timing(value, {
    toValue: 1,
    duration,
    easing: Easing.linear,
    useNativeDriver: USE_NATIVE_DRIVER,
  });
}

/** Who is signing in: a role card to choose, then on to the sign-in screen in that role's look. */
export function RoleSelectionScreen() {
  const { t } = useTranslation();
  const s = useScale();
  const insets = useSafeAreaInsets();
  // Null means that nothing has been chosen yet; after that a tap can only replace the role, not
  // clear it.
  const [selectedRole, setSelectedRole] = useState<UserRole | null>(null);
  const headerCtrl = useRef(new Animated.Value(0)).current;
  const cardsCtrl = useRef(new Animated.Value(0)).current;
  // Holds the measured height of the card area, because the slide is a fraction of it. Until the
  // first layout it is 0 and the offset is 0 as well.
  const cardsHeight = useRef(new Animated.Value(0)).current;

  // Memoized so that the render after each selection reuses the same interpolations and does not
  // attach new ones to the running values. The slides are fractions, not pixels: 0.15 on a card
  // area 600 high starts the cards 90 lower, and they end at 0.
  const anim = useMemo(
    () => ({
      headerSlide: headerCtrl.interpolate(curveRange(Curves.easeOutCubic, -0.3, 0)),
      headerFade: headerCtrl.interpolate(curveRange(Curves.easeIn, 0, 1)),
      cardsSlide: cardsCtrl.interpolate(curveRange(Curves.easeOutCubic, 0.15, 0)),
      cardsFade: cardsCtrl.interpolate(curveRange(Curves.easeIn, 0, 1)),
    }),
    [headerCtrl, cardsCtrl],
  );

  // Runs once per mount, so coming back from the sign-in screen does not replay the entry. The
  // cleanup stops it if the screen goes away midway.
  useEffect(() => {
    const entry = Animated.sequence([run(headerCtrl, HEADER_ENTRY_MS), run(cardsCtrl, CARDS_ENTRY_MS)]);
    entry.start();
    return () => entry.stop();
  }, [headerCtrl, cardsCtrl]);

  const _onRoleSelected = (role: UserRole) => setSelectedRole(role);

  // The null check also narrows the type, so the route parameter is always a real role even if
  // this were called while the button is disabled.
  const _onContinue = () => {
    if (selectedRole === null) return;
    pushNamed(Routes.loginScreen, { role: selectedRole });
  };

  // The blobs come first and so lie behind the content. The continue button sits outside the
  // ScrollView and stays in view while the cards scroll; it takes the same fade as the cards, so
  // they appear together.
  return (
    <View testID="role-selection-screen" style={styles.root}>
      <DecorativeBlob
        size={s(220)}
        color={withOpacity(AppColors.cyan, 0.07)}
        style={{ top: -s(70), right: -s(70) }}
      />
      <DecorativeBlob
        size={s(180)}
        color={withOpacity(AppColors.navy, 0.06)}
        style={{ top: s(300), left: -s(90) }}
      />
      <DecorativeBlob
        size={s(140)}
        color={withOpacity(AppColors.amber, 0.05)}
        style={{ bottom: -s(40), right: -s(40) }}
      />

      <View
        style={[
          styles.topRow,
          { paddingTop: insets.top + s(20), paddingHorizontal: s(24), marginBottom: s(24) },
        ]}
      >
        <View style={styles.headerSlot}>
          <RoleSelectionHeader slide={anim.headerSlide} fade={anim.headerFade} />
        </View>
        <Animated.View style={{ opacity: anim.headerFade }}>
          <LanguageButton />
        </Animated.View>
      </View>

      <Animated.View
        role="radiogroup"
        aria-label={t('choose_role')}
        onLayout={(e) => cardsHeight.setValue(e.nativeEvent.layout.height)}
        style={[
          styles.cards,
          {
            opacity: anim.cardsFade,
            transform: [{ translateY: Animated.multiply(anim.cardsSlide, cardsHeight) }],
          },
        ]}
      >
        <ScrollView
          testID="role-cards"
          contentContainerStyle={{ paddingHorizontal: s(24), paddingVertical: s(8), gap: s(16) }}
        >
          {OFFERED_ROLES.map((offered) => (
            <RoleCard
              key={offered.role}
              role={offered.role}
              icon={offered.icon}
              gradient={offered.gradient}
              accentColor={offered.accentColor}
              isSelected={selectedRole === offered.role}
              onTap={() => _onRoleSelected(offered.role)}
              badgeKey={offered.badgeKey}
              extraLineKey={offered.extraLineKey}
            />
          ))}
        </ScrollView>
      </Animated.View>

      <View style={{ paddingHorizontal: s(24), paddingTop: s(12), paddingBottom: insets.bottom + s(24) }}>
        <ContinueButton enabled={selectedRole !== null} fade={anim.cardsFade} onPressed={_onContinue} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.pageBackground, overflow: 'hidden' },
  topRow: { flexDirection: 'row', alignItems: 'flex-start' },
  headerSlot: { flex: 1, marginEnd: 12 },
  cards: { flex: 1 },
});
