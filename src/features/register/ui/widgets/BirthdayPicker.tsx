/*
 * Shows the chosen birth date or a prompt, and opens the platform's date picker on a press. The
 * date itself belongs to the parent: a pick goes out through `onPicked` and comes back as
 * `birthDate`, which then decides text, icons and colours together. The only state kept here is
 * animation, for the press and the change of look.
 */
import { format } from 'date-fns/format';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { useScale } from '@/core/theming/scale';
import { AppIcon } from '@/core/widgets/AppIcon';
import { ProfileIcons } from '@/core/widgets/icons/profileIcons';
import { useColourTween } from '@/core/widgets/motion';
import { pickers } from '@/platform/pickers';

export const BIRTHDAY_FIRST_DATE = new Date(1950, 0, 1);
/**
 * Where the picker opens while nothing is chosen. It is only a starting point and is not reported
 * unless the user confirms it.
 */
export const BIRTHDAY_DEFAULT_DATE = new Date(2000, 0, 1);
const PRESS_MS = 80;

export type BirthdayPickerProps = {
  birthDate: Date | null;
  onPicked: (date: Date) => void;
};

/** The optional birth date: a tile that opens the date picker; a date can be replaced, not removed. */
export function BirthdayPicker({ birthDate, onPicked }: BirthdayPickerProps) {
  const { t } = useTranslation();
  const s = useScale();
  const scale = useRef(new Animated.Value(1)).current;
  // A new run on the same value replaces the one in progress, so a quick tap turns back from the
  // size reached instead of jumping.
  const pressTo = (value: number) =>
    Animated.timing(scale, {
      toValue: value,
      duration: PRESS_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();

  // A null result means that no date was picked; the parent is not called then, and an earlier
  // date stays.
  const open = async () => {
    // `lastDate` is taken at each opening, so the limit is still today when the app has been
    // running past midnight. An earlier choice becomes the starting date.
    const picked = await pickers.pickDate({
      initialDate: birthDate ?? BIRTHDAY_DEFAULT_DATE,
      firstDate: BIRTHDAY_FIRST_DATE,
      lastDate: new Date(),
      accentColor: AppColors.cyan,
      labels: { confirm: t('ok'), cancel: t('cancel'), title: t('birthday') },
    });
    if (picked !== null) onPicked(picked);
  };

  const chosen = birthDate !== null;
  // The tile's look changes over 220 ms.
  const fill = useColourTween(chosen ? withOpacity(AppColors.cyan, 0.06) : '#F4F8FC', LOOK_MS);
  const edge = useColourTween(chosen ? AppColors.cyan : AppColors.lightGreyBlue, LOOK_MS);
  // The pattern gives "March 5, 1990", read in local time like the dates above. Without a locale
  // option, date-fns writes the month in English whatever the app's language.
  const text = chosen ? format(birthDate, 'MMMM d, yyyy') : t('select_birthday');
  return (
    <View>
      <Text style={[styles.label, { fontSize: s(13), marginBottom: s(8) }]}>{t('birthday_optional')}</Text>
      <Animated.View
        style={[
          styles.tileFrame,
          { transform: [{ scale }], borderRadius: s(18), backgroundColor: fill, borderColor: edge },
        ]}
      >
        <Pressable
          testID="register-birthday"
          role="button"
          accessibilityRole="button"
          aria-label={`${t('birthday_optional')}: ${text}`}
          onPressIn={() => pressTo(0.97)}
          onPressOut={() => pressTo(1)}
          onPress={() => void open()}
          style={[
            styles.tile,
            {
              borderRadius: s(18),
              paddingHorizontal: s(16),
              paddingVertical: s(16),
              gap: s(12),
            },
          ]}
        >
          <AppIcon
            icon={ProfileIcons.cake}
            size={s(20)}
            color={chosen ? AppColors.cyan : AppColors.greyBlue}
          />
          <Text
            testID="register-birthday-text"
            style={[styles.value, { fontSize: s(14) }, !chosen && styles.placeholder]}
          >
            {text}
          </Text>
          <AppIcon
            icon={chosen ? ProfileIcons.check : ProfileIcons.chevron}
            size={s(18)}
            color={chosen ? AppColors.cyan : AppColors.greyBlue}
          />
        </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because the component's body runs only
 * after the whole module has loaded.
 */
const LOOK_MS = 220;

/**
 * `placeholder` has to follow `value` in the style list, as it overrides that style's weight and
 * colour.
 */
const styles = StyleSheet.create({
  label: { ...fontFor(600), color: AppColors.greyBlue },
  tileFrame: { borderWidth: 1.5 },
  tile: { flexDirection: 'row', alignItems: 'center' },
  value: { ...fontFor(600), flex: 1, color: AppColors.navy },
  placeholder: { ...fontFor(400), color: AppColors.greyBlue },
});
