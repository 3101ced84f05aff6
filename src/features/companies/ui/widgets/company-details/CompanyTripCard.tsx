/*
 * Works out the texts of one trip, builds the card body once from them, then wraps that body in a
 * plain View or a button, depending on whether the trip has an id. The status word and the dates
 * are turned into text by the helpers in tripCardText, while the route line also needs the app
 * language for its arrow. Missing values drop their pill or line instead of showing a blank one.
 * The card keeps no state, so it follows the trip it is given.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { forwardArrow } from '@/core/i18n/languages';
import { pushNamed } from '@/core/routing/navigation';
import { Routes } from '@/core/routing/routes';
import { useAppLanguage } from '@/core/services/appLocaleService';
import { AppShadows } from '@/core/theming/appShadows';
import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { AppIcon } from '@/core/widgets/AppIcon';
import { contentLabel } from '@/core/widgets/contentLabel';
import { CompanyIcons } from '@/core/widgets/icons/companyIcons';
import type { TripModel } from '@/data/trips/tripModel';

import { braces } from '../braces';
import { companyTripStatus, fmtCompanyTripDate } from './tripCardText';

/** One trip of the company page's trips tab; a tap opens the traveller's trip page. */
export function CompanyTripCard({ trip }: { trip: TripModel }) {
  const { t } = useTranslation();
  const language = useAppLanguage();
  const name = trip.name ?? '—';
  const status = trip.status === null ? null : companyTripStatus(trip.status);
  // Three outcomes: no status gives null and no pill, a known word is translated by its key, and
  // an unknown word such as "paused" has a null key and is shown as received.
  const statusLabel = status === null ? null : status.key === null ? trip.status : t(status.key);
  // One known end is enough for the line. The other end then prints as empty text, so a lone start
  // "Damascus" reads "Damascus → ".
  const hasRoute = trip.locationFrom !== null || trip.locationTo !== null;
  // The start date decides whether there is a date line: an end date alone gives null and no line.
  // "2025-03-05" with "2025-03-07" reads "Mar 5, 2025 – Mar 7, 2025".
  const dates =
    trip.expectedStartDate === null
      ? null
      : trip.expectedEndDate === null
        ? fmtCompanyTripDate(trip.expectedStartDate)
        : `${fmtCompanyTripDate(trip.expectedStartDate)} – ${fmtCompanyTripDate(trip.expectedEndDate)}`;

  const content = (
    <View style={[styles.card, AppShadows.card]}>
      <View style={styles.titleRow}>
        <Text numberOfLines={2} style={[styles.name, fontFor('700')]}>
          {name}
        </Text>
        {status !== null && statusLabel !== null ? (
          <View
            testID="company-trip-status"
            style={[styles.pill, { backgroundColor: withOpacity(status.color, 0.12) }]}
          >
            <Text style={[styles.pillLabel, fontFor('700'), { color: status.color }]}>{statusLabel}</Text>
          </View>
        ) : null}
      </View>
      {hasRoute ? (
        <View style={styles.line}>
          <AppIcon icon={CompanyIcons.route} size={16} color={AppColors.cyan} />
          <Text numberOfLines={1} style={[styles.lineText, fontFor('500')]}>
            {`${trip.locationFrom ?? ''} ${forwardArrow(language)} ${trip.locationTo ?? ''}`}
          </Text>
        </View>
      ) : null}
      {dates !== null ? (
        <View style={styles.line}>
          <AppIcon icon={CompanyIcons.calendar} size={16} color={AppColors.greyBlue} />
          <Text style={[styles.lineText, fontFor('500')]}>{dates}</Text>
        </View>
      ) : null}
    </View>
  );

  const testID = `company-trip-card-${trip.id ?? 'none'}`;
  // A trip without an id stays a plain View, with no button role and no press. Otherwise the press
  // hands the whole trip object to the route, not just its id.
  if (trip.id === null) return <View testID={testID}>{content}</View>;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      {...contentLabel(t('open_trip', { name, ...braces }))}
      onPress={() => pushNamed(Routes.tripDetailsScreen, { trip })}
    >
      {content}
    </Pressable>
  );
}

/**
 * In the title row the name has flex 1 and takes the width the pill leaves, and flex-start keeps
 * the pill at the top when the name wraps to a second line.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 28, padding: 18, marginBottom: 16, gap: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  name: { flex: 1, color: AppColors.navy, fontSize: 16 },
  pill: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 999 },
  pillLabel: { fontSize: 12 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  lineText: { flex: 1, color: AppColors.greyBlue, fontSize: 13 },
});
