/*
 * Draws a circle whose width, radius and letter size all derive from one number, so it keeps its
 * proportions at any size.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';

import { avatarLetter } from '../profileFormat';

export type ProfileAvatarProps = {
  /**
   * Null is passed on as it is; avatarLetter decides what to show for it.
   */
  name: string | null;
  /**
   * Used as given, with no scaling here, so the caller scales it first. For 84 the radius is 42
   * and the letter 33.6.
   */
  size: number;
};

/** The white round avatar with the name's first letter; the stored picture address is not shown. */
export function ProfileAvatar({ name, size }: ProfileAvatarProps) {
  return (
    <View
      testID="profile-avatar"
      style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <Text testID="profile-avatar-letter" style={[styles.letter, { fontSize: size * 0.4 }]}>
        {avatarLetter(name)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    boxShadow: '0px 8px 24px 0px rgba(0, 0, 0, 0.18)',
  },
  letter: { ...fontFor(900), color: AppColors.navy },
});
