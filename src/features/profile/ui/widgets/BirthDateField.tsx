/*
 * Draws a date row that holds no state: the parent passes the text to show and is told of a pick
 * or a clear through callbacks. `hasDate` switches the end of the row between a chevron and a
 * clear button.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { useScale } from '@/core/theming/scale';
import { AppIcon } from '@/core/widgets/AppIcon';
import { ProfileIcons } from '@/core/widgets/icons/profileIcons';
import { spaceActivates } from '@/core/widgets/keyActivation';

type Props = {
  /** Ids of the field, its text (`-text`) and its clear button (`-clear`). */
  testID: string;
  /**
   * Not drawn, only read out before the text, as in "Birthday: 12/5/1994".
   */
  label: string;
  /** The chosen date as shown, or the prompt when none is chosen. */
  text: string;
  /**
   * Given separately because `text` is filled in both cases and can't tell a date from the prompt.
   */
  hasDate: boolean;
  iconColor: string;
  /**
   * Wired to the press and to `spaceActivates`, so both routes must lead to the same action.
   */
  onPick: () => void;
  onClear: () => void;
};

/** An optional birth date: tap to pick, and a clear button once one is chosen. */
export function BirthDateField({ testID, label, text, hasDate, iconColor, onPick, onClear }: Props) {
  const { t } = useTranslation();
  const s = useScale();
  // The two pressables are siblings, not nested, so pressing clear doesn't also open the picker.
  // Without a date, a spacer of 12 scaled units keeps the chevron off the border.
  return (
    <View style={[styles.field, { borderRadius: s(16), paddingStart: s(14), gap: s(10) }]}>
      <Pressable
        testID={testID}
        role="button"
        accessibilityRole="button"
        aria-label={`${label}: ${text}`}
        onPress={onPick}
        {...spaceActivates(onPick)}
        style={[styles.tap, { gap: s(10), paddingVertical: s(14) }]}
      >
        <AppIcon icon={ProfileIcons.cake} size={s(20)} color={iconColor} />
        <Text testID={`${testID}-text`} style={[styles.text, { fontSize: s(14) }]}>
          {text}
        </Text>
        {hasDate ? null : <AppIcon icon={ProfileIcons.chevron} size={s(18)} color={AppColors.greyBlue} />}
      </Pressable>
      {hasDate ? (
        <Pressable
          testID={`${testID}-clear`}
          role="button"
          accessibilityRole="button"
          aria-label={t('clear_birthday')}
          hitSlop={8}
          onPress={onClear}
          {...spaceActivates(onClear)}
          style={{ padding: s(12) }}
        >
          <AppIcon icon="cancelOutline" size={s(18)} color={AppColors.greyBlue} />
        </Pressable>
      ) : (
        <View style={{ width: s(12) }} />
      )}
    </View>
  );
}

/**
 * `tap` takes all width the clear button leaves, so the whole rest of the row opens the picker.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F4F8FC',
    borderWidth: 1.5,
    borderColor: AppColors.lightGreyBlue,
  },
  tap: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  text: { ...fontFor(600), flex: 1, color: AppColors.navy },
});
