/*
 * Draws the photo picker row of the trip form and keeps no photo state of its own. The parent
 * passes the list in, and taps go back out through the callbacks, so a picture appears or
 * disappears only once the parent renders with a changed list. An empty list takes an early return
 * with the wide add area; otherwise the photos become a horizontal strip. Both layouts share the
 * add glyph, the add callback and the same test id, which never appears twice because only one
 * layout is drawn at a time.
 */
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Path } from 'react-native-svg';

import { AppColors } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { AppIcon, glyphIcon, glyphStroke } from '@/core/widgets/AppIcon';
import { SearchIcons } from '@/core/widgets/icons/searchIcons';
import type { PickedMedia } from '@/platform/mediaPicker';

import { MAX_TRIP_PHOTOS } from '../../../logic/tripForm';

/**
 * The stroke colour arrives as `c` and goes to both paths, the camera outline and the plus inside
 * it, so one `color` prop tints the whole glyph.
 */
export const addPhotoGlyph = glyphIcon((c) => (
  <>
    <Path
      d="M4.5 7.5h3l1.5-2h5l1.5 2h3a1.5 1.5 0 0 1 1.5 1.5v9a1.5 1.5 0 0 1-1.5 1.5h-14A1.5 1.5 0 0 1 3 18V9a1.5 1.5 0 0 1 1.5-1.5z"
      stroke={c}
      {...glyphStroke}
    />
    <Path d="M12 10.5v5M9.5 13h5" stroke={c} {...glyphStroke} />
  </>
));

/**
 * `onRemove` receives the position in `photos` as last rendered, not an id or address, so the
 * parent must remove by index from that same list.
 */
export type TripPhotoStripProps = {
  photos: readonly PickedMedia[];
  onAdd: () => void;
  onRemove: (index: number) => void;
};

/** The trip form's photos: one wide add area when empty, else thumbnails with an add tile while fewer than six. */
export function TripPhotoStrip({ photos, onAdd, onRemove }: TripPhotoStripProps) {
  const { t } = useTranslation();
  if (photos.length === 0) {
    return (
      <Pressable
        testID="trip-photos-add"
        role="button"
        accessibilityRole="button"
        accessibilityLabel={t('add_images_optional')}
        aria-label={t('add_images_optional')}
        onPress={onAdd}
        style={styles.empty}
      >
        <AppIcon icon={addPhotoGlyph} size={28} color={AppColors.cyan} />
        <Text style={[styles.emptyText, fontFor('600')]}>{t('add_images_optional')}</Text>
      </Pressable>
    );
  }
  // The key joins index and address because the same picture can be in the list twice, and the
  // address alone would then repeat. The index also means that removing photo 0 changes the keys
  // of those after it, so they mount afresh. Labels count from one: index 0 is read out as photo
  // 1.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
      {photos.map((photo, index) => (
        <View key={`${index}-${photo.uri}`} testID={`trip-photo-${index}`} style={styles.thumb}>
          <Image
            source={{ uri: photo.uri }}
            contentFit="cover"
            style={styles.image}
            accessibilityLabel={photo.fileName}
            alt={photo.fileName}
          />
          <Pressable
            testID={`trip-photo-remove-${index}`}
            role="button"
            accessibilityRole="button"
            accessibilityLabel={`${t('remove_photo')} ${index + 1}`}
            aria-label={`${t('remove_photo')} ${index + 1}`}
            hitSlop={6}
            onPress={() => onRemove(index)}
            style={styles.remove}
          >
            <AppIcon icon={SearchIcons.close} size={12} color={AppColors.white} />
          </Pressable>
        </View>
      ))}
      {photos.length < MAX_TRIP_PHOTOS && (
        <Pressable
          testID="trip-photos-add"
          role="button"
          accessibilityRole="button"
          accessibilityLabel={t('add_photo')}
          aria-label={t('add_photo')}
          onPress={onAdd}
          style={[styles.thumb, styles.addTile]}
        >
          <AppIcon icon={addPhotoGlyph} size={24} color={AppColors.cyan} />
        </Pressable>
      )}
    </ScrollView>
  );
}

/**
 * `thumb` clips its content, which rounds the square image's corners. The remove button is 22 wide
 * and its hit slop of 6 makes a 34-point target that ends at the thumb's edge, since the button
 * sits 6 in from the top and right.
 */
const styles = StyleSheet.create({
  empty: {
    height: 110,
    borderRadius: 18,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: AppColors.cyan,
    backgroundColor: AppColors.paleBlue,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  emptyText: { color: AppColors.navy, fontSize: 14 },
  strip: { gap: 10 },
  thumb: { width: 88, height: 88, borderRadius: 14, overflow: 'hidden' },
  image: { width: 88, height: 88 },
  remove: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(22, 49, 83, 0.8)',
  },
  addTile: {
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: AppColors.cyan,
    backgroundColor: AppColors.paleBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
