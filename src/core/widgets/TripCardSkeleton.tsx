/*
 * Lays out a fixed set of placeholder boxes: a 140-high block on top, then a padded body with two
 * small boxes at opposite ends of a row and two thin lines below.
 */
import { StyleSheet, View } from 'react-native';

import { AppShadows } from '@/core/theming/appShadows';
import { AppColors } from '@/core/theming/colors';

import { SkeletonBox } from './SkeletonBox';

/** The loading placeholder shaped like a trip card. */
export function TripCardSkeleton({ testID = 'trip-card-skeleton' }: { testID?: string }) {
  return (
    <View testID={testID} style={[styles.card, AppShadows.card]}>
      <SkeletonBox width={Infinity} height={140} radius={28} />
      <View style={styles.body}>
        <View style={styles.row}>
          <SkeletonBox width={80} height={28} radius={10} />
          <SkeletonBox width={60} height={28} radius={10} />
        </View>
        <SkeletonBox width={Infinity} height={14} radius={10} />
        <SkeletonBox width={140} height={14} radius={10} />
      </View>
    </View>
  );
}

/**
 * The card's radius repeats the top box's 28 so their corners coincide. The body's height comes to
 * 16 + 28 + 12 + 14 + 12 + 14 + 16 = 112.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 28, backgroundColor: AppColors.lightGreyBlue },
  body: { padding: 16, gap: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
