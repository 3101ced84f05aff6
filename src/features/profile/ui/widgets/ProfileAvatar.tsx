import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { resolveMediaUrl } from '@/core/utils/mediaUrl';

import { avatarLetter } from '../profileFormat';

export type ProfileAvatarProps = {
  name: string | null;
  /** A path on the back end or a full address. */
  imageUrl: string | null;
  size: number;
};

/** The white round avatar: the picture when there is one, else (and while it fails) the letter. */
export function ProfileAvatar({ name, imageUrl, size }: ProfileAvatarProps) {
  const stored = imageUrl?.trim() ?? '';
  const address = stored === '' ? null : resolveMediaUrl(stored);
  const [failed, setFailed] = useState<string | null>(null);
  const showImage = address !== null && failed !== address;
  return (
    <View
      testID="profile-avatar"
      style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <Text testID="profile-avatar-letter" style={[styles.letter, { fontSize: size * 0.4 }]}>
        {avatarLetter(name)}
      </Text>
      {showImage ? (
        <Image
          testID="profile-avatar-image"
          source={{ uri: address }}
          contentFit="cover"
          style={[StyleSheet.absoluteFill, { borderRadius: size / 2 }]}
          onError={() => setFailed(address)}
        />
      ) : null}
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
