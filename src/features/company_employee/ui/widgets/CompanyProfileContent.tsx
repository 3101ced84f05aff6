/*
 * Draws a company's profile as a scrolling column of cards beneath an absolutely placed header.
 * The scroll view writes its offset into one animated value, and the header's height, its
 * background zoom and the fade of the logo, name and e-mail are all interpolated from it, so they
 * move together without a React render. The profile is only read here: editing and the menu go
 * back to the caller through callbacks, while the bell navigates by itself. The location and
 * social sections are left out when the profile has nothing for them.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pushNamed } from '@/core/routing/navigation';
import { Routes } from '@/core/routing/routes';
import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { useScale } from '@/core/theming/scale';
import { AppIcon, type IconSource } from '@/core/widgets/AppIcon';
import { KitGradients } from '@/core/widgets/gradient';
import { ConsoleIcons } from '@/core/widgets/icons/consoleIcons';
import { HomeIcons } from '@/core/widgets/icons/homeIcons';
import { ProfileIcons } from '@/core/widgets/icons/profileIcons';
import { spaceActivates } from '@/core/widgets/keyActivation';
import { LogoButton } from '@/core/widgets/ProfileLogoWidget';

import type { CompanyProfileModel } from '../../data/model/companyProfileModel';
import { InfoCard, InfoRow } from './InfoRow';
import { LocationRow } from './LocationRow';

const FADE_MS = 400;
/**
 * Like the header heights below, a plain layout size that is not passed through s().
 */
const BOTTOM_SPACE = 120;
/**
 * Also used, with the top inset, as the scroll content's top padding, so the first card starts
 * right under the expanded bar.
 */
const HEADER_EXPANDED = 280;
/**
 * Also the height of the row of action buttons, which therefore exactly fills the collapsed bar
 * below the inset.
 */
const HEADER_COLLAPSED = 56;
/**
 * A pull of 100 adds 100 to the bar, giving 380. It is a point on the line and not a limit: the
 * left side is not clamped, so a pull of 150 gives 430.
 */
const STRETCH_TRIGGER = 100;

