/*
 * Shows a coordinator's trips in two groups, reached by tabs in the header or by swiping between
 * pages. One request fetches all trips, and the split into groups happens at render. The first
 * load, the retry, the pull to refresh and the refresh bus all run the same load function, which
 * swaps the body for a spinner until the reply comes. The tabs and the pager share one selected
 * group, so a change in either moves the other.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { getIt, type ServiceRegistry } from '@/core/di/getIt';
import { isRtl } from '@/core/i18n/languages';
import { useAppLanguage } from '@/core/services/appLocaleService';
import { TripRefreshBus } from '@/core/services/tripRefreshBus';
import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { useScale } from '@/core/theming/scale';
import { AppIcon } from '@/core/widgets/AppIcon';
import { HomeIcons } from '@/core/widgets/icons/homeIcons';
import { arrowKeysSelect, spaceActivates } from '@/core/widgets/keyActivation';
import { useMounted } from '@/core/widgets/screenHooks';
import { Spinner } from '@/core/widgets/Spinner';
import type { CoordinatorTripModel } from '@/data/coordinator_trips/coordinatorTripModel';
import { TripsRepo } from '@/data/trips/tripsRepo';
import { ConsoleHeader } from '@/features/company_employee';
import { SwipePager } from '@/shared/widgets/SwipePager';

import { CoordinatorTripCard } from './widgets/CoordinatorTripCard';
import { completedTrips, scheduledTrips } from './widgets/coordinatorTripGroups';

const SPINNER_COLOUR = '#0EA5CF';
/**
 * Added unscaled to the list's scaled bottom padding, leaving room below the last card.
 */
const BOTTOM_SPACE = 100;

type Group = 'scheduled' | 'completed';
/**
 * Fixes the page order: the pager and the arrow keys work with positions in this array, so 0 is
 * scheduled and 1 is completed.
 */
const GROUPS: readonly Group[] = ['scheduled', 'completed'];

