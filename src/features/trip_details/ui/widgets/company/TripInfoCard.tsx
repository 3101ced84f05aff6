/*
 * Shows one trip's facts as a card of labelled rows, with an optional status chip below it. Nearly
 * everything is read straight from the trip passed in; the exception is the private code, which an
 * effect fetches through the repository once the trip is known to be private. Three pieces of
 * state carry that request and decide between the spinner, the code or dash, the error line and
 * the copy button. Copying goes through the platform clipboard and reports its outcome in a snack
 * bar. The small components further down hold no state of their own and get their colours and
 * texts from their callers, apart from the status chip, which derives its colour from the status.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isRtl, t as translate } from '@/core/i18n/i18n';
import { useAppLanguage } from '@/core/services/appLocaleService';
import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { DateTimeHelper } from '@/core/utils/dateTimeHelper';
import { debugLog } from '@/core/utils/debugLog';
import { AppIcon, type IconSource } from '@/core/widgets/AppIcon';
import { CompanyTripIcons } from '@/core/widgets/icons/companyTripIcons';
import { snackBarController } from '@/core/widgets/snackBarController';
import type { TripModel } from '@/data/trips/tripModel';
import type { TripsRepo } from '@/data/trips/tripsRepo';
import { clipboard } from '@/platform/clipboard';

import { braces } from '../namedArgs';
import { companyStatusColor } from './companyStatus';

export type TripInfoCardProps = { trip: TripModel; tripId: number; repo: TripsRepo };

/**
 * Stands in for a missing start or destination, and for the private code while there is none to
 * show.
 */
const DASH = '—';

/** A price without decimals when whole, else with exactly two. */
export function formatTripPrice(price: number, currencySymbol: string | null): string {
  // The symbol goes in front, separated by a blank: 2500 with a null symbol gives "SP 2500", and
  // 12.5 gives "SP 12.50". A fraction is rounded to two places, so 19.999 becomes "20.00".
  const amount = Number.isInteger(price) ? String(price) : price.toFixed(2);
  return `${currencySymbol ?? 'SP'} ${amount}`;
}

