/*
 * Shows the staff held by the cubit and turns presses into calls on it; the tab keeps no list of
 * its own. Mounting starts a load, and each state the cubit emits picks one body: spinner, error
 * with retry, empty view or list. Outcomes come by a second path, as events answered with a snack
 * bar, so a failed removal both restores the card and says why. Adding goes through a sheet that
 * awaits the cubit's outcome, while a dimmed spinner covers the page and the list stays behind it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getIt, type ServiceRegistry } from '@/core/di/getIt';
import { messageText } from '@/core/i18n/messageText';
import { usePageInFront } from '@/core/routing/usePageInFront';
import { useCubitState } from '@/core/state/hooks';
import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { useScale } from '@/core/theming/scale';
import { AppIcon } from '@/core/widgets/AppIcon';
import { KitGradients } from '@/core/widgets/gradient';
import { ConsoleIcons } from '@/core/widgets/icons/consoleIcons';
import { StaffIcons } from '@/core/widgets/icons/staffIcons';
import { spaceActivates } from '@/core/widgets/keyActivation';
import { ListError } from '@/core/widgets/ListError';
import { useMounted } from '@/core/widgets/screenHooks';
import { sheetController } from '@/core/widgets/sheetController';
import { snackBarController } from '@/core/widgets/snackBarController';
import { Spinner } from '@/core/widgets/Spinner';
import { StaggeredListItem, STAGGER_STEP_MS } from '@/core/widgets/StaggeredListItem';
import { ConsoleHeader } from '@/features/company_employee';
import { HOME_BAR_HEIGHT } from '@/shared/widgets/FloatingTabBar';

import type { EmployeeModel } from '../data/model/employeeModel';
import { CompanyManagerRepo } from '../data/repo/companyManagerRepo';
import type { EmployeesCubit } from '../logic/employeesCubit';
import { EmployeesState } from '../logic/employeesState';
import { AddEmployeeSheet } from './widgets/AddEmployeeSheet';
import { EmployeeCard } from './widgets/EmployeeCard';

/**
 * Unscaled room below the last card, added to the scaled padding, so the card can be scrolled up
 * from under the floating add button.
 */
const BOTTOM_SPACE = 100;