/** The trips assigned to the signed-in coordinator, split into scheduled and completed. */
export function AssignedTripsTab({ registry = getIt }: { registry?: ServiceRegistry }) {
  const { t } = useTranslation();
  const s = useScale();
  const rtl = isRtl(useAppLanguage());
  const mounted = useMounted();
  // Both groups in one list, in the order received.
  const [trips, setTrips] = useState<readonly CoordinatorTripModel[]>([]);
  // Starts true so that the first render shows the spinner and not an empty group, since the load
  // begins only in an effect.
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [group, setGroup] = useState<Group>('scheduled');
  // Keeps the first load to one run even if its effect fires again, for instance because load got
  // a new identity.
  const started = useRef(false);

  // Loads are not serialised: each reply is applied as it arrives.
  const load = useCallback(async () => {
    // Both flags are set before the wait, so a retry replaces the error with the spinner at once.
    setLoading(true);
    setFailed(false);
    const result = await registry.get(TripsRepo).getCoordinatorTrips();
    // A reply that arrives after the tab has unmounted is dropped before it touches state.
    if (!mounted()) return;
    // A failure leaves the earlier trips in state, but the error view covers them until a later
    // load succeeds.
    if (result.kind === 'success') setTrips(result.data);
    else setFailed(true);
    setLoading(false);
  }, [registry, mounted]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void load();
  }, [load]);
  // An ended trip moves to the completed group without a pull.
  useEffect(() => TripRefreshBus.instance.subscribe(() => void load()), [load]);

  // Built during render so that the labels follow the language. The order must match GROUPS,
  // because the pager takes its labels from here and its content from there.
  const groups: { id: Group; label: string }[] = [
    { id: 'scheduled', label: t('scheduled') },
    { id: 'completed', label: t('completed') },
  ];
  const groupIndex = GROUPS.indexOf(group);

  // Loading is tested first, so a reload hides an earlier error as well as the lists.
  let body: React.ReactNode;
  if (loading) {
    body = (
      <View testID="assigned-trips-loading" style={styles.centre}>
        <Spinner size={s(32)} strokeWidth={s(3)} color={SPINNER_COLOUR} />
      </View>
    );
  } else if (failed) {
    // The same load is bound to the press and to the space key, which makes the retry usable from
    // a keyboard.
    body = (
      <View testID="assigned-trips-error" style={[styles.centre, { gap: s(10) }]}>
        <AppIcon icon="errorOutline" size={48} color={AppColors.red} />
        <Pressable
          testID="assigned-trips-retry"
          role="button"
          accessibilityRole="button"
          aria-label={t('retry')}
          onPress={() => void load()}
          {...spaceActivates(() => void load())}
          style={{ paddingHorizontal: s(16), paddingVertical: s(8) }}
        >
          <Text style={[styles.retry, { fontSize: s(15) }]}>{t('retry')}</Text>
        </Pressable>
      </View>
    );
  } else {
    // A swipe reports its index and sets the group; a tab press sets the group and so moves the
    // index. The fallback to scheduled covers an index outside GROUPS.
    body = (
      <SwipePager
        testID="assigned-trips-pager"
        pages={groups.map((g) => ({ key: g.id, label: g.label }))}
        index={groupIndex}
        onIndexChange={(index) => setGroup(GROUPS[index] ?? 'scheduled')}
        renderPage={(index) => {
          // Taken from the page's own index, not from the selected group, so a page rendered
          // beside the current one holds its own trips.
          const shown = GROUPS[index] ?? 'scheduled';
          return (
            <TripList
              group={shown}
              trips={shown === 'scheduled' ? scheduledTrips(trips) : completedTrips(trips)}
              onRefresh={load}
              registry={registry}
            />
          );
        }}
      />
    );
  }

  // The header with its tabs stays in place while the body loads or fails. A load does not touch
  // the selected group, so the user's choice survives a reload.
  return (
    <View testID="assigned-trips-tab" style={styles.page}>
      <ConsoleHeader
        icon={HomeIcons.exploreOutline}
        title={t('my_trips_assigned')}
        subtitle={t('trips_assigned_to_you')}
      >
        <View
          role="tablist"
          style={[styles.switcher, { borderRadius: s(16), padding: s(4) }]}
          {...arrowKeysSelect(groupIndex, GROUPS.length, (i) => setGroup(GROUPS[i] ?? 'scheduled'), rtl)}
        >
          {groups.map((g) => {
            // Drives the highlight and both accessibility attributes, so what is seen and what is
            // announced agree.
            const selected = g.id === group;
            return (
              <Pressable
                key={g.id}
                testID={`assigned-trips-group-${g.id}`}
                role="tab"
                aria-selected={selected}
                accessibilityState={{ selected }}
                onPress={() => setGroup(g.id)}
                {...spaceActivates(() => setGroup(g.id))}
                style={[
                  styles.switch,
                  { paddingVertical: s(10), borderRadius: s(12) },
                  selected && styles.switchOn,
                ]}
              >
                <Text style={[styles.switchText, { fontSize: s(13) }, selected && styles.switchTextOn]}>
                  {g.label}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </ConsoleHeader>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/** One group: an empty view without pull-to-refresh, or the cards under one. */
function TripList({
  group,
  trips,
  onRefresh,
  registry,
}: {
  group: Group;
  trips: readonly CoordinatorTripModel[];
  /**
   * Receives the tab's load, so a pull fetches the trips of both groups and not just this one.
   */
  onRefresh: () => Promise<void>;
  registry: ServiceRegistry;
}) {
  const { t } = useTranslation();
  const s = useScale();
  // Decided per group: one page can be empty while the other has cards.
  if (trips.length === 0) {
    return (
      <View testID={`assigned-trips-${group}-empty`} style={[styles.centre, { gap: s(10), padding: s(24) }]}>
        <View style={[styles.disc, { width: s(80), height: s(80), borderRadius: s(40) }]}>
          <AppIcon icon={HomeIcons.exploreOutline} size={s(36)} color={AppColors.cyanText} />
        </View>
        <Text style={[styles.emptyTitle, { fontSize: s(16) }]}>{t('no_trips_here')}</Text>
        <Text style={[styles.emptyText, { fontSize: s(13) }]}>{t('trips_assigned_appear')}</Text>
      </View>
    );
  }
  // The key prefixes keep the two kinds apart: a trip with id 3 gets "trip-3", and one without an
  // id at position 3 gets "index-3". The control's refreshing flag stays false because a pull sets
  // loading, which replaces this whole list with the tab's spinner.
  return (
    <FlatList
      testID={`assigned-trips-${group}`}
      data={trips}
      keyExtractor={(trip, index) => (trip.tripId === null ? `index-${index}` : `trip-${trip.tripId}`)}
      renderItem={({ item }) => <CoordinatorTripCard trip={item} registry={registry} />}
      contentContainerStyle={{ padding: s(16), paddingBottom: BOTTOM_SPACE + s(16) }}
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={() => void onRefresh()}
          tintColor={SPINNER_COLOUR}
          colors={[SPINNER_COLOUR]}
        />
      }
    />
  );
}

/**
 * switchOn and switchTextOn come last in their style arrays, so they override the unselected look
 * of the tab.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  retry: { ...fontFor(700), color: AppColors.cyanText },
  switcher: { flexDirection: 'row', backgroundColor: withOpacity(AppColors.white, 0.12) },
  switch: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  switchOn: { backgroundColor: AppColors.white },
  switchText: { ...fontFor(700), color: AppColors.white },
  switchTextOn: { color: AppColors.navy },
  disc: { alignItems: 'center', justifyContent: 'center', backgroundColor: withOpacity(AppColors.cyan, 0.1) },
  emptyTitle: { ...fontFor(700), color: AppColors.navy, textAlign: 'center' },
  emptyText: { ...fontFor(400), color: AppColors.greyBlue, textAlign: 'center' },
});
