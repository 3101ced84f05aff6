/*
 * Shows one remote picture inside a fixed box and covers it until it has loaded. The image's load
 * and error events move a phase value, and the cover is drawn over the image in every phase but
 * the shown one. What the cover contains depends on the mode, the phase and whether there is an
 * address at all.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { AppColors, withOpacity } from '@/core/theming/colors';
import { resolveMediaUrl } from '@/core/utils/mediaUrl';
import { AppIcon } from '@/core/widgets/AppIcon';
import { decorativeImage } from '@/core/widgets/decorativeImage';
import { PlaceIcons } from '@/core/widgets/icons/placeIcons';
import { Spinner } from '@/core/widgets/Spinner';

/**
 * A product picture from its media address, cropped to cover. `placeholder` shows the tinted
 * image square while it loads and when it fails (cards); `loading` shows a spinner, then a
 * broken-image box (the product page).
 */
export function ProductImage({
  address,
  width,
  height,
  mode = 'placeholder',
  radius = 0,
  testID,
}: {
  address: string | null;
  width: DimensionValue;
  /**
   * A plain number, unlike the width, because the placeholder icon's size is calculated from it.
   */
  height: number;
  mode?: 'placeholder' | 'loading';
  radius?: number;
  testID?: string;
}) {
  // Null and blank addresses both become the empty string, which is the single mark for "no
  // picture" below.
  const trimmed = address?.trim() ?? '';
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>('loading');
  const box = { width, height, borderRadius: radius };
  // The order of the tests matters: without an address the plain image icon wins even in loading
  // mode, so no spinner turns for a picture that will never come. The icon is 40 % of the height,
  // capped at 72: a height of 50 gives 20, and 200 gives 28.8.
  const cover = (
    <View style={[StyleSheet.absoluteFill, styles.box, { borderRadius: radius }]}>
      {mode === 'placeholder' || trimmed === '' ? (
        <AppIcon icon={PlaceIcons.image} size={Math.min(height, 72) * 0.4} color={AppColors.amber} />
      ) : phase === 'failed' ? (
        <AppIcon icon={PlaceIcons.brokenImage} size={40} color={AppColors.greyBlue} />
      ) : (
        <Spinner size={28} strokeWidth={3} color={AppColors.amber} />
      )}
    </View>
  );
  // Returns before any image is created, so no request is made for an empty address. The state
  // hook above has already run, which keeps the hook order the same in both branches.
  if (trimmed === '') {
    return (
      <View testID={testID} style={[box, styles.clip]}>
        {cover}
      </View>
    );
  }
  return (
    <View testID={testID} style={[box, styles.clip]}>
      <Image
        testID={testID ? `${testID}-image` : undefined}
        source={{ uri: resolveMediaUrl(trimmed) }}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        onLoad={() => setPhase('shown')}
        onError={() => setPhase('failed')}
        {...decorativeImage}
      />
      {phase !== 'shown' ? cover : null}
    </View>
  );
}

/**
 * Hiding the overflow is what rounds the picture, since the image itself is given no radius.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  box: { alignItems: 'center', justifyContent: 'center', backgroundColor: withOpacity(AppColors.amber, 0.1) },
});
