/*
 * Draws the company's list of trip steps and passes user actions back through callbacks; it holds
 * no step data of its own. StepsTabContent turns load state, error and steps into a header, an
 * alert row and either cards or an empty notice. Each StepCard binds its own step to the edit and
 * delete callbacks and runs its own address lookup through useStepAddress. Image taps travel the
 * other way: a card reports an address, the tab stores it, and one FullscreenImage serves the
 * whole list. Loading, failure and deletion come in as props, so the caller must update them for
 * the tab to change.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { GeocodingService } from '@/core/services/geocodingService';
import { AppShadows } from '@/core/theming/appShadows';
import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { AppIcon } from '@/core/widgets/AppIcon';
import { KitGradients } from '@/core/widgets/gradient';
import { StepIcons } from '@/core/widgets/icons/stepIcons';
import type { TripStepModel } from '@/data/trips/tripStepModel';
import { FullscreenImage } from '@/features/posts';

import { parseCoordinate, stepDateLabel } from '../../../logic/stepForm';
import { DecorativeImage } from '../DecorativeImage';
import { braces } from '../namedArgs';
import { EmptyTab } from './EmptyTab';

/**
 * Loading, error and steps are independent of each other: an error row can stand above cards that
 * are still shown, and a reload leaves the cards in place.
 */
export type StepsTabContentProps = {
  /** In the order of the back end's reply; the tab does not sort. */
  steps: readonly TripStepModel[];
  /**
   * While true, a spinner replaces the add button and the empty notice is held back, so an empty
   * list that is still loading shows only the header and any error.
   */
  isLoading: boolean;
  /** Why the last load failed; the list shown is the one loaded before. */
  error: string | null;
  /** Ids of the steps whose deletion is running. */
  deleting: readonly number[];
  onRetry: () => void;
  /**
   * Reachable only when isLoading is false, since the button that calls it is not rendered during
   * a load.
   */
  onAdd: () => void;
  onEdit: (step: TripStepModel) => void;
  /**
   * Gets the whole step, not just its id. The card's button is disabled while the step's id is in
   * deleting; a step with a null id never counts as being deleted.
   */
  onDelete: (step: TripStepModel) => void;
};

/** The steps tab of the company's trip page: a header with the add button, then one card per step. */
export function StepsTabContent({
  steps,
  isLoading,
  error,
  deleting,
  onRetry,
  onAdd,
  onEdit,
  onDelete,
}: StepsTabContentProps) {
  const { t } = useTranslation();
  // Address of the image picked on one of the cards; null before a pick and again after the
  // viewer's onClose. It lives here and not in the card so that one viewer is enough for all
  // steps.
  const [viewing, setViewing] = useState<string | null>(null);
  // Cards are keyed by step id, so a card keeps its looked-up address when the list is reordered.
  // A step without an id falls back to its position: the third one gets the key "i-2". The empty
  // notice needs both no steps and no load running.
  return (
    <ScrollView testID="steps-tab" contentContainerStyle={styles.list}>
      <View style={styles.header}>
        <Text role="heading" aria-level={2} style={styles.title}>
          {t('steps')}
        </Text>
        {isLoading ? (
          <ActivityIndicator testID="steps-loading" size="small" color={AppColors.navy} />
        ) : (
          <Pressable
            testID="steps-add"
            role="button"
            accessibilityRole="button"
            aria-label={t('add_step')}
            accessibilityLabel={t('add_step')}
            onPress={onAdd}
            style={styles.addButton}
          >
            <LinearGradient
              colors={KitGradients.navyDiagonal.colors}
              start={KitGradients.navyDiagonal.start}
              end={KitGradients.navyDiagonal.end}
              style={[StyleSheet.absoluteFill, styles.pill]}
            />
            <AppIcon icon={StepIcons.plus} size={16} color={AppColors.white} />
            <Text style={styles.addText}>{t('add_step')}</Text>
          </Pressable>
        )}
      </View>
      {error !== null ? (
        <View testID="steps-error" role="alert" style={styles.error}>
          <Text style={styles.errorText}>{`${t('steps_load_failed')} ${error}`}</Text>
          <Pressable
            testID="steps-retry"
            role="button"
            accessibilityRole="button"
            aria-label={t('retry')}
            accessibilityLabel={t('retry')}
            onPress={onRetry}
          >
            <Text style={styles.retry}>{t('retry')}</Text>
          </Pressable>
        </View>
      ) : null}
      {steps.length > 0 || isLoading ? (
        steps.map((step, index) => (
          <StepCard
            key={step.id ?? `i-${index}`}
            index={index}
            step={step}
            deleting={step.id !== null && deleting.includes(step.id)}
            onEdit={() => onEdit(step)}
            onDelete={() => onDelete(step)}
            onView={setViewing}
          />
        ))
      ) : (
        <EmptyTab testID="steps-empty" icon={StepIcons.route} message={t('no_steps_yet_tab')} />
      )}
      {/* Black, with a black bar and a white back control; two fingers zoom and move it. */}
      <FullscreenImage address={viewing} onClose={() => setViewing(null)} />
    </ScrollView>
  );
}