/** The details tab: the trip's facts, the private code of a private trip, and its status. */
export function TripInfoCard({ trip, tripId, repo }: TripInfoCardProps) {
  const { t } = useTranslation();
  // Stays null until a fetch succeeds. Null shows the dash and also keeps the copy button out of
  // the row, so there is never an empty code to copy.
  const [code, setCode] = useState<string | null>(null);
  const [loadingCode, setLoadingCode] = useState(false);
  // Kept apart from the code because a failure shows two things at once: the dash in place of the
  // code and the error text under it.
  const [codeFailed, setCodeFailed] = useState(false);

  useEffect(() => {
    // A trip that isn't private makes no request at all, and its code row isn't rendered either.
    if (!trip.isPrivate) return;
    // Belongs to this one run of the effect. The request can't be cancelled here, so its answer is
    // checked against this flag when it arrives.
    let shown = true;
    setLoadingCode(true);
    void repo.getPrivateCode(tripId).then((result) => {
      if (!shown) return;
      // The spinner goes for both outcomes, before the result is examined; otherwise a failed
      // request would leave it turning over the dash.
      setLoadingCode(false);
      if (result.kind === 'success') setCode(result.data);
      else setCodeFailed(true);
    });
    // Runs on unmount and before the effect runs again for another trip or repository, so a late
    // answer for the earlier trip can't overwrite the state of the present one.
    return () => {
      shown = false;
    };
  }, [repo, trip.isPrivate, tripId]);

  const copyCode = async () => {
    // The button exists only with a code, but the type still allows null; this check narrows it to
    // a string for the clipboard.
    if (code === null) return;
    try {
      // Awaited so that the success message appears only after the clipboard has accepted the
      // text. A rejection skips it and lands in the catch, which logs that copying failed without
      // writing the code itself to the log.
      await clipboard.setText(code);
      snackBarController.show({ message: translate('code_copied'), color: AppColors.navy, durationMs: 2000 });
    } catch {
      debugLog('[CompanyTripDetails]', 'copying the code was refused');
      snackBarController.show({ message: translate('copy_failed'), color: AppColors.red });
    }
  };

  // Compared with null rather than tested for truth, so a price of 0 or 0 seats still gets its
  // chip. When both are null, the divider and the whole chip line are left out, which avoids a
  // divider with nothing under it.
  const hasChips = trip.price !== null || trip.totalSeats !== null;
  return (
    <ScrollView testID="trip-info-card" contentContainerStyle={styles.list} focusable>
      <View style={styles.card}>
        <InfoRow mark={<Dot color={AppColors.navy} />} label={t('from')} value={trip.locationFrom ?? DASH} />
        <Divider />
        <InfoRow mark={<Dot color={AppColors.amber} />} label={t('to')} value={trip.locationTo ?? DASH} />
        <Divider />
        <InfoRow
          mark={<IconBox icon={CompanyTripIcons.calendar} color={AppColors.green} />}
          label={t('departure')}
          value={DateTimeHelper.formatDateTime(trip.expectedStartDate)}
        />
        <Divider />
        <InfoRow
          mark={<IconBox icon={CompanyTripIcons.event} color={AppColors.amber} />}
          label={t('return_trip')}
          value={DateTimeHelper.formatDateTime(trip.expectedEndDate)}
        />
        {hasChips ? (
          <>
            <Divider />
            <View style={styles.chips}>
              {trip.price !== null ? (
                <Chip
                  testID="trip-info-price"
                  icon={CompanyTripIcons.money}
                  color={AppColors.green}
                  text={formatTripPrice(trip.price, trip.currencySymbol)}
                />
              ) : null}
              {trip.totalSeats !== null ? (
                <Chip
                  testID="trip-info-seats"
                  icon={CompanyTripIcons.seat}
                  color={AppColors.cyan}
                  text={t('seats', { n: trip.totalSeats, ...braces })}
                />
              ) : null}
            </View>
          </>
        ) : null}
        {trip.companyName !== null ? (
          <>
            <Divider />
            <InfoRow
              mark={<IconBox icon={CompanyTripIcons.business} color={AppColors.navy} />}
              label={t('organiser')}
              value={trip.companyName}
            />
          </>
        ) : null}
        {trip.isPrivate ? (
          <>
            <Divider />
            <View style={styles.row}>
              <IconBox icon={CompanyTripIcons.key} color={AppColors.amber} />
              <View style={styles.rowText}>
                <Text style={styles.label}>{t('private_code').toUpperCase()}</Text>
                {loadingCode ? (
                  <ActivityIndicator testID="trip-info-code-loading" size="small" color={AppColors.amber} />
                ) : (
                  <Text testID="trip-info-code" style={styles.code}>
                    {code ?? DASH}
                  </Text>
                )}
                {codeFailed ? (
                  <Text testID="trip-info-code-error" style={styles.codeError}>
                    {t('code_load_failed')}
                  </Text>
                ) : null}
              </View>
              {code !== null ? (
                <Pressable
                  testID="trip-info-copy"
                  accessibilityRole="button"
                  accessibilityLabel={t('copy_code')}
                  onPress={() => void copyCode()}
                  style={styles.copy}
                >
                  <AppIcon icon={CompanyTripIcons.copy} size={18} color={AppColors.amber} />
                </Pressable>
              ) : null}
            </View>
          </>
        ) : null}
      </View>
      {trip.status !== null ? <StatusChip status={trip.status} /> : null}
    </ScrollView>
  );
}

/**
 * One fact: a 36-wide mark at the start, then the label in capitals over its value. The value is
 * held to one line, so a long place name is cut off with an ellipsis instead of making the row
 * taller.
 */
function InfoRow({ mark, label, value }: { mark: React.ReactNode; label: string; value: string }) {
  return (
    <View style={styles.row}>
      {mark}
      <View style={styles.rowText}>
        <Text style={styles.label}>{label.toUpperCase()}</Text>
        <Text numberOfLines={1} style={styles.value}>
          {value}
        </Text>
      </View>
    </View>
  );
}

