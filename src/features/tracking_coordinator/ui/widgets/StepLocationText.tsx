/*
 * Looks up the address for a coordinate pair whenever it changes and shows '...' until the answer
 * comes.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { GeocodingService } from '@/core/services/geocodingService';
import { AppColors } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { useScale } from '@/core/theming/scale';

import { coordinateText } from './stepAddress';

type Props = { latitude: number; longitude: number };

/** A step's place as an address, or its two numbers when the geocoder knows none. */
export function StepLocationText({ latitude, longitude }: Props) {
  const s = useScale();
  // Undefined means still waiting; null or a blank string means no address, which switches the
  // text to the coordinates.
  const [address, setAddress] = useState<string | null | undefined>(undefined);

  useEffect(() => {
    let shown = true;
    // Clears the previous place's address so it isn't shown beside new coordinates.
    setAddress(undefined);
    void GeocodingService.reverseGeocode(latitude, longitude).then((found) => {
      if (shown) setAddress(found);
    });
    // Makes a late answer for old coordinates, or after unmount, be ignored.
    return () => {
      shown = false;
    };
  }, [latitude, longitude]);

  const text =
    address === undefined
      ? '...'
      : address && address.trim() !== ''
        ? address
        : `${coordinateText(latitude)}, ${coordinateText(longitude)}`;
  return (
    <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.text, { fontSize: s(12) }]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { ...fontFor(400), color: AppColors.greyBlue, flexShrink: 1 },
});
