/*
 * Offers role names as a radio list in a panel at the bottom of the view it is placed in. The
 * selection belongs to the parent: chosen comes in, a tapped role goes out through onPick, and a
 * tap beside the panel calls onClose. Nothing here hides the panel, so the parent has to stop
 * rendering it after either call.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { useScale } from '@/core/theming/scale';
import { AppIcon } from '@/core/widgets/AppIcon';
import { StaffIcons } from '@/core/widgets/icons/staffIcons';
import { spaceActivates } from '@/core/widgets/keyActivation';

/**
 * The offered roles in the order received, the chosen one ticked; a tap chooses and closes.
 * Drawn inside the add form's own modal layer rather than as a second modal.
 */
export function RolePickerSheet({
  roles,
  chosen,
  onPick,
  onClose,
}: {
  /**
   * An empty list is allowed and leaves just the title in the panel.
   */
  roles: readonly string[];
  /**
   * Null ticks nothing, and so does a role that is not in the list.
   */
  chosen: string | null;
  onPick: (role: string) => void;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  const s = useScale();
  // The panel may take up to 70 percent of this height, 560 of 800 for example; a longer list
  // scrolls inside it, and part of the barrier stays free to tap.
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Fills its parent, so it must come after the content it is meant to cover. The barrier is drawn
  // before the panel for the same reason.
  return (
    <View style={[StyleSheet.absoluteFill, styles.fill]}>
      <Pressable
        testID="role-picker-barrier"
        importantForAccessibility="no"
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={onClose}
      />
      <View
        testID="role-picker"
        role="dialog"
        aria-modal
        aria-label={t('select_role')}
        style={[
          styles.panel,
          { maxHeight: window.height * 0.7, borderTopLeftRadius: s(24), borderTopRightRadius: s(24) },
        ]}
      >
        <ScrollView
          contentContainerStyle={{
            paddingHorizontal: s(20),
            paddingTop: s(12),
            paddingBottom: s(20) + insets.bottom,
            gap: s(6),
          }}
        >
          <View style={[styles.handle, { width: s(40), height: s(4), marginBottom: s(8) }]} />
          <Text accessibilityRole="header" style={[styles.title, { fontSize: s(17), marginBottom: s(6) }]}>
            {t('select_role')}
          </Text>
          <View role="radiogroup" aria-label={t('select_role')}>
            {roles.map((role, index) => {
              // Compares the exact text, so case counts, and a name that occurs twice in the list
              // would be ticked in both places.
              const selected = role === chosen;
              const pick = () => onPick(role);
              // The index in the key keeps repeated names apart: two entries "Cook" become 0-Cook
              // and 1-Cook.
              return (
                <Pressable
                  key={`${index}-${role}`}
                  testID={`role-option-${index}`}
                  role="radio"
                  accessibilityRole="radio"
                  aria-checked={selected}
                  aria-label={role}
                  onPress={pick}
                  {...spaceActivates(pick)}
                  style={[
                    styles.option,
                    { borderRadius: s(14), paddingHorizontal: s(14), paddingVertical: s(14) },
                    selected && styles.optionOn,
                  ]}
                >
                  <Text style={[styles.optionText, { fontSize: s(15) }]}>{role}</Text>
                  {selected ? <AppIcon icon={StaffIcons.check} size={s(20)} color={AppColors.navy} /> : null}
                </Pressable>
              );
            })}
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The option text takes the free width, which pushes the tick to the right edge and keeps long
 * names from running under it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  barrier: { backgroundColor: withOpacity(AppColors.black, 0.45) },
  panel: { backgroundColor: AppColors.white, overflow: 'hidden' },
  handle: { alignSelf: 'center', borderRadius: 2, backgroundColor: AppColors.lightGreyBlue },
  title: { ...fontFor(800), color: AppColors.navy },
  option: { flexDirection: 'row', alignItems: 'center' },
  optionOn: { backgroundColor: AppColors.paleBlue },
  optionText: { ...fontFor(600), flex: 1, color: AppColors.navy },
});