type StepCardProps = {
  step: TripStepModel;
  /**
   * Position in the list, counted from 0 and used only to build test ids. The number the user sees
   * comes from step.order, so the two may differ.
   */
  index: number;
  deleting: boolean;
  /**
   * Already bound to this card's step by the tab, so the card calls it without arguments; onDelete
   * works the same way.
   */
  onEdit: () => void;
  onDelete: () => void;
  /**
   * Called with the address of the tapped image, or of the first image when the tap lands on the
   * strip beside them.
   */
  onView: (address: string) => void;
};

/** One step: its images, order badge, description, date and resolved place, with edit and delete. */
export function StepCard({ step, index, deleting, onEdit, onDelete, onView }: StepCardProps) {
  const { t } = useTranslation();
  // Called for steps without coordinates too, because hooks must run on every render in the same
  // order; the hook itself decides whether there is anything to look up.
  const address = useStepAddress(step);
  // Null images are treated like an empty list, and both leave out the strip. That length check is
  // also what makes the non-null assertion on the first image hold.
  const images = step.images ?? [];
  // Compared with null and not tested for truthiness, so an order of 0 shows "0" and only a
  // missing one shows "?". The same string goes into the edit and delete labels, keeping badge and
  // screen reader in step.
  const order = step.order !== null ? String(step.order) : '?';
  const id = `step-card-${index}`;
  // Asks only that both values are present, not that they parse. Two present values of which one
  // is not a number still give a pin line, which then reads "Selected location" because the hook
  // starts no lookup.
  const hasPlace = step.locationLat !== null && step.locationLong !== null;
  // The image buttons are nested in the strip's Pressable. The innermost one answers a tap, so
  // pressing the second image opens that image and not the first.
  return (
    <View testID={id} style={[styles.card, AppShadows.card]}>
      {images.length > 0 ? (
        <Pressable
          testID={`${id}-strip`}
          // The images inside are the buttons; a tap beside them opens the first.
          importantForAccessibility="no"
          accessible={false}
          tabIndex={-1}
          onPress={() => onView(images[0]!)}
          style={styles.strip}
        >
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.stripRow}
          >
            {images.map((uri, i) => {
              // Counts from 1 for the listener while the test id counts from 0: the first image of
              // the first card is labelled with n = 1 and has the id "step-card-0-image-0".
              const label = t('step_image_label', { n: i + 1, ...braces });
              // The key joins position and address, so an address listed twice still gives two
              // distinct keys.
              return (
                <Pressable
                  key={`${i}-${uri}`}
                  testID={`${id}-image-${i}`}
                  role="button"
                  accessibilityRole="button"
                  aria-label={label}
                  accessibilityLabel={label}
                  onPress={() => onView(uri)}
                >
                  <DecorativeImage source={{ uri }} contentFit="cover" style={styles.image} />
                </Pressable>
              );
            })}
          </ScrollView>
          <View style={styles.fullscreenMark} aria-hidden>
            <AppIcon icon={StepIcons.fullscreen} size={16} color={AppColors.white} />
          </View>
        </Pressable>
      ) : null}
      <View style={styles.row}>
        <View style={styles.badge}>
          <LinearGradient
            colors={KitGradients.navyDiagonal.colors}
            start={KitGradients.navyDiagonal.start}
            end={KitGradients.navyDiagonal.end}
            style={[StyleSheet.absoluteFill, styles.badgeRound]}
          />
          <Text testID={`${id}-order`} style={styles.badgeText}>
            {order}
          </Text>
        </View>
        <View style={styles.body}>
          {step.description !== null && step.description !== '' ? (
            <Text testID={`${id}-description`} style={styles.description}>
              {step.description}
            </Text>
          ) : null}
          {step.scheduledAt !== null ? (
            <View style={styles.line}>
              <AppIcon icon={StepIcons.calendar} size={14} color={AppColors.greyBlue} />
              <Text testID={`${id}-date`} style={styles.lineText}>
                {stepDateLabel(step.scheduledAt)}
              </Text>
            </View>
          ) : null}
          {hasPlace ? (
            <View style={styles.line}>
              <AppIcon icon={StepIcons.pin} size={14} color={AppColors.greyBlue} />
              {address.resolving ? (
                <>
                  <ActivityIndicator size={10} color={AppColors.greyBlue} />
                  <Text testID={`${id}-place`} style={styles.lineText} numberOfLines={1}>
                    Resolving address...
                  </Text>
                </>
              ) : (
                <Text testID={`${id}-place`} style={styles.lineText} numberOfLines={1}>
                  {address.text ?? 'Selected location'}
                </Text>
              )}
            </View>
          ) : null}
        </View>
        <Pressable
          testID={`${id}-edit`}
          role="button"
          accessibilityRole="button"
          aria-label={t('edit_step_order_label', { order, ...braces })}
          accessibilityLabel={t('edit_step_order_label', { order, ...braces })}
          onPress={onEdit}
          style={[styles.tile, styles.editTile]}
        >
          <AppIcon icon={StepIcons.edit} size={18} color={AppColors.navy} />
        </Pressable>
        <Pressable
          testID={`${id}-delete`}
          role="button"
          accessibilityRole="button"
          aria-label={t('delete_step_label', { order, ...braces })}
          accessibilityLabel={t('delete_step_label', { order, ...braces })}
          aria-disabled={deleting}
          disabled={deleting}
          onPress={onDelete}
          style={[styles.tile, styles.deleteTile]}
        >
          {deleting ? (
            <ActivityIndicator size="small" color={AppColors.red} />
          ) : (
            <AppIcon icon={StepIcons.delete} size={18} color={AppColors.red} />
          )}
        </Pressable>
      </View>
    </View>
  );
}

