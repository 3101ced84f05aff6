/*
 * Shows a sheet with one row per source of media and reports the row that was tapped. It opens no
 * camera or gallery itself; the choice goes to the caller through onPick. The rows are drawn from
 * a single table, in its order.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { AppIcon, type IconSource } from '@/core/widgets/AppIcon';
import { CreatePostIcons } from '@/core/widgets/icons/createPostIcons';
import { PostIcons } from '@/core/widgets/icons/postIcons';
import { ModalSheet } from '@/core/widgets/ModalSheet';

/**
 * These names are also the translation keys and the ends of the test ids
 * ("media-option-take_photo"), so renaming one changes both lookups.
 */
export type MediaOption = 'photos_from_gallery' | 'take_photo' | 'video_from_gallery' | 'record_video';

/**
 * A new source needs an entry here as well as in the type. The compiler rejects an unknown name
 * but does not notice one left out.
 */
const OPTIONS: { option: MediaOption; icon: IconSource }[] = [
  { option: 'photos_from_gallery', icon: PostIcons.photoLibrary },
  { option: 'take_photo', icon: CreatePostIcons.camera },
  { option: 'video_from_gallery', icon: CreatePostIcons.videoLibrary },
  { option: 'record_video', icon: CreatePostIcons.videoCamera },
];

/**
 * The caller owns visible. A pick calls onPick alone, not onClose, so the caller must also hide
 * the sheet if it should go away then.
 */
type Props = { visible: boolean; onClose: () => void; onPick: (option: MediaOption) => void };

/** Where the next photos or videos come from. */
export function MediaOptionsSheet({ visible, onClose, onPick }: Props) {
  const { t } = useTranslation();
  return (
    <ModalSheet
      visible={visible}
      onClose={onClose}
      label={t('add_photos_videos')}
      testID="media-options-sheet"
    >
      <View style={styles.list}>
        {OPTIONS.map(({ option, icon }) => (
          <Pressable
            key={option}
            testID={`media-option-${option}`}
            role="button"
            accessibilityRole="button"
            accessibilityLabel={t(option)}
            aria-label={t(option)}
            onPress={() => onPick(option)}
            style={styles.row}
          >
            <View style={styles.badge}>
              <AppIcon icon={icon} size={22} color={AppColors.cyanText} />
            </View>
            <Text style={[styles.label, fontFor('600')]}>{t(option)}</Text>
          </Pressable>
        ))}
      </View>
    </ModalSheet>
  );
}

/**
 * These sizes are fixed and do not pass through useScale. The badge's radius is half its side,
 * which makes it a circle.
 */
const styles = StyleSheet.create({
  list: { gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 12 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.paleBlue,
  },
  label: { fontSize: 15, color: AppColors.navy },
});
