import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Animated, Easing, Pressable, StyleSheet, Text } from 'react-native';

import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { AppIcon } from '@/core/widgets/AppIcon';
import { CompanyIcons } from '@/core/widgets/icons/companyIcons';

/** The header's follow pill: follow, following, or a spinner while a request runs. */
export function FollowButton({
  isFollowed,
  busy,
  onPress,
}: {
  isFollowed: boolean;
  busy: boolean;
  onPress: () => void;
}) {
  const { t } = useTranslation();
  const fade = useRef(new Animated.Value(1)).current;
  const first = useRef(true);

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    fade.setValue(0);
    Animated.timing(fade, {
      toValue: 1,
      duration: 250,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [isFollowed, fade]);

  const label = isFollowed ? t('following') : t('follow');
  return (
    <Pressable
      testID="company-follow"
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy, selected: isFollowed }}
      // No second request while one runs.
      onPress={busy ? undefined : onPress}
      style={[styles.pill, isFollowed ? styles.following : styles.notFollowing]}
    >
      {busy ? (
        <ActivityIndicator testID="company-follow-busy" size={16} color={withOpacity(AppColors.white, 0.9)} />
      ) : (
        <Animated.View style={[styles.content, { opacity: fade }]}>
          {isFollowed ? (
            <AppIcon icon="checkCircle" size={18} color={AppColors.green} />
          ) : (
            <AppIcon icon={CompanyIcons.plus} size={18} color={AppColors.white} />
          )}
          <Text
            style={[styles.label, fontFor('700'), { color: isFollowed ? AppColors.navy : AppColors.white }]}
          >
            {label}
          </Text>
        </Animated.View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    minWidth: 112,
    height: 40,
    paddingHorizontal: 16,
    borderRadius: 999,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  notFollowing: {
    backgroundColor: withOpacity(AppColors.white, 0.18),
    borderColor: withOpacity(AppColors.white, 0.5),
  },
  following: {
    backgroundColor: AppColors.white,
    borderColor: AppColors.white,
    boxShadow: `0px 0px 14px 0px ${withOpacity(AppColors.white, 0.45)}`,
  },
  content: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  label: { fontSize: 14 },
});
