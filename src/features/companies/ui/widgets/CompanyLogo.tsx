import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { resolveMediaUrl } from '@/core/utils/mediaUrl';
import { decorativeImage } from '@/core/widgets/decorativeImage';
import { KitGradients } from '@/core/widgets/gradient';
import { logoInitials } from '@/core/widgets/ProfileLogoWidget';

/** "?" for a missing or blank name; otherwise the first letters of the first two words. */
export function companyInitials(name: string | null | undefined): string {
  const initials = logoInitials(name);
  return initials === '' ? '?' : initials;
}

/** A name for display: the literal "—" when the company has none. */
export function companyName(name: string | null | undefined): string {
  return name ?? '—';
}

/** The address a logo loads from, or null when there is no usable logo. */
export function companyLogoAddress(logo: string | null | undefined): string | null {
  const trimmed = logo?.trim() ?? '';
  return trimmed === '' ? null : resolveMediaUrl(trimmed);
}

export type CompanyLogoProps = {
  logo: string | null | undefined;
  name: string | null | undefined;
  size: number;
  style?: StyleProp<ViewStyle>;
  testID: string;
  /** A faint glow in the accent colour around the circle. */
  glow?: boolean;
  /** While the image loads, a flat shimmer of the accent colour (10 % to 20 %). */
  shimmer?: boolean;
};

/**
 * A round company logo: the network image, or the initials on the navy gradient when there is
 * none or it fails to load. Decorative: the card or header around it names the company.
 */
export function CompanyLogo({ logo, name, size, style, testID, glow, shimmer }: CompanyLogoProps) {
  const address = companyLogoAddress(logo);
  const [failed, setFailed] = useState<string | null>(null);
  const [loaded, setLoaded] = useState<string | null>(null);
  const round = { width: size, height: size, borderRadius: size / 2 };
  const showImage = address !== null && failed !== address;
  const circle = (
    <View aria-hidden testID={testID} style={[styles.clip, round, style]}>
      {showImage ? (
        <>
          {shimmer && loaded !== address ? (
            <LinearGradient
              testID={`${testID}-shimmer`}
              colors={[withOpacity(AppColors.cyan, 0.1), withOpacity(AppColors.cyan, 0.2)]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={StyleSheet.absoluteFill}
            />
          ) : null}
          <Image
            {...decorativeImage}
            testID={`${testID}-image`}
            source={{ uri: address }}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
            onLoad={() => setLoaded(address)}
            onError={() => setFailed(address)}
          />
        </>
      ) : (
        <LinearGradient
          testID={`${testID}-initials`}
          colors={KitGradients.navyDiagonal.colors}
          start={KitGradients.navyDiagonal.start}
          end={KitGradients.navyDiagonal.end}
          style={[StyleSheet.absoluteFill, styles.center]}
        >
          <Text style={[styles.initials, fontFor('700'), { fontSize: size * 0.3 }]}>
            {companyInitials(name)}
          </Text>
        </LinearGradient>
      )}
    </View>
  );
  if (!glow) return circle;
  // The glow sits on a frame outside the clipped circle, which would cut it off.
  return <View style={[round, styles.glow]}>{circle}</View>;
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', backgroundColor: AppColors.white },
  glow: {
    shadowColor: AppColors.cyan,
    shadowOpacity: 0.25,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
    backgroundColor: AppColors.white,
  },
  center: { alignItems: 'center', justifyContent: 'center' },
  initials: { color: AppColors.white },
});
