/*
 * Draws one assigned trip as a card with two separate presses. Pressing the body converts the trip
 * to the general trip model and pushes the details page. Pressing the chat button first tries to
 * connect the shared hub and join the trip, and then opens the chat if the card is still mounted.
 * The trip's status decides both the colour of the chip and whether the chat button exists at all.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getIt, type ServiceRegistry } from '@/core/di/getIt';
import { pushNamed } from '@/core/routing/navigation';
import { Routes } from '@/core/routing/routes';
import { TripHub } from '@/core/services/liveTripEntries';
import { AppShadows } from '@/core/theming/appShadows';
import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { useScale } from '@/core/theming/scale';
import { DateTimeHelper } from '@/core/utils/dateTimeHelper';
import { AppIcon } from '@/core/widgets/AppIcon';
import { KitGradients } from '@/core/widgets/gradient';
import { SearchIcons } from '@/core/widgets/icons/searchIcons';
import { TrackingIcons } from '@/core/widgets/icons/trackingIcons';
import { spaceActivates } from '@/core/widgets/keyActivation';
import { useMounted } from '@/core/widgets/screenHooks';
import {
  type CoordinatorTripModel,
  coordinatorTripModelToTripModel,
} from '@/data/coordinator_trips/coordinatorTripModel';
import { openTripChat } from '@/features/trip_chat';

import { offersChat, tripStatusColor } from './coordinatorTripGroups';

const CHAT_COLOUR = '#0EA5CF';

/** One assigned trip; a tap opens its page, the chat button (running or completed trips) its chat. */
export function CoordinatorTripCard({
  trip,
  registry = getIt,
}: {
  trip: CoordinatorTripModel;
  registry?: ServiceRegistry;
}) {
  const { t } = useTranslation();
  const s = useScale();
  const mounted = useMounted();
  // Used just for test ids. A trip without an id becomes "coordinator-trip-none", so two such
  // trips would share their ids.
  const key = trip.tripId ?? 'none';
  const name = trip.tripName ?? t('unnamed_trip_label');
  // Decides the button and also the space kept free for it beside the name.
  const chat = offersChat(trip.status);
  // Null and an empty list both count as 0, and the steps row is then left out.
  const stepCount = trip.steps?.length ?? 0;

  // The details page takes the general trip model, so the coordinator's trip is converted at the
  // moment of the press.
  const openTrip = () => pushNamed(Routes.tripDetailsScreen, { trip: coordinatorTripModelToTripModel(trip) });

  // Runs in a fixed order: connect, join, check that the card is still there, open. Joining needs
  // a connection, and opening last means the chat page appears once the trip has been joined, if
  // it could be.
  const openChat = async () => {
    const tripId = trip.tripId;
    // Without an id there is nothing to join or open, so the press ends before the hub is touched.
    if (tripId === null) return;
    // Looked up on the press rather than while drawing, so a card can be shown without a hub being
    // registered.
    const hub = registry.get(TripHub);
    // A finished connect does not prove that there is a connection, which is why isConnected is
    // read afterwards.
    await hub.connect();
    // Without a connection the chat still opens; it shows the connection state itself.
    if (hub.isConnected) await hub.joinTrip(tripId);
    // Connecting and joining can take a while; if the user has left the list by then, opening the
    // chat would pull them away from where they went.
    if (!mounted()) return;
    openTripChat({ tripId, tripName: trip.tripName });
  };

  const g = KitGradients.navyHorizontal;
  // Null leaves the chip out altogether. A status the colour table does not know still gets a
  // chip, in amber.
  const statusColour = trip.status === null ? null : tripStatusColor(trip.status);
  // The chat button is a sibling of the large pressable, not a child, so a press on it does not
  // also open the trip. It is laid over the name row: at scale 1 its top is 6 for the strip plus
  // 16 of padding, and its 36 height equals the row's minimum height. The row's extra end padding
  // of 44 covers the button's width of 36 and leaves a gap of 8, so a long name never runs under
  // it.
  return (
    <View
      testID={`coordinator-trip-${key}`}
      style={[styles.card, AppShadows.card, { borderRadius: s(20), marginBottom: s(14) }]}
    >
      <LinearGradient colors={g.colors} start={g.start} end={g.end} style={{ height: 6 }} />
      <Pressable
        testID={`coordinator-trip-${key}-open`}
        role="button"
        accessibilityRole="button"
        // Named by what it shows, so the spoken name matches the visible text.
        onPress={openTrip}
        {...spaceActivates(openTrip)}
        style={({ pressed }) => [{ padding: s(16), gap: s(10) }, pressed && styles.pressed]}
      >
        <View style={[styles.row, { gap: s(8), paddingEnd: chat ? s(44) : 0, minHeight: s(36) }]}>
          <Text numberOfLines={2} style={[styles.name, { fontSize: s(16) }]}>
            {name}
          </Text>
          {statusColour !== null ? (
            <View
              style={[
                styles.chip,
                {
                  backgroundColor: withOpacity(statusColour, 0.12),
                  borderRadius: s(10),
                  paddingHorizontal: s(9),
                  paddingVertical: s(3),
                },
              ]}
            >
              <Text
                testID={`coordinator-trip-${key}-status`}
                style={[styles.chipText, { fontSize: s(11), color: statusColour }]}
              >
                {trip.status}
              </Text>
            </View>
          ) : null}
        </View>
        {trip.companyName !== null ? (
          <View style={[styles.row, { gap: s(6) }]}>
            <AppIcon icon="business" size={s(15)} color={AppColors.greyBlue} />
            <Text numberOfLines={1} style={[styles.detail, { fontSize: s(13) }]}>
              {trip.companyName}
            </Text>
          </View>
        ) : null}
        <View style={[styles.row, { gap: s(6) }]}>
          <Text numberOfLines={1} style={[styles.place, { fontSize: s(13) }]}>
            {trip.locationFrom ?? '—'}
          </Text>
          <View style={[styles.dash, { width: s(18) }]} />
          <AppIcon icon={TrackingIcons.pin} size={s(15)} color={AppColors.cyanText} />
          <Text numberOfLines={1} style={[styles.place, { fontSize: s(13) }]}>
            {trip.locationTo ?? '—'}
          </Text>
        </View>
        <View style={[styles.row, { gap: s(6) }]}>
          <AppIcon icon={SearchIcons.calendar} size={s(15)} color={AppColors.greyBlue} />
          <Text testID={`coordinator-trip-${key}-dates`} style={[styles.detail, { fontSize: s(12.5) }]}>
            {DateTimeHelper.formatDateTime(trip.expectedStartDate)}
            {' → '}
            {DateTimeHelper.formatDateTime(trip.expectedEndDate)}
          </Text>
        </View>
        {stepCount > 0 ? (
          <View style={[styles.row, { gap: s(6) }]}>
            <AppIcon icon={TrackingIcons.route} size={s(15)} color={AppColors.greyBlue} />
            <Text style={[styles.detail, { fontSize: s(12.5) }]}>
              {t(stepCount === 1 ? 'steps_count' : 'steps_count_plural', { n: String(stepCount) })}
            </Text>
          </View>
        ) : null}
      </Pressable>
      {chat ? (
        <Pressable
          testID={`coordinator-trip-${key}-chat`}
          role="button"
          accessibilityRole="button"
          aria-label={`${t('open_chat')}: ${name}`}
          onPress={() => void openChat()}
          {...spaceActivates(() => void openChat())}
          style={[
            styles.chat,
            { top: s(6) + s(16), end: s(16), width: s(36), height: s(36), borderRadius: s(18) },
          ]}
        >
          <AppIcon icon={TrackingIcons.chat} size={s(18)} color={AppColors.white} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Hiding the overflow on the card clips the square-cornered gradient strip to the card's rounded
 * corners. The chat button's absolute position is measured from the card.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, overflow: 'hidden' },
  pressed: { opacity: 0.9 },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { ...fontFor(800), color: AppColors.navy, flexShrink: 1, flexGrow: 1 },
  chip: { alignItems: 'center', justifyContent: 'center' },
  chipText: { ...fontFor(700) },
  detail: { ...fontFor(500), color: AppColors.greyBlue, flexShrink: 1 },
  place: { ...fontFor(600), color: AppColors.navy, flexShrink: 1 },
  dash: { height: 2, borderRadius: 1, backgroundColor: AppColors.lightGreyBlue },
  chat: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: CHAT_COLOUR,
  },
});