/** The step's address, looked up once per card; coordinates that are not numbers are not looked up. */
function useStepAddress(step: TripStepModel): { resolving: boolean; text: string | null } {
  // Three cases are read from this pair: resolving shows the spinner, a text shows the address,
  // and neither shows "Selected location". The last is the starting state, and it stays when no
  // lookup is made.
  const [state, setState] = useState<{ resolving: boolean; text: string | null }>({
    resolving: false,
    text: null,
  });
  // Runs after the card's first render; the empty dependency list ties the lookup to the card's
  // mounting and not to later changes of the step prop.
  useEffect(() => {
    // A null coordinate is swapped for an empty string so that parseCoordinate is handed a string
    // either way.
    const latitude = parseCoordinate(step.locationLat ?? '');
    const longitude = parseCoordinate(step.locationLong ?? '');
    // Tested against null so that a coordinate of 0, on the equator or the prime meridian, is not
    // mistaken for a missing one. Returning here also means there is nothing to clean up.
    if (latitude === null || longitude === null) return;
    // Belongs to this run of the effect; the reply handler and the cleanup below share it through
    // their closures.
    let shown = true;
    // Set before the request goes out, so the spinner covers the whole wait.
    setState({ resolving: true, text: null });
    void GeocodingService.reverseGeocode(latitude, longitude).then((text) => {
      // Ends the wait and stores the reply in one update. A null text is a valid reply and makes
      // the card fall back to "Selected location".
      if (shown) setState({ resolving: false, text });
    });
    // When the card goes away the request is not cancelled; its reply is only ignored, so no state
    // is set on a card that is gone.
    return () => {
      shown = false;
    };
    // Once per card: a rebuild with the same step resolves nothing again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return state;
}

/**
 * Some values have to agree: pill and badgeRound repeat the radius of the box whose gradient they
 * round (20 and 10), and strip is as high as its images (160). The header's minimum height of 40
 * keeps it from collapsing when the small spinner stands in for the button. The body's flex of 1
 * pushes the edit and delete tiles to the right edge.
 */
const styles = StyleSheet.create({
  list: { padding: 16, gap: 14, paddingBottom: 32 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 40 },
  title: { ...fontFor(800), color: AppColors.navy, fontSize: 18 },
  addButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 9,
    borderRadius: 20,
    overflow: 'hidden',
  },
  pill: { borderRadius: 20 },
  addText: { ...fontFor(700), color: AppColors.white, fontSize: 13 },
  error: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: '#FDE8ED',
  },
  errorText: { ...fontFor(600), flex: 1, color: '#B0133A', fontSize: 13 },
  retry: {
    ...fontFor(700),
    color: AppColors.navy,
    fontSize: 13,
    padding: 6,
    textDecorationLine: 'underline',
  },
  card: { backgroundColor: AppColors.white, borderRadius: 18, overflow: 'hidden' },
  strip: { height: 160 },
  stripRow: { gap: 8 },
  image: { width: 200, height: 160 },
  fullscreenMark: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    padding: 4,
    borderRadius: 8,
    backgroundColor: withOpacity(AppColors.black, 0.45),
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, padding: 14 },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  badgeRound: { borderRadius: 10 },
  badgeText: { ...fontFor(800), color: AppColors.white, fontSize: 15 },
  body: { flex: 1, gap: 6 },
  description: { ...fontFor(600), color: AppColors.navy, fontSize: 14 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  lineText: { ...fontFor(500), flexShrink: 1, color: AppColors.greyBlue, fontSize: 12 },
  tile: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  editTile: { backgroundColor: withOpacity(AppColors.navy, 0.08) },
  deleteTile: { backgroundColor: withOpacity(AppColors.red, 0.08) },
});
