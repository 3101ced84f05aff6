/*
 * Draws the gradient band at the top of a company list screen and handles its back button through
 * the navigation object. The band extends under the status bar, and the safe-area inset moves only
 * its content down. Title and subtitle come from the caller already translated; the back button's
 * label is the one text translated here.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { DecorativeBlob } from '@/core/widgets/DecorativeBlob';
import { KitGradients } from '@/core/widgets/gradient';
import { CompanyIcons, DirectionalIcon } from '@/core/widgets/icons/companyIcons';

/** The navy header of the company list screens: a back button, the title and an optional line. */
export function CompanyScreenHeader({
  title,
  subtitle,
  testID,
}: {
  title: string;
  /**
   * Only undefined hides the line; an empty string would still render a Text and take up the gap
   * above it.
   */
  subtitle?: string;
  testID: string;
}) {
  const { t } = useTranslation();
  // Added to a fixed 12 for the top padding: an inset of 47 gives 59, and a screen without an
  // inset keeps the 12.
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  // The blobs come first so that the title row is painted over them.
  return (
    <LinearGradient
      colors={KitGradients.navyDiagonal.colors}
      start={KitGradients.navyDiagonal.start}
      end={KitGradients.navyDiagonal.end}
      style={[styles.band, { paddingTop: insets.top + 12 }]}
    >
      <DecorativeBlob size={180} color={withOpacity(AppColors.white, 0.06)} style={styles.blobTop} />
      <DecorativeBlob size={140} color={withOpacity(AppColors.white, 0.05)} style={styles.blobBottom} />
      <View style={styles.row}>
        <Pressable
          testID={`${testID}-back`}
          accessibilityRole="button"
          accessibilityLabel={t('go_back')}
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <DirectionalIcon icon={CompanyIcons.back} size={22} color={AppColors.white} />
        </Pressable>
        <Text accessibilityRole="header" style={[styles.title, fontFor('800')]}>
          {title}
        </Text>
      </View>
      {subtitle !== undefined ? <Text style={[styles.subtitle, fontFor('500')]}>{subtitle}</Text> : null}
    </LinearGradient>
  );
}

/**
 * The blobs are positioned absolutely, so they take no space in the column, and overflow hidden
 * cuts off what hangs outside the band and its rounded corners. Their start and end offsets follow
 * the layout direction, so the pattern mirrors in right-to-left languages. The flex on the title
 * makes a long one wrap beside the back button instead of running off the edge.
 */
const styles = StyleSheet.create({
  band: {
    paddingHorizontal: 20,
    paddingBottom: 22,
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
    overflow: 'hidden',
    gap: 8,
  },
  blobTop: { position: 'absolute', top: -60, end: -50 },
  blobBottom: { position: 'absolute', bottom: -80, start: -30 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  back: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.white, 0.14),
  },
  title: { color: AppColors.white, fontSize: 26, flex: 1 },
  subtitle: { color: withOpacity(AppColors.white, 0.8), fontSize: 14 },
});
