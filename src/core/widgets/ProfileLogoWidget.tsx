import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { useScale } from '@/core/theming/scale';
import { curveRange, Curves } from '@/core/utils/curves';
import { resolveMediaUrl } from '@/core/utils/mediaUrl';

import { AppIcon, type IconSource } from './AppIcon';
import type { GradientSpec } from './gradient';
import { spaceActivates } from './keyActivation';
import { useAnimationController } from './motion';

export type ProfileLogoWidgetProps = {
  /** The stored logo: a path on the back end or a full address. */
  logoUrl?: string | null;
  /** A just-picked local image, not yet uploaded; wins over `logoUrl`. */
  pickedFile?: { uri: string } | null;
  /** The owner's name, for the initials. */
  name?: string | null;
  size: number;
  accentColor: string;
  gradient: GradientSpec;
  onTap?: () => void;
  placeholderIcon: IconSource;
  testID?: string;
};

/** Up to two upper-cased initials: the first letters of the first two words of the trimmed name. */
export function logoInitials(name: string | null | undefined): string {
  const trimmed = name?.trim() ?? '';
  if (trimmed === '') return '';
  const words = trimmed.split(/\s+/);
  // Whole characters, so a name starting with an emoji or a rare script is not cut in half.
  return words
    .slice(0, 2)
    .map((word) => Array.from(word)[0] ?? '')
    .join('')
    .toUpperCase();
}

type LoadState = 'loading' | 'loaded' | 'failed';

/** The round logo of a company or a partner place: picked file, else stored logo, else initials or icon. */
export function ProfileLogoWidget({
  logoUrl,
  pickedFile,
  name,
  size,
  accentColor,
  gradient,
  onTap,
  placeholderIcon,
  testID = 'profile-logo',
}: ProfileLogoWidgetProps) {
  const stored = logoUrl?.trim() ?? '';
  const address = stored === '' ? null : resolveMediaUrl(stored);
  const [load, setLoad] = useState<{ address: string | null; state: LoadState }>({
    address,
    state: 'loading',
  });
  if (load.address !== address) setLoad({ address, state: 'loading' });
  const state = load.address === address ? load.state : 'loading';

  const placeholder = (showShimmer: boolean) =>
    showShimmer ? (
      <ShimmerBox size={size} color={accentColor} testID={`${testID}-shimmer`} />
    ) : (
      <LogoPlaceholder
        size={size}
        name={name}
        gradient={gradient}
        accentColor={accentColor}
        placeholderIcon={placeholderIcon}
        testID={testID}
      />
    );

  let content;
  if (pickedFile) {
    content = (
      <Image
        testID={`${testID}-picked`}
        source={{ uri: pickedFile.uri }}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
      />
    );
  } else if (address === null) {
    content = placeholder(false);
  } else if (state === 'failed') {
    content = placeholder(false);
  } else {
    content = (
      <>
        <Image
          testID={`${testID}-image`}
          source={{ uri: address }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          onLoad={() => setLoad({ address, state: 'loaded' })}
          onError={() => setLoad({ address, state: 'failed' })}
        />
        {state === 'loading' && <View style={StyleSheet.absoluteFill}>{placeholder(true)}</View>}
      </>
    );
  }

  return (
    <Pressable
      testID={testID}
      role={onTap ? 'button' : undefined}
      disabled={!onTap}
      onPress={onTap}
      style={[
        styles.frame,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          boxShadow: `0px 6px 20px 0px ${withOpacity(accentColor, 0.25)}, 0px 2px 8px 0px ${withOpacity(AppColors.black, 0.08)}`,
        },
      ]}
    >
      {/* The content sits inside the 3-wide ring, as a bordered box holds its child. */}
      <View style={[styles.clip, { borderRadius: size / 2 - RING }]}>{content}</View>
      <View style={[StyleSheet.absoluteFill, styles.ring, { borderRadius: size / 2 }]} />
    </Pressable>
  );
}

