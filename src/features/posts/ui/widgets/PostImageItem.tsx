/*
 * Shows one photo filling a carousel page and reports a tap with its address. The phase starts at
 * loading and is moved on by the picture's own callbacks; until it is loaded, a spinner or a
 * broken-image icon covers the page.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theming/colors';
import { useScale } from '@/core/theming/scale';
import { AppIcon } from '@/core/widgets/AppIcon';
import { PostIcons } from '@/core/widgets/icons/postIcons';
import { Spinner } from '@/core/widgets/Spinner';

/**
 * Before scaling. The carousel and the photo both pass it through the scale, so their heights
 * agree.
 */
export const MEDIA_HEIGHT = 280;

type Props = {
  address: string;
  /**
   * Already measured on the screen by the carousel, so unlike the height it is not scaled again.
   */
  width: number;
  testID: string;
  onOpen: (address: string) => void;
};

/** One photo of the carousel through the image cache; a tap opens it full screen. */
export function PostImageItem({ address, width, testID, onOpen }: Props) {
  const { t } = useTranslation();
  const s = useScale();
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // A tap works in each phase, so a photo that failed here can still be opened, and the
  // full-screen view makes its own attempt to load it.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="imagebutton"
      accessibilityLabel={t('open_image')}
      onPress={() => onOpen(address)}
      style={{ width, height: s(MEDIA_HEIGHT) }}
    >
      {phase !== 'failed' ? (
        <Image
          source={{ uri: address }}
          cachePolicy="memory-disk"
          contentFit="cover"
          accessibilityLabel={t('post_image')}
          style={StyleSheet.absoluteFill}
          onLoad={() => setPhase('loaded')}
          onError={() => setPhase('failed')}
        />
      ) : null}
      {phase !== 'loaded' ? (
        <View testID={`${testID}-${phase}`} style={[StyleSheet.absoluteFill, styles.placeholder]}>
          {phase === 'loading' ? (
            <Spinner size={s(28)} strokeWidth={s(3)} color={AppColors.cyan} />
          ) : (
            <AppIcon icon={PostIcons.brokenImage} size={s(40)} color={AppColors.hint} />
          )}
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  placeholder: { backgroundColor: AppColors.paleBlue, alignItems: 'center', justifyContent: 'center' },
});
