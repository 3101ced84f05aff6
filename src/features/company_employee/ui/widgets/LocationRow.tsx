import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { geocoderLocale, GeocodingService } from '@/core/services/geocodingService';
import { AppColors } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { useScale } from '@/core/theming/scale';
import { ConsoleIcons } from '@/core/widgets/icons/consoleIcons';
import { Spinner } from '@/core/widgets/Spinner';
import { geocoding, type GeocodedPlace } from '@/platform/geocoding';

import { InfoRow } from './InfoRow';

/**
 * The address parts of a place, in order, each only when not empty: the name unless it is the
 * street, the street, the sub-locality, the administrative area, the country.
 */
export function addressOf(place: GeocodedPlace): string | null {
  const parts = [
    place.name !== null && place.name !== place.street ? place.name : null,
    place.street,
    place.subLocality,
    place.region,
    place.country,
  ].filter((part): part is string => part !== null && part.trim() !== '');
  return parts.length === 0 ? null : parts.join(', ');
}

/**
 * A stored point as an address; the stored texts when there is none. The company profile asks
 * the platform geocoder and shows a spinner meanwhile; the place profile (`via` "service") asks
 * the app's cached geocoding service and shows the stored texts until the address comes.
 */
export function LocationRow({
  lat,
  long,
  color = AppColors.navy,
  via = 'geocoder',
}: {
  lat: string;
  long: string;
  /** The icon's and the spinner's accent. */
  color?: string;
  via?: 'geocoder' | 'service';
}) {
  const { t, i18n } = useTranslation();
  const s = useScale();
  const fallback = `${lat}, ${long}`;
  const latitude = Number(lat.trim());
  const longitude = Number(long.trim());
  const readable =
    lat.trim() !== '' && long.trim() !== '' && Number.isFinite(latitude) && Number.isFinite(longitude);
  const [address, setAddress] = useState<string | null>(null);
  const [loading, setLoading] = useState(readable);

  useEffect(() => {
    if (!readable) return undefined;
    let shown = true;
    const lookup =
      via === 'service'
        ? GeocodingService.reverseGeocode(latitude, longitude).then((found) =>
            found === null || found === '' ? fallback : found,
          )
        : geocoding
            .reverseGeocode(latitude, longitude, geocoderLocale(i18n.language))
            .then((places) => (places.length > 0 ? (addressOf(places[0]!) ?? fallback) : fallback));
    lookup
      .then((found) => {
        if (!shown) return;
        setAddress(found);
        setLoading(false);
      })
      .catch(() => {
        if (!shown) return;
        setAddress(fallback);
        setLoading(false);
      });
    return () => {
      shown = false;
    };
    // Once per row: a new profile builds a new row.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (loading && via === 'geocoder') {
    return (
      <InfoRow icon={ConsoleIcons.locationPin} label={t('location')} color={color}>
        <View style={[styles.row, { gap: s(8) }]}>
          <Spinner size={s(14)} strokeWidth={s(2)} color={color} />
          <Text style={[styles.hint, fontFor('500'), { fontSize: s(13) }]}>
            {t('resolving_location_dots')}
          </Text>
        </View>
      </InfoRow>
    );
  }
  return (
    <InfoRow
      testID="company-location"
      icon={ConsoleIcons.locationPin}
      label={t('location')}
      value={address ?? fallback}
      color={color}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  hint: { color: AppColors.greyBlue },
});
