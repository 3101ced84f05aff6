/*
 * Draws an ad as a row of fixed height for the trip feed, with a thumbnail, a tagged title, an
 * optional subtitle and a call to action. The whole row is a single button, so the call to action
 * is just styled text without a handler of its own. The only state is the address of an image that
 * failed to load, which decides between the picture and a fallback icon.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { useScale } from '@/core/theming/scale';
import { AppIcon } from '@/core/widgets/AppIcon';
import { contentLabel } from '@/core/widgets/contentLabel';
import { decorativeImage } from '@/core/widgets/decorativeImage';
import { HomeIcons } from '@/core/widgets/icons/homeIcons';
import { joinLabel } from '@/core/widgets/joinLabel';
import type { TripAd } from '@/data/trips/tripAd';

import { launchAdLink } from './adLink';

/** Design height of the strip, fixed so the feed can lay out its entries without measuring. */
export const INLINE_AD_HEIGHT = 68;
/** The gap after the strip, as after a trip card. */
export const INLINE_AD_GAP = 22;

/** One ad as a strip between trip cards; a tap anywhere opens its link. */
export function InlineAdStrip({ ad }: { ad: TripAd }) {
  // Height and gap are scaled here, not in the constants, so a list that computes offsets has to
  // scale them too: one entry takes s(68) + s(22).
  const s = useScale();
  // Keeps the failed address and not a boolean. If the strip is later given an ad with another
  // image, the addresses differ and the new picture is tried without any reset.
  const [failed, setFailed] = useState<string | null>(null);
  // Null and empty addresses both mean no picture. Once "a.jpg" has failed, `failed` equals
  // `ad.imageUrl`, `image` becomes null and the tag icon shows; a change to "b.jpg" makes `image`
  // "b.jpg".
  const image = ad.imageUrl !== null && ad.imageUrl !== '' && failed !== ad.imageUrl ? ad.imageUrl : null;

  return (
    <Pressable
      testID={`inline-ad-${ad.id}`}
      role="button"
      {...contentLabel(joinLabel('Ad', ad.title, ad.subtitle))}
      onPress={() => void launchAdLink(ad.targetUrl)}
      style={[
        styles.strip,
        {
          height: s(INLINE_AD_HEIGHT),
          marginBottom: s(INLINE_AD_GAP),
          paddingHorizontal: s(12),
          borderRadius: s(18),
          gap: s(12),
        },
      ]}
    >
      <View style={[styles.thumb, { width: s(40), height: s(40), borderRadius: s(10) }]}>
        {image !== null ? (
          <Image
            {...decorativeImage}
            source={{ uri: image }}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
            onError={() => setFailed(image)}
          />
        ) : (
          <AppIcon icon={HomeIcons.offerTag} size={s(20)} color={AppColors.white} />
        )}
      </View>
      <View style={styles.texts}>
        <View style={[styles.titleRow, { gap: s(6) }]}>
          <View style={[styles.tag, { paddingHorizontal: s(6), paddingVertical: s(1), borderRadius: s(6) }]}>
            <Text style={[styles.tagText, fontFor('700'), { fontSize: s(10) }]}>Ad</Text>
          </View>
          <Text numberOfLines={1} style={[styles.title, fontFor('700'), { fontSize: s(14) }]}>
            {ad.title}
          </Text>
        </View>
        {ad.subtitle !== null && (
          <Text
            numberOfLines={1}
            style={[styles.subtitle, fontFor('400'), { fontSize: s(12), marginTop: s(2) }]}
          >
            {ad.subtitle}
          </Text>
        )}
      </View>
      <View style={[styles.cta, { paddingHorizontal: s(12), paddingVertical: s(7), borderRadius: s(12) }]}>
        <Text numberOfLines={1} style={[styles.ctaText, fontFor('700'), { fontSize: s(12) }]}>
          {ad.ctaText}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * `texts` takes the width between thumbnail and call to action. Inside it the title may shrink, so
 * a long one is cut to its single line next to the tag. `overflow: 'hidden'` on `thumb` clips the
 * absolutely placed image to the rounded corners.
 */
const styles = StyleSheet.create({
  strip: {
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: withOpacity(AppColors.amber, 0.08),
    borderWidth: 1,
    borderColor: withOpacity(AppColors.amber, 0.3),
  },
  thumb: {
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.amber,
  },
  texts: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  tag: { backgroundColor: withOpacity(AppColors.amber, 0.18) },
  tagText: { color: AppColors.amber },
  title: { flexShrink: 1, color: AppColors.navy },
  subtitle: { color: AppColors.greyBlue },
  cta: { backgroundColor: AppColors.amber },
  ctaText: { color: AppColors.white },
});