/**
 * Starts 48 in from the edge, which is the 36 of a row's mark plus the row's gap of 12, so the
 * line begins where the texts begin.
 */
function Divider() {
  return <View style={styles.divider} />;
}

/**
 * A radius of 18 is half the mark's 36 and turns the rounded square into a circle. It comes after
 * the shared mark style in the array, which is why it overrides the 10 set there.
 */
function Dot({ color }: { color: string }) {
  return (
    <View style={[styles.mark, { backgroundColor: withOpacity(color, 0.12), borderRadius: 18 }]} aria-hidden>
      <View style={[styles.dot, { backgroundColor: color }]} />
    </View>
  );
}

/**
 * Same box as the dot's, but with the mark's own corner radius. The icon is hidden from screen
 * readers because the label beside it says the same in words.
 */
function IconBox({ icon, color }: { icon: IconSource; color: string }) {
  return (
    <View style={[styles.mark, { backgroundColor: withOpacity(color, 0.12) }]} aria-hidden>
      <AppIcon icon={icon} size={18} color={color} />
    </View>
  );
}

/**
 * A tinted pill with one colour at two strengths: full for icon and text, a tenth for the
 * background. The test ID sits on the text, so a test reads the wording directly from it.
 */
function Chip({
  icon,
  color,
  text,
  testID,
}: {
  icon: IconSource;
  color: string;
  text: string;
  testID: string;
}) {
  return (
    <View style={[styles.chip, { backgroundColor: withOpacity(color, 0.1) }]}>
      <AppIcon icon={icon} size={14} color={color} />
      <Text testID={testID} style={[styles.chipText, { color }]}>
        {text}
      </Text>
    </View>
  );
}

/** At the left edge in both reading directions; its own dot and text keep the language's order. */
function StatusChip({ status }: { status: string }) {
  const color = companyStatusColor(status);
  // The direction is set on the chip itself because the row around it is fixed to left-to-right to
  // hold the chip at the left edge. Without it the chip would inherit that direction, and its dot
  // would stand on the wrong side of the text in a right-to-left language.
  const rtl = isRtl(useAppLanguage());
  return (
    <View style={styles.statusRow}>
      <View
        testID="trip-info-status"
        style={[
          styles.status,
          {
            backgroundColor: withOpacity(color, 0.1),
            borderColor: withOpacity(color, 0.25),
            direction: rtl ? 'rtl' : 'ltr',
          },
        ]}
      >
        <View style={[styles.statusDot, { backgroundColor: color }]} />
        <Text style={[styles.chipText, { color }]}>{status}</Text>
      </View>
    </View>
  );
}

/**
 * The row's text column takes all the free width, which pushes the copy button to the far end. The
 * value stretches across that column, although the column aligns its children to the start, so
 * that cutting to one line uses the full width.
 */
const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 80 },
  card: { backgroundColor: AppColors.white, borderRadius: 18, paddingHorizontal: 14, paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 12 },
  rowText: { flex: 1, alignItems: 'flex-start' },
  label: { ...fontFor(700), color: AppColors.greyBlue, fontSize: 10, letterSpacing: 1 },
  value: { ...fontFor(700), color: AppColors.navy, fontSize: 14, marginTop: 2, alignSelf: 'stretch' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.lightGreyBlue, marginStart: 48 },
  mark: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
  chips: { flexDirection: 'row', gap: 8, paddingVertical: 12, flexWrap: 'wrap' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  chipText: { ...fontFor(700), fontSize: 12 },
  code: { ...fontFor(700), color: AppColors.navy, fontSize: 16, letterSpacing: 2, marginTop: 2 },
  codeError: { ...fontFor(500), color: AppColors.red, fontSize: 12, marginTop: 2 },
  copy: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.amber, 0.12),
  },
  statusRow: { direction: 'ltr', flexDirection: 'row', justifyContent: 'flex-start' },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    marginTop: 14,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  statusDot: { width: 8, height: 8, borderRadius: 4 },
});