/** Fades in once while rising 20 pixels into place. */
function FadeIn({ children }: { children: React.ReactNode }) {
  // Kept in a ref so that a re-render of the page continues the same fade and does not start again
  // from invisible.
  const value = useRef(new Animated.Value(0)).current;
  // The value never changes identity, so the fade belongs to the mount: a card that is removed and
  // later returns fades in again. The cleanup stops a run whose card goes away halfway.
  useEffect(() => {
    const run = Animated.timing(value, { toValue: 1, duration: FADE_MS, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [value]);
  // Opacity and offset share one value: at 0.5 the card is half visible and 10 pixels below its
  // place.
  const translateY = value.interpolate({ inputRange: [0, 1], outputRange: [20, 0] });
  return <Animated.View style={{ opacity: value, transform: [{ translateY }] }}>{children}</Animated.View>;
}

/** A small translucent square button of the header. */
export function HeaderIcon({
  icon,
  label,
  onTap,
  testID,
}: {
  icon: IconSource;
  /**
   * Read out by screen readers, since the button itself shows nothing but an icon.
   */
  label: string;
  onTap: () => void;
  testID?: string;
}) {
  const s = useScale();
  return (
    <Pressable
      testID={testID}
      role="button"
      accessibilityRole="button"
      aria-label={label}
      onPress={onTap}
      {...spaceActivates(onTap)}
      style={[styles.headerIcon, { width: s(40), height: s(40), borderRadius: s(12) }]}
    >
      <AppIcon icon={icon} size={s(20)} color={AppColors.white} />
    </Pressable>
  );
}

/**
 * Whitespace alone counts as absent, so "  " shows no row. The type guard lets the rows take the
 * field as a plain string without a cast.
 */
const present = (text: string | null): text is string => text !== null && text.trim() !== '';

/** The company's page: hero with logo, name and e-mail, then contact, location and social cards. */
export function CompanyProfileContent({
  profile,
  canEditLogo,
  onEdit,
  onOpenMenu,
}: {
  profile: CompanyProfileModel;
  /**
   * When false, the logo button gets null for its press handler and onEdit cannot be reached from
   * this page.
   */
  canEditLogo: boolean;
  onEdit: () => void;
  onOpenMenu: () => void;
}) {
  const { t } = useTranslation();
  const s = useScale();
  // The top inset stays out of the interpolations and is added to the bar's height, the content
  // padding and the offsets of the hero and the buttons. Leave it out of one of them and the parts
  // no longer line up.
  const insets = useSafeAreaInsets();
  // Both coordinates are required, which is what permits the non-null assertions on LocationRow.
  // Comparing with null keeps 0 as a valid latitude or longitude.
  const hasLocation = profile.locationLat !== null && profile.locationLong !== null;
  // One link is enough for the heading and the card; each row then tests its own link again.
  const hasSocial = present(profile.facebookLink) || present(profile.instagramLink);

  // Holds the vertical content offset: 0 at rest, positive when scrolled down, negative while
  // pulled past the top. The ref keeps it across renders, so the header does not jump back when
  // the profile changes.
  const scrollY = useRef(new Animated.Value(0)).current;
  // 280 - 56 = 224, the scroll distance that closes the bar. Since height falls by one for each
  // pixel scrolled, an offset of 112 leaves it 168 high before the inset.
  const travel = HEADER_EXPANDED - HEADER_COLLAPSED;
  // Pinned: from 280 down to 56 as the body scrolls; pulled past the top it stretches and zooms.
  const height = scrollY.interpolate({
    inputRange: [-STRETCH_TRIGGER, 0, travel],
    outputRange: [HEADER_EXPANDED + STRETCH_TRIGGER, HEADER_EXPANDED, HEADER_COLLAPSED],
    extrapolateRight: 'clamp',
  });
  // At a pull of 100 the scale is 1 + 100 / 280, about 1.36, the same ratio by which the height
  // grows from 280 to 380. The right clamp holds it at 1 while scrolling down; without it the
  // gradient would shrink and leave the bar's edges bare.
  const zoom = scrollY.interpolate({
    inputRange: [-STRETCH_TRIGGER, 0],
    outputRange: [1 + STRETCH_TRIGGER / HEADER_EXPANDED, 1],
    extrapolateRight: 'clamp',
  });
  // Reaches 0 at 224 * 0.8 = 179.2, when the bar is still about 101 high, so the name has vanished
  // before the bar closes over it. Clamped at both ends, it stays at 1 during a pull.
  const heroOpacity = scrollY.interpolate({
    inputRange: [0, travel * 0.8],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });

  // The bar follows the scroll view so that it paints over the cards sliding beneath it, and the
  // buttons follow the hero so that they stay on top and do not fade. The scroll event runs
  // without the native driver because that driver cannot animate height.
  return (
    <View style={styles.page}>
      <Animated.ScrollView
        testID="company-profile"
        bounces
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
        contentContainerStyle={{ paddingTop: insets.top + HEADER_EXPANDED, paddingBottom: BOTTOM_SPACE }}
      >
        <View style={{ padding: s(16), gap: s(14) }}>
          <FadeIn>
            <InfoCard testID="company-contact-card">
              {profile.phone !== null ? (
                <InfoRow testID="company-phone" icon="phone" label={t('phone')} value={profile.phone} />
              ) : null}
              {present(profile.description) ? (
                <InfoRow
                  testID="company-description"
                  icon={ConsoleIcons.description}
                  label={t('description')}
                  value={profile.description}
                />
              ) : null}
            </InfoCard>
          </FadeIn>
          {hasLocation ? (
            <FadeIn>
              <InfoCard>
                <LocationRow lat={profile.locationLat!} long={profile.locationLong!} />
              </InfoCard>
            </FadeIn>
          ) : null}
          {hasSocial ? (
            <>
              <FadeIn>
                <Text style={[styles.section, { fontSize: s(16) }]}>{t('social')}</Text>
              </FadeIn>
              <FadeIn>
                <InfoCard>
                  {present(profile.facebookLink) ? (
                    <InfoRow
                      testID="company-facebook"
                      icon={ProfileIcons.facebook}
                      label={t('facebook')}
                      value={profile.facebookLink}
                      color="#1877F2"
                    />
                  ) : null}
                  {present(profile.instagramLink) ? (
                    <InfoRow
                      testID="company-instagram"
                      icon={ProfileIcons.camera}
                      label={t('instagram')}
                      value={profile.instagramLink}
                      color={AppColors.amber}
                    />
                  ) : null}
                </InfoCard>
              </FadeIn>
            </>
          ) : null}
        </View>
      </Animated.ScrollView>
      <Animated.View style={[styles.bar, { height: Animated.add(height, insets.top) }]}>
        <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ scale: zoom }] }]}>
          <LinearGradient
            colors={KitGradients.navyDiagonal.colors}
            start={KitGradients.navyDiagonal.start}
            end={KitGradients.navyDiagonal.end}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
        <Animated.View
          style={[
            styles.hero,
            { top: insets.top, height: HEADER_EXPANDED, opacity: heroOpacity, gap: s(12) },
          ]}
        >
          <LogoButton
            buttonTestID="company-logo-edit"
            label={t('edit_company_profile')}
            onPress={canEditLogo ? onEdit : null}
            testID="company-logo"
            logoUrl={profile.logo}
            name={profile.name}
            size={s(100)}
            accentColor={AppColors.navy}
            gradient={KitGradients.navyHorizontal}
            placeholderIcon="business"
          />
          <Text testID="company-name" accessibilityRole="header" style={[styles.name, { fontSize: s(24) }]}>
            {profile.name ?? '—'}
          </Text>
          {profile.email !== null ? (
            <Text testID="company-email" style={[styles.email, { fontSize: s(14) }]}>
              {profile.email}
            </Text>
          ) : null}
        </Animated.View>
        <View
          style={[
            styles.actions,
            { top: insets.top, height: HEADER_COLLAPSED, gap: s(8), paddingHorizontal: s(16) },
          ]}
        >
          <HeaderIcon
            testID="company-notifications"
            icon={HomeIcons.bell}
            label={t('notifications')}
            onTap={() => pushNamed(Routes.notificationsScreen)}
          />
          <HeaderIcon
            testID="company-menu-button"
            icon={ConsoleIcons.moreVertical}
            label={t('menu')}
            onTap={onOpenMenu}
          />
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * The bar's hidden overflow matters: the hero keeps its full 280 height while the bar shrinks, and
 * the zoomed gradient outgrows its box, so both have to be cut at the bar's edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  // The logo 80 from the top of the expanded bar; the name and e-mail below it.
  hero: { position: 'absolute', left: 0, right: 0, alignItems: 'center', paddingTop: 80 },
  actions: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  headerIcon: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.white, 0.14),
    borderWidth: 1,
    borderColor: withOpacity(AppColors.white, 0.3),
  },
  name: { ...fontFor(800), color: AppColors.white, textAlign: 'center', paddingHorizontal: 16 },
  email: { ...fontFor(500), color: withOpacity(AppColors.white, 0.85), marginTop: -6 },
  section: { ...fontFor(800), color: AppColors.navy },
});
