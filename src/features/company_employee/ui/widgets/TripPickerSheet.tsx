/*
 * Shows a modal sheet whose body follows `state`: a spinner, an error with a retry, or the trips
 * to choose from. The sheet keeps no data of its own. The parent loads the trips, passes each new
 * `state` in and gets the chosen trip back through `onPick`.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { useScale } from '@/core/theming/scale';
import { AppIcon } from '@/core/widgets/AppIcon';
import { ConsoleIcons } from '@/core/widgets/icons/consoleIcons';
import { HomeIcons } from '@/core/widgets/icons/homeIcons';
import { spaceActivates } from '@/core/widgets/keyActivation';
import { ModalSheet } from '@/core/widgets/ModalSheet';
import type { TripModel } from '@/data/trips/tripModel';

import { ListError, ListLoading } from './ListStates';

/**
 * Exactly one kind holds at a time, so trips exist only once loaded and a message only on an
 * error. The last branch of the sheet relies on this to read `trips` without a check.
 */
export type TripPickerState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly trips: readonly TripModel[] }
  | { readonly kind: 'error'; readonly message: string };

/** Which of the company's trips a new post is for. */
export function TripPickerSheet({
  state,
  onPick,
  onRetry,
  onClose,
}: {
  state: TripPickerState;
  /**
   * A tap calls this and nothing else; `onClose` is not called after a pick, so the parent decides
   * when the sheet goes.
   */
  onPick: (trip: TripModel) => void;
  onRetry: () => void;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  const s = useScale();
  const window = useWindowDimensions();
  let content: React.ReactNode;
  if (state.kind === 'loading') {
    // ListLoading sizes itself by flex, so this box gives it a height to centre in.
    content = (
      <View style={{ height: s(140) }}>
        <ListLoading testID="trip-picker-loading" />
      </View>
    );
  } else if (state.kind === 'error') {
    // A minimum rather than a fixed height, so a long message can make the sheet taller.
    content = (
      <View style={{ minHeight: s(220) }}>
        <ListError testID="trip-picker-error" message={state.message} onRetry={onRetry} />
      </View>
    );
  } else {
    // The list grows with its entries up to 45% of the window, then scrolls: at a height of 800 it
    // stops at 360.
    content = (
      <ScrollView style={{ maxHeight: window.height * 0.45 }} contentContainerStyle={{ gap: s(8) }}>
        {state.trips.map((trip, index) => {
          // Only a null or undefined name is replaced; an empty one is shown as it is.
          const name = trip.name ?? 'Unnamed Trip';
          // Shared by the press and the space key handler, so both choose the same trip.
          const pick = () => onPick(trip);
          return (
            <Pressable
              key={trip.id ?? `index-${index}`}
              testID={`trip-picker-${trip.id}`}
              role="button"
              accessibilityRole="button"
              onPress={pick}
              {...spaceActivates(pick)}
              style={[styles.entry, { gap: s(12), padding: s(14), borderRadius: s(14) }]}
            >
              <AppIcon icon={ConsoleIcons.map} size={s(22)} color={AppColors.navy} />
              <View style={styles.texts}>
                <Text numberOfLines={1} style={[styles.name, { fontSize: s(15) }]}>
                  {name}
                </Text>
                {trip.locationTo !== null ? (
                  <Text numberOfLines={1} style={[styles.place, { fontSize: s(12) }]}>
                    {trip.locationTo}
                  </Text>
                ) : null}
              </View>
              <AppIcon icon={HomeIcons.chevronForward} size={s(18)} color={AppColors.greyBlue} />
            </Pressable>
          );
        })}
      </ScrollView>
    );
  }
  // `visible` is constant, so the parent opens the sheet by rendering it and closes it by no
  // longer doing so.
  return (
    <ModalSheet visible onClose={onClose} label={t('select_trip_to_post')} testID="trip-picker">
      <View style={{ padding: s(20), gap: s(14) }}>
        <Text accessibilityRole="header" style={[styles.title, { fontSize: s(17) }]}>
          {t('select_trip_to_post')}
        </Text>
        {content}
      </View>
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F0F4F9' },
  texts: { flex: 1 },
  name: { ...fontFor(700), color: AppColors.navy },
  place: { ...fontFor(400), color: AppColors.greyBlue, marginTop: 2 },
  title: { ...fontFor(800), color: AppColors.navy, textAlign: 'center' },
});
