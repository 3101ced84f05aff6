/*
 * Lists a trip's places as tappable cards under a heading. The section only maps the array; each
 * card builds its own label, navigation call and logo. A tap pushes the place's page with its id,
 * name and logo as route parameters. The card mirrors its arrow by app language, and its logo
 * keeps track of a failed address on its own.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isRtl } from '@/core/i18n/i18n';
import { pushNamed } from '@/core/routing/navigation';
import { Routes } from '@/core/routing/routes';
import { useAppLanguage } from '@/core/services/appLocaleService';
import { AppColors } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { AppIcon } from '@/core/widgets/AppIcon';
import { contentLabel } from '@/core/widgets/contentLabel';
import { TripDetailsIcons } from '@/core/widgets/icons/tripDetailsIcons';
import type { TripPlaceModel } from '@/data/trips/tripPlaceModel';

import { DecorativeImage } from './DecorativeImage';

/** The trip's partner places; each card opens the place's page. */
export function PlacesSection({ places }: { places: readonly TripPlaceModel[] }) {
  const { t } = useTranslation();
  // The heading is drawn for an empty array too, so a caller that wants nothing shown must leave
  // the section out. Keys join the id with the position, which keeps them distinct if an id occurs
  // twice.
  return (
    <View testID="places-section" style={styles.section}>
      <Text role="heading" style={styles.title}>
        {t('places')}
      </Text>
      {places.map((place, i) => (
        <PlaceCard key={`${place.id}-${i}`} place={place} />
      ))}
    </View>
  );
}

function PlaceCard({ place }: { place: TripPlaceModel }) {
  // Reading the language through a hook re-renders the card when it changes, so the chevron flips
  // to point forward in the new direction.
  const rtl = isRtl(useAppLanguage());
  // Navigation and test ids use placeId, the id the place is looked up by, while id serves only as
  // part of the list key. The two must not be swapped.
  const open = () =>
    pushNamed(Routes.userPlaceDetailsScreen, {
      placeId: place.placeId,
      placeName: place.placeName,
      placeLogo: place.placeLogo,
    });
  // Built once for both the visible line and the accessibility label, so they agree: 200 gives
  // "200m radius".
  const radius = `${place.radiusMeters}m radius`;
  return (
    <Pressable
      testID={`place-card-${place.placeId}`}
      accessibilityRole="button"
      {...contentLabel(`${place.placeName}, ${radius}`)}
      onPress={open}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <PlaceLogo address={place.placeLogo} testID={`place-logo-${place.placeId}`} />
      <View style={styles.text}>
        <Text numberOfLines={1} style={styles.name}>
          {place.placeName}
        </Text>
        <Text style={styles.radius}>{radius}</Text>
      </View>
      <View style={rtl ? styles.flip : undefined}>
        <AppIcon icon={TripDetailsIcons.chevronForward} size={18} color={AppColors.greyBlue} />
      </View>
    </Pressable>
  );
}

/** The logo as given, in a 44-pixel tile; a storefront when there is none or it fails. */
function PlaceLogo({ address, testID }: { address: string | null; testID: string }) {
  // Remembers the address that failed rather than a flag, so a card that receives a different logo
  // tries to load it.
  const [failed, setFailed] = useState<string | null>(null);
  // Once a has failed, a is replaced by the icon, but b is usable because it differs from the
  // stored address.
  const usable = address !== null && address !== '' && failed !== address;
  return (
    <View style={styles.logo}>
      {usable ? (
        <DecorativeImage
          testID={testID}
          source={{ uri: address }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          accessible={false}
          onError={() => setFailed(address)}
        />
      ) : (
        <AppIcon icon="storefront" size={22} color={AppColors.cyan} testID={`${testID}-placeholder`} />
      )}
    </View>
  );
}

/**
 * text takes the remaining width, which pushes the chevron to the far edge and lets a long name be
 * cut to one line. The logo tile clips its image to the rounded corners.
 */
const styles = StyleSheet.create({
  section: { marginTop: 24 },
  title: { ...fontFor(800), color: AppColors.navy, fontSize: 20, marginBottom: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 18,
    padding: 12,
    marginBottom: 10,
    gap: 12,
    shadowColor: AppColors.navy,
    shadowOpacity: 0.06,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 1,
  },
  pressed: { opacity: 0.85 },
  flip: { transform: [{ scaleX: -1 }] },
  logo: {
    width: 44,
    height: 44,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: AppColors.paleBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1 },
  name: { ...fontFor(700), color: AppColors.navy, fontSize: 15 },
  radius: { ...fontFor(500), color: AppColors.greyBlue, fontSize: 12, marginTop: 2 },
});