type LogoPlaceholderProps = Pick<
  ProfileLogoWidgetProps,
  'size' | 'name' | 'gradient' | 'accentColor' | 'placeholderIcon'
> & {
  testID: string;
};

function LogoPlaceholder({
  size,
  name,
  gradient,
  accentColor,
  placeholderIcon,
  testID,
}: LogoPlaceholderProps) {
  const initials = logoInitials(name);
  return (
    <LinearGradient
      colors={gradient.colors}
      start={gradient.start}
      end={gradient.end}
      style={[StyleSheet.absoluteFill, styles.centre]}
    >
      {initials !== '' ? (
        <Text
          testID={`${testID}-initials`}
          numberOfLines={1}
          style={[styles.initials, { fontSize: size * 0.32 }]}
        >
          {initials}
        </Text>
      ) : (
        <AppIcon icon={placeholderIcon} size={size * 0.42} color={accentColor} testID={`${testID}-icon`} />
      )}
    </LinearGradient>
  );
}

const SHIMMER_MS = 1000;
const RING = 3;
const shimmer = curveRange(Curves.easeInOut, 0.08, 0.18);

/** A square pulsing between the colour at 8 % and at 18 % while the logo loads. */
function ShimmerBox({ size, color, testID }: { size: number; color: string; testID: string }) {
  const ctrl = useAnimationController(SHIMMER_MS);
  useEffect(() => {
    ctrl.repeatReverse();
    return () => ctrl.stop();
  }, [ctrl]);
  // One layer of the opaque colour whose opacity runs 8 % → 18 %: the same as blending the two.
  return (
    <View testID={testID} style={{ width: size, height: size, backgroundColor: AppColors.white }}>
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: color, opacity: ctrl.value.interpolate(shimmer) },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: AppColors.white },
  clip: { flex: 1, margin: RING, overflow: 'hidden' },
  ring: { borderWidth: RING, borderColor: withOpacity(AppColors.white, 0.9), pointerEvents: 'none' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  initials: { ...fontFor(900), color: AppColors.white, letterSpacing: -1 },
});

type LogoButtonProps = Omit<ProfileLogoWidgetProps, 'onTap'> & {
  buttonTestID: string;
  /** The button's name: the logo itself is hidden from screen readers. */
  label: string;
  /** Null draws the logo alone, with nothing to press. */
  onPress: (() => void) | null;
};

/** A profile page's logo as a button that opens its editor, or the logo alone. */
export function LogoButton({ buttonTestID, label, onPress, ...logo }: LogoButtonProps) {
  const picture = (
    <View aria-hidden importantForAccessibility="no-hide-descendants">
      <ProfileLogoWidget {...logo} />
    </View>
  );
  if (onPress === null) return picture;
  return (
    <Pressable
      testID={buttonTestID}
      role="button"
      accessibilityRole="button"
      aria-label={label}
      onPress={onPress}
      {...spaceActivates(onPress)}
    >
      {picture}
    </Pressable>
  );
}

type LogoPickerProps = Omit<ProfileLogoWidgetProps, 'onTap' | 'testID' | 'size'> & {
  /** Ids of the button (`-button`) and of the logo itself. */
  testID: string;
  onPick: () => void;
};

/** The logo of an edit sheet: a button that picks a new one, with the hint under it. */
export function LogoPicker({ testID, onPick, ...logo }: LogoPickerProps) {
  const { t } = useTranslation();
  const s = useScale();
  return (
    <View style={pickerStyles.centre}>
      <LogoButton
        buttonTestID={`${testID}-button`}
        label={t('tap_to_change_logo')}
        onPress={onPick}
        testID={testID}
        size={s(88)}
        {...logo}
      />
      <Text style={[pickerStyles.hint, { fontSize: s(12), marginTop: s(6) }]}>{t('tap_to_change_logo')}</Text>
    </View>
  );
}

const pickerStyles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  hint: { ...fontFor(500), color: AppColors.greyBlue },
});
