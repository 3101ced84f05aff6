/*
 * Shows one of two states of a trip registration: a seat counter with a join button, or a cancel
 * button once registered. The card holds no state of its own; seat count, private code and
 * registration flag come in as props, and taps or typing go out through callbacks. A change
 * becomes visible only when the owner passes new values back. Both main actions are drawn by the
 * shared gradient button, with different colours and captions.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { TEXT_LIMITS } from '@/core/utils/textLimits';
import { AppIcon } from '@/core/widgets/AppIcon';
import { TripDetailsIcons } from '@/core/widgets/icons/tripDetailsIcons';

import { ActionButton } from './ActionButton';

export type RegistrationCardProps = {
  /**
   * Displayed exactly as given. No minimum or maximum is applied here and both step buttons stay
   * pressable, so limits have to be kept by onLess and onMore.
   */
  seats: number;
  onLess: () => void;
  onMore: () => void;
  /**
   * Switches the whole content of the card: when true, the counter, the code field and the join
   * button are not rendered at all.
   */
  registered: boolean;
  /**
   * Adds the code field, and matters only while registered is false.
   */
  isPrivate: boolean;
  /**
   * The input is controlled, so the owner must store what onPrivateCode reports; otherwise typed
   * text would not stay.
   */
  privateCode: string;
  onPrivateCode: (text: string) => void;
  /**
   * Receives neither seats nor code, so the owner has to read both from its own state. It can be
   * pressed with an empty code on a private trip, as nothing is checked here.
   */
  onRegister: () => void;
  onCancel: () => void;
};

/**
 * Runs diagonally from the top left corner to the bottom right. The const assertion keeps the
 * colours a fixed pair, since the gradient component's types ask for at least two. Defined outside
 * the component, the object is the same on each render.
 */
const navyGradient = {
  colors: [AppColors.deepNavy, AppColors.navy] as const,
  start: { x: 0, y: 0 },
  end: { x: 1, y: 1 },
};
/**
 * Runs straight from left to right at half height, fading from full red to 70 percent opacity. The
 * button takes its shadow from the first entry, so the order of the colours matters.
 */
const redGradient = {
  colors: [AppColors.red, withOpacity(AppColors.red, 0.7)] as const,
  start: { x: 0, y: 0.5 },
  end: { x: 1, y: 0.5 },
};

/** Seats and the join button before registering on this page; the cancel button after. */
export function RegistrationCard(props: RegistrationCardProps) {
  const { t } = useTranslation();
  // The remaining props are read through the props object where they are used.
  const { seats, registered } = props;
  // The seat count is a polite live region, so Android screen readers announce the new number
  // after a tap on plus or minus. The code input is tied to its visible label through the shared
  // id "private-code-label", which must match in both places. Its capitals setting only steers the
  // keyboard, so pasted lower-case text reaches onPrivateCode unchanged.
  return (
    <View testID="registration-section" style={styles.section}>
      <Text role="heading" style={styles.title}>
        {t('registration')}
      </Text>
      <View style={styles.card}>
        {registered ? (
          <ActionButton
            testID="cancel-registration-button"
            label={t('cancel_registration')}
            icon="cancelOutline"
            gradient={redGradient}
            caption={t('you_are_registered')}
            captionIcon="checkCircle"
            captionColor={AppColors.green}
            onPress={props.onCancel}
          />
        ) : (
          <>
            <Text style={styles.cardTitle}>{t('choose_seats')}</Text>
            <View style={styles.counter}>
              <Pressable
                testID="seats-minus"
                accessibilityRole="button"
                accessibilityLabel={t('fewer_seats')}
                onPress={props.onLess}
                style={styles.step}
              >
                <AppIcon icon={TripDetailsIcons.minus} size={20} color={AppColors.navy} />
              </Pressable>
              <Text testID="seats-count" accessibilityLiveRegion="polite" style={styles.count}>
                {seats}
              </Text>
              <Pressable
                testID="seats-plus"
                accessibilityRole="button"
                accessibilityLabel={t('more_seats')}
                onPress={props.onMore}
                style={styles.step}
              >
                <AppIcon icon={TripDetailsIcons.plus} size={20} color={AppColors.navy} />
              </Pressable>
            </View>
            {props.isPrivate ? (
              <View style={styles.codeField}>
                <Text nativeID="private-code-label" style={styles.codeLabel}>
                  {t('private_code')}
                </Text>
                <View style={styles.codeRow}>
                  <AppIcon icon={TripDetailsIcons.key} size={20} color={AppColors.amber} />
                  <TextInput
                    testID="private-code-input"
                    maxLength={TEXT_LIMITS.short}
                    value={props.privateCode}
                    onChangeText={props.onPrivateCode}
                    placeholder={t('enter_private_code')}
                    placeholderTextColor={AppColors.hint}
                    aria-labelledby="private-code-label"
                    accessibilityLabel={t('private_code')}
                    returnKeyType="done"
                    autoCapitalize="characters"
                    autoCorrect={false}
                    selectionColor={AppColors.amber}
                    style={styles.codeInput}
                  />
                </View>
              </View>
            ) : null}
            <View style={{ marginTop: 18 }}>
              <ActionButton
                testID="join-trip-button"
                label={t('join_this_trip')}
                icon={TripDetailsIcons.checkIn}
                gradient={navyGradient}
                caption={t('reserve_seat_now')}
                captionIcon={TripDetailsIcons.plane}
                captionColor={AppColors.cyan}
                onPress={props.onRegister}
              />
            </View>
          </>
        )}
      </View>
    </View>
  );
}

/**
 * count has a minimum width of 40 and centred text, so the step buttons do not jump when the
 * number goes from 9 to 10. codeInput takes the rest of the row beside the key icon.
 */
const styles = StyleSheet.create({
  section: { marginTop: 24 },
  title: { ...fontFor(800), color: AppColors.navy, fontSize: 20, marginBottom: 12 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 22,
    padding: 18,
    shadowColor: AppColors.navy,
    shadowOpacity: 0.08,
    shadowRadius: 20,
    shadowOffset: { width: 0, height: 6 },
    elevation: 2,
  },
  cardTitle: { ...fontFor(700), color: AppColors.navy, fontSize: 15 },
  counter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 12, gap: 24 },
  step: {
    width: 44,
    height: 44,
    borderRadius: 14,
    backgroundColor: AppColors.paleBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { ...fontFor(800), color: AppColors.navy, fontSize: 30, minWidth: 40, textAlign: 'center' },
  codeField: {
    marginTop: 16,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: withOpacity(AppColors.amber, 0.6),
    backgroundColor: withOpacity(AppColors.amber, 0.05),
    paddingHorizontal: 12,
    paddingTop: 8,
    paddingBottom: 4,
  },
  codeLabel: { ...fontFor(600), color: AppColors.amber, fontSize: 12 },
  codeRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  codeInput: { ...fontFor(500), flex: 1, color: AppColors.navy, fontSize: 15, paddingVertical: 8 },
});
