import { LinearGradient } from 'expo-linear-gradient';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { resolveMediaUrl } from '@/core/utils/mediaUrl';
import { AppIcon } from '@/core/widgets/AppIcon';
import { CompanyTripIcons } from '@/core/widgets/icons/companyTripIcons';
import type { TripModel } from '@/data/trips/tripModel';
import { haptics } from '@/platform/haptics';

import { TripGallery } from '../TripGallery';

export type TripMediaSectionProps = {
  trip: TripModel;
  /** The trip's media entries that are not blank, untrimmed and in order. */
  images: readonly string[];
  onBack: () => void;
};

/** The trip's media entries that hold more than blanks, as the header shows them. */
export function cleanedMedia(trip: TripModel): string[] {
  return (trip.images ?? []).filter((entry) => entry.trim() !== '');
}

/**
 * The top of the company's trip page: the trip's photos (a tap opens them full screen), or,
 * without any, a navy panel with the trip's name and raw status.
 */
export function TripMediaSection({ trip, images, onBack }: TripMediaSectionProps) {
  const insets = useSafeAreaInsets();
  if (images.length === 0) return <GradientHeader trip={trip} onBack={onBack} top={insets.top} />;
  return (
    <View testID="company-trip-media" style={StyleSheet.absoluteFill}>
      <TripGallery images={images.map((entry) => resolveMediaUrl(entry.trim()))} />
      <View style={[styles.topRow, { top: insets.top + 8 }]} pointerEvents="box-none">
        <GlassBtn onTap={onBack} />
      </View>
    </View>
  );
}

function GradientHeader({ trip, onBack, top }: { trip: TripModel; onBack: () => void; top: number }) {
  return (
    <LinearGradient
      testID="company-trip-gradient-header"
      colors={[AppColors.deepNavy, AppColors.navy]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[StyleSheet.absoluteFill, styles.gradient, { paddingTop: top + 8 }]}
    >
      <GlassBtn onTap={onBack} />
      <View style={styles.gradientText}>
        <Text numberOfLines={2} style={styles.name}>
          {trip.name ?? ''}
        </Text>
        {trip.status !== null ? (
          <View style={styles.pill}>
            <Text testID="company-trip-header-status" style={styles.pillText}>
              {trip.status}
            </Text>
          </View>
        ) : null}
      </View>
    </LinearGradient>
  );
}

function GlassBtn({ onTap }: { onTap: () => void }) {
  const { t } = useTranslation();
  return (
    <Pressable
      testID="company-trip-back"
      accessibilityRole="button"
      accessibilityLabel={t('go_back')}
      onPress={() => {
        haptics.impact('light');
        onTap();
      }}
      style={({ pressed }) => [styles.glass, pressed && { transform: [{ scale: 0.82 }] }]}
    >
      <AppIcon icon={CompanyTripIcons.arrowBack} size={20} color={AppColors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  topRow: { position: 'absolute', start: 16, end: 16, flexDirection: 'row' },
  gradient: { paddingHorizontal: 16, paddingBottom: 16 },
  gradientText: { flex: 1, justifyContent: 'flex-end', alignItems: 'flex-start' },
  name: { ...fontFor(700), color: AppColors.white, fontSize: 22, alignSelf: 'stretch' },
  pill: {
    marginTop: 8,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 3,
    backgroundColor: withOpacity(AppColors.white, 0.16),
    borderWidth: 1,
    borderColor: withOpacity(AppColors.white, 0.3),
  },
  pillText: { ...fontFor(700), color: AppColors.white, fontSize: 12 },
  glass: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.black, 0.35),
    borderWidth: 1,
    borderColor: withOpacity(AppColors.white, 0.25),
  },
});
