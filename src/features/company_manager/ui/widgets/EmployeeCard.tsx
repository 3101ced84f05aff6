/*
 * Draws an employee as a card and leaves the removal to its caller: the button only calls
 * onRemove, with no question or request of its own. The card keeps no state, so what it shows
 * follows from the employee passed in. Missing data is settled field by field: without a name
 * there is a dash and a "?" in the circle, while a null e-mail or role leaves out its whole row.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppShadows } from '@/core/theming/appShadows';
import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { useScale } from '@/core/theming/scale';
import { AppIcon } from '@/core/widgets/AppIcon';
import { KitGradients } from '@/core/widgets/gradient';
import { StaffIcons } from '@/core/widgets/icons/staffIcons';
import { spaceActivates } from '@/core/widgets/keyActivation';

import type { EmployeeModel } from '../../data/model/employeeModel';

/** The first letter of the name in upper case, "?" without one. */
export function employeeInitial(name: string | null): string {
  // Spreading splits the name by code points, so a first character made of two UTF-16 units, such
  // as an emoji, stays whole where name[0] would cut it in half. An empty name spreads to an empty
  // array and gives undefined, just like null.
  const first = name === null ? undefined : [...name][0];
  // "anna" gives "A", while "" and null give "?". Upper case can be longer than one character: "ß"
  // becomes "SS".
  return first === undefined ? '?' : first.toUpperCase();
}

/** One staff member: initial, name, e-mail and role, and a remove button. */
export function EmployeeCard({ employee, onRemove }: { employee: EmployeeModel; onRemove: () => void }) {
  const { t } = useTranslation();
  const s = useScale();
  const g = KitGradients.navyHorizontal;
  // Builds the test IDs, so an employee with id 7 has the button employee-card-7-remove. The
  // fallback applies only to a missing id; an id of 0 is kept.
  const key = employee.id ?? 'none';
  // The remove button's label includes the name, because in a list of cards a screen reader would
  // otherwise announce the same words for each button.
  return (
    <View
      testID={`employee-card-${key}`}
      style={[styles.card, AppShadows.card, { borderRadius: s(22), marginBottom: s(12) }]}
    >
      <LinearGradient colors={g.colors} start={g.start} end={g.end} style={{ height: 4 }} />
      <View style={[styles.row, { padding: s(16), gap: s(12) }]}>
        <LinearGradient
          colors={g.colors}
          start={g.start}
          end={g.end}
          style={[styles.avatar, { width: s(48), height: s(48), borderRadius: s(24) }]}
        >
          <Text aria-hidden style={[styles.initial, { fontSize: s(19) }]}>
            {employeeInitial(employee.userName)}
          </Text>
        </LinearGradient>
        <View style={[styles.texts, { gap: s(4) }]}>
          <Text
            testID={`employee-card-${key}-name`}
            numberOfLines={1}
            style={[styles.name, { fontSize: s(15) }]}
          >
            {employee.userName ?? '—'}
          </Text>
          {employee.userEmail !== null ? (
            <View style={[styles.row, { gap: s(6) }]}>
              <AppIcon icon="mail" size={s(14)} color={AppColors.greyBlue} />
              <Text numberOfLines={1} style={[styles.email, { fontSize: s(12.5) }]}>
                {employee.userEmail}
              </Text>
            </View>
          ) : null}
          {employee.companyRole !== null ? (
            <View
              style={[
                styles.roleChip,
                { borderRadius: s(10), paddingHorizontal: s(9), paddingVertical: s(2) },
              ]}
            >
              <Text testID={`employee-card-${key}-role`} style={[styles.roleText, { fontSize: s(11) }]}>
                {employee.companyRole}
              </Text>
            </View>
          ) : null}
        </View>
        <Pressable
          testID={`employee-card-${key}-remove`}
          role="button"
          accessibilityRole="button"
          aria-label={`${t('remove_employee')}: ${employee.userName ?? '—'}`}
          onPress={onRemove}
          {...spaceActivates(onRemove)}
          style={[styles.remove, { width: s(42), height: s(42), borderRadius: s(14) }]}
        >
          <AppIcon icon={StaffIcons.personRemove} size={s(20)} color={AppColors.red} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The texts column takes the width left between the circle and the button. Its flex-start
 * alignment keeps the role chip as narrow as its text, so the name needs stretch to use the full
 * width, and the e-mail needs flexShrink to be cut off beside its icon.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { alignItems: 'center', justifyContent: 'center' },
  initial: { ...fontFor(800), color: AppColors.white },
  texts: { flex: 1, alignItems: 'flex-start' },
  name: { ...fontFor(700), color: AppColors.navy, alignSelf: 'stretch' },
  email: { ...fontFor(400), color: AppColors.greyBlue, flexShrink: 1 },
  roleChip: { backgroundColor: AppColors.paleBlue },
  roleText: { ...fontFor(700), color: AppColors.navy },
  remove: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.red, 0.08),
  },
});