/** The company's staff from the home's `EmployeesCubit`: list, remove after asking, add through a form. */
export function EmployeesTab({
  cubit,
  registry = getIt,
}: {
  /**
   * Owned by the caller: the tab loads and listens, but never closes it.
   */
  cubit: EmployeesCubit;
  /**
   * Used only while the add sheet is open, to get the repo the sheet needs.
   */
  registry?: ServiceRegistry;
}) {
  const { t } = useTranslation();
  const s = useScale();
  const insets = useSafeAreaInsets();
  // Asked after the confirm dialog, since the tab may have unmounted while the question was open.
  const mounted = useMounted();
  const state = useCubitState(cubit);
  // The sheet is mounted only while this is true, so each opening starts with fresh local state.
  const [adding, setAdding] = useState(false);
  // Empty during a load even when the cubit still has a list, which also hides the header's count
  // until the load ends.
  const employees = EmployeesState.shownList(state);

  // Runs on mount and again if another cubit is passed. The promise is dropped because the result
  // comes back through the state and the events. This effect may stand before the listener below:
  // the load sends its event only after awaiting the repo, when both effects of the commit have
  // run.
  useEffect(() => {
    void cubit.loadEmployees();
  }, [cubit]);

  // Every outcome is its own message, even the same failure twice; none once the page has gone.
  const inFront = usePageInFront();
  // The value onEvent returns becomes the effect's cleanup, so a change of cubit does not leave
  // the old listener showing messages twice.
  useEffect(
    () =>
      cubit.onEvent((event) => {
        // Checked as each event arrives, not when the listener is added. A message that comes at
        // the wrong time is dropped, not kept for later; the state still carries the result.
        if (!inFront()) return;
        snackBarController.show({
          message: messageText(event.message),
          color: event.kind === 'succeeded' ? AppColors.green : AppColors.red,
          testID: 'employees-snack-bar',
        });
      }),
    [cubit, inFront],
  );

  // Only an explicit true goes on; false (declined) and null (dismissed) both stop here. The id is
  // checked after the answer, so a card without one still asks but sends nothing. A null name is
  // worded as "this employee".
  const confirmRemove = async (employee: EmployeeModel) => {
    const yes = await sheetController.showDialog({
      title: t('remove_employee'),
      message: t('remove_employee_confirm', { name: employee.userName ?? 'this employee' }),
      confirmLabel: t('remove'),
      confirmColor: AppColors.red,
      icon: StaffIcons.personRemove,
      iconColor: AppColors.red,
    });
    // Without an id there is nothing the back end could remove.
    if (yes !== true || !mounted() || employee.id === null) return;
    // Not awaited: the cubit takes the card off before the request and puts the old list back if
    // it is refused, and the listener above shows either outcome.
    void cubit.removeEmployee(employee.id);
  };

  // Shared by the floating button, its space key handler and the empty view, so all of them open
  // the same sheet.
  const openAdd = () => setAdding(true);

  // The order of the branches matters. Loading comes first because its list is always empty and
  // would otherwise fall through to the empty view. The error view needs an empty list as well:
  // when a reload fails with three cards known, the cards stay and only the snack bar reports it.
  // loadFailed is not part of the state, but the cubit sets it before emitting, so the render that
  // follows sees the new value.
  let body: React.ReactNode;
  if (state.kind === 'loading') {
    body = (
      <View testID="employees-loading" style={styles.centre}>
        <Spinner size={s(32)} strokeWidth={s(3)} color={AppColors.navy} />
      </View>
    );
  } else if (employees.length === 0 && cubit.loadFailed && state.kind === 'error') {
    // A list that could not be read is not an empty team: say so and offer the reload.
    body = (
      <ListError
        testID="employees-error"
        message={state.message}
        onRetry={() => void cubit.loadEmployees()}
      />
    );
  } else if (employees.length === 0) {
    // Also reached when an add is refused on a team that loaded empty: the state is an error, but
    // loadFailed is false, so the team is known to be empty and no reload is offered.
    body = <EmptyEmployees onAdd={openAdd} />;
  } else {
    // The key prefixes keep the two kinds apart: the card at index 3 without an id is "index-3",
    // the employee with id 3 is "employee-3". The refresh control never shows as refreshing,
    // because a reload replaces the whole list with the centred spinner.
    body = (
      <FlatList
        testID="employees-list"
        data={employees}
        keyExtractor={(e, index) => (e.id === null ? `index-${index}` : `employee-${e.id}`)}
        renderItem={({ item, index }) => (
          <StaggeredListItem index={index} delay={STAGGER_STEP_MS}>
            <EmployeeCard employee={item} onRemove={() => void confirmRemove(item)} />
          </StaggeredListItem>
        )}
        contentContainerStyle={{ paddingHorizontal: s(16), paddingBottom: BOTTOM_SPACE + s(16) }}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => void cubit.loadEmployees()}
            tintColor={AppColors.navy}
            colors={[AppColors.navy]}
          />
        }
      />
    );
  }

  // Later siblings are drawn over earlier ones, so the order below is body, progress cover, add
  // button, sheet. The button's bottom offset adds up the safe area, a gap, the tab bar's height
  // and another gap, which keeps it above the floating bar on devices with or without an inset.
  const g = KitGradients.navyHorizontal;
  return (
    <View testID="employees-tab" style={styles.page}>
      <ConsoleHeader
        icon={ConsoleIcons.people}
        title={t('employees')}
        subtitle={t('manage_your_team')}
        trailing={
          employees.length > 0 ? (
            <View
              style={[styles.count, { borderRadius: s(12), paddingHorizontal: s(10), paddingVertical: s(4) }]}
            >
              <Text testID="employees-count" style={[styles.countText, { fontSize: s(13) }]}>
                {employees.length}
              </Text>
            </View>
          ) : null
        }
      />
      <View style={[styles.body, { marginTop: s(16) }]}>{body}</View>

      {state.kind === 'actionLoading' ? (
        <View testID="employees-progress" style={[StyleSheet.absoluteFill, styles.progress]}>
          <Spinner size={s(36)} strokeWidth={s(3)} color={AppColors.white} />
        </View>
      ) : null}

      <Pressable
        testID="employees-add"
        role="button"
        accessibilityRole="button"
        aria-label={t('add_employee')}
        onPress={openAdd}
        {...spaceActivates(openAdd)}
        style={[
          styles.fab,
          {
            end: s(20),
            bottom: insets.bottom + s(12) + s(HOME_BAR_HEIGHT) + s(20),
            width: s(56),
            height: s(56),
            borderRadius: s(28),
          },
        ]}
      >
        <LinearGradient colors={g.colors} start={g.start} end={g.end} style={StyleSheet.absoluteFill} />
        <AppIcon icon={StaffIcons.personAdd} size={s(26)} color={AppColors.white} />
      </Pressable>

      {adding ? (
        <AddEmployeeSheet
          repo={registry.get(CompanyManagerRepo)}
          onSubmit={(request) => cubit.addEmployee(request)}
          onClose={() => setAdding(false)}
        />
      ) : null}
    </View>
  );
}

