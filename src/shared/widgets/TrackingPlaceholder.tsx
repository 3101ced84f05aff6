/*
 * Fills a sliding modal with a back button and, centred below it, an icon disc, the trip's name
 * and a "coming soon" text; no map or position is read here. The component keeps no state: the
 * caller owns `visible`, and both ways back merely call a callback, so the page stays until the
 * caller turns `visible` false. The system back runs `onClose` and the page's button runs
 * `onBack`, which are one action unless the caller splits them.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { AppIcon } from '@/core/widgets/AppIcon';
import { AppModal } from '@/core/widgets/AppModal';
import { TripDetailsIcons } from '@/core/widgets/icons/tripDetailsIcons';

import { PageBackButton } from './PageBackButton';

/** Stands in for the live map of a running trip until live tracking arrives. */
export function TrackingPlaceholder({
  tripName,
  visible,
  onClose,
  onBack = onClose,
  title,
  testID = 'tracking-placeholder',
}: {
  tripName: string;
  /**
   * Given to the modal and also checked around its content, so the page and its test ids are not
   * rendered while this is false.
   */
  visible: boolean;
  /** The system back. */
  onClose: () => void;
  /** The page's own back control; the system back's action unless given. */
  onBack?: () => void;
  /** The dialog's name; "tracking" unless given. */
  title?: string;
  /**
   * Also the stem of the back button's id, "tracking-placeholder-back" by default.
   */
  testID?: string;
}) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  return (
    <AppModal visible={visible} animationType="slide" onRequestClose={onClose}>
      {visible ? (
        <View
          testID={testID}
          role="dialog"
          aria-modal
          aria-label={title ?? t('tracking')}
          style={[styles.page, { paddingTop: insets.top + 12 }]}
        >
          <PageBackButton testID={`${testID}-back`} onPress={onBack} />
          <View style={styles.centre}>
            <View style={styles.disc}>
              <AppIcon icon={TripDetailsIcons.myLocation} size={34} color={AppColors.cyan} />
            </View>
            <Text style={styles.title}>{tripName}</Text>
            <Text style={styles.body}>{t('screen_coming_soon')}</Text>
          </View>
        </View>
      ) : null}
    </AppModal>
  );
}

/**
 * The disc's radius of 36 is half its side of 72, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground, paddingHorizontal: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  disc: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: withOpacity(AppColors.cyan, 0.1),
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  title: { ...fontFor(800), color: AppColors.navy, fontSize: 18, textAlign: 'center' },
  body: { ...fontFor(400), color: AppColors.greyBlue, fontSize: 14, marginTop: 8, textAlign: 'center' },
});
