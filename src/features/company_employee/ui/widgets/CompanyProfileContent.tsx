import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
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
const BOTTOM_SPACE = 120;

/** Fades in once while rising 20 pixels into place. */
function FadeIn({ children }: { children: React.ReactNode }) {
  const value = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const run = Animated.timing(value, { toValue: 1, duration: FADE_MS, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [value]);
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

const present = (text: string | null): text is string => text !== null && text.trim() !== '';

/** The company's page: hero with logo, name and e-mail, then contact, location and social cards. */
export function CompanyProfileContent({
  profile,
  canEditLogo,
  onEdit,
  onOpenMenu,
}: {
  profile: CompanyProfileModel;
  canEditLogo: boolean;
  onEdit: () => void;
  onOpenMenu: () => void;
}) {
  const { t } = useTranslation();
  const s = useScale();
  const insets = useSafeAreaInsets();
  const hasLocation = profile.locationLat !== null && profile.locationLong !== null;
  const hasSocial = present(profile.facebookLink) || present(profile.instagramLink);

  return (
    <ScrollView testID="company-profile" bounces contentContainerStyle={{ paddingBottom: BOTTOM_SPACE }}>
      <LinearGradient
        colors={KitGradients.navyDiagonal.colors}
        start={KitGradients.navyDiagonal.start}
        end={KitGradients.navyDiagonal.end}
        style={[styles.hero, { paddingTop: insets.top + s(12), paddingBottom: s(32), gap: s(12) }]}
      >
        <View style={[styles.actions, { gap: s(8), paddingHorizontal: s(16) }]}>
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
      </LinearGradient>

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
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  hero: { alignItems: 'center', borderBottomLeftRadius: 28, borderBottomRightRadius: 28 },
  actions: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'flex-end' },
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
