import { forwardRef, useImperativeHandle } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { getIt, type ServiceRegistry } from '@/core/di/getIt';
import { useCubit } from '@/core/state/hooks';
import { AppColors } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { useScale } from '@/core/theming/scale';

import { TripsCubit } from '../logic/tripsCubit';

/** What the home may ask of the tab: reload page 1 of the own trips. */
export type MyTripsTabHandle = { refresh(): void };

/**
 * The traveller's own trips. It owns a `TripsCubit` of its own, apart from the explore
 * feed's, and starts page 1 as soon as the home builds it. Its list view comes later.
 */
export const MyTripsTab = forwardRef<MyTripsTabHandle, { registry?: ServiceRegistry }>(function MyTripsTab(
  { registry = getIt },
  ref,
) {
  const s = useScale();
  const { t } = useTranslation();
  const cubit = useCubit(() => {
    const created = registry.get(TripsCubit);
    void created.loadUserMyTrips();
    return created;
  });
  useImperativeHandle(ref, () => ({ refresh: () => void cubit.loadUserMyTrips() }), [cubit]);

  return (
    <View testID="my-trips-tab" style={[styles.page, styles.centre, { padding: s(24) }]}>
      <Text style={[styles.title, fontFor('800'), { fontSize: s(20) }]}>{t('my_trips')}</Text>
      <Text style={[styles.body, fontFor('400'), { fontSize: s(14), marginTop: s(8) }]}>
        {t('screen_coming_soon')}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  centre: { alignItems: 'center', justifyContent: 'center' },
  title: { color: AppColors.navy, textAlign: 'center' },
  body: { color: AppColors.greyBlue, textAlign: 'center' },
});