/** No staff yet: a way to add the first member. */
function EmptyEmployees({ onAdd }: { onAdd: () => void }) {
  // Holds no state; the parent decides what adding means. The disc is round because its radius is
  // half its side, 44 of 88.
  const { t } = useTranslation();
  const s = useScale();
  const g = KitGradients.navyHorizontal;
  return (
    <View testID="employees-empty" style={[styles.centre, { padding: s(32), gap: s(10) }]}>
      <View style={[styles.disc, { width: s(88), height: s(88), borderRadius: s(44) }]}>
        <AppIcon icon={ConsoleIcons.people} size={s(40)} color={AppColors.navy} />
      </View>
      <Text style={[styles.emptyTitle, { fontSize: s(17) }]}>{t('no_employees_yet')}</Text>
      <Text style={[styles.emptyText, { fontSize: s(13) }]}>{t('add_first_team_member')}</Text>
      <Pressable
        testID="employees-empty-add"
        role="button"
        accessibilityRole="button"
        aria-label={t('add_employee')}
        onPress={onAdd}
        {...spaceActivates(onAdd)}
        style={[
          styles.pill,
          {
            marginTop: s(8),
            borderRadius: s(24),
            paddingHorizontal: s(20),
            paddingVertical: s(12),
            gap: s(8),
          },
        ]}
      >
        <LinearGradient colors={g.colors} start={g.start} end={g.end} style={StyleSheet.absoluteFill} />
        <AppIcon icon={StaffIcons.personAdd} size={s(18)} color={AppColors.white} />
        <Text style={[styles.pillText, { fontSize: s(14) }]}>{t('add_employee')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Only fixed values live here; sizes that depend on the scale are set inline, since the scale
 * comes from a hook. The hidden overflow on the button and the pill cuts their gradient, which
 * fills the whole box, to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  count: { backgroundColor: withOpacity(AppColors.white, 0.18) },
  countText: { ...fontFor(800), color: AppColors.white },
  progress: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.black, 0.15),
  },
  fab: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    shadowColor: AppColors.navy,
    shadowOpacity: 0.35,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
    elevation: 6,
  },
  disc: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.navy, 0.08),
  },
  emptyTitle: { ...fontFor(700), color: AppColors.navy, textAlign: 'center' },
  emptyText: { ...fontFor(400), color: AppColors.greyBlue, textAlign: 'center' },
  pill: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  pillText: { ...fontFor(700), color: AppColors.white },
});
