/*
 * Supplies the groups of inputs from which a trip form is put together: route, price and seats,
 * dates, and visibility. The groups keep no state of their own: values and messages come in as
 * props, and edits and taps go straight back out through callbacks, so the parent form stays the
 * one source of truth. The date and visibility groups share one private tile, which a look name
 * switches between two sets of styles.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Currency } from '@/core/models/currency';
import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { AppIcon, type IconSource } from '@/core/widgets/AppIcon';
import { CustomTextField } from '@/core/widgets/CustomTextField';
import { CreateTripIcons } from '@/core/widgets/icons/createTripIcons';
import { HomeIcons } from '@/core/widgets/icons/homeIcons';
import { spaceActivates } from '@/core/widgets/keyActivation';
import type { CurrencyCubit } from '@/features/global';

import { formatTripDateTime } from '../../../logic/tripForm';
import { CurrencyPicker } from './CurrencyPicker';

// The fields the new-trip form and the edit-trip sheet share. Ids are `<prefix>-name`, `-from`,
// `-to`, `-price`, `-seats`, `-start`, `-end`, `-public` and `-private`; each form gives its own
// prefix and labels, and its look for the choice tiles (the new-trip page's cyan, the sheet's navy).

type TextValue = { value: string; onChange: (text: string) => void };

/** The trip's name, where it starts and where it goes. */
export function TripRouteFields({
  idPrefix,
  labels,
  icons = { name: HomeIcons.takeOff, from: CreateTripIcons.place, to: CreateTripIcons.flag },
  name,
  from,
  to,
}: {
  /**
   * Prepended to each field's test id: a prefix of 'trip' gives 'trip-name', 'trip-from' and
   * 'trip-to'. Two forms mounted together need different prefixes to be told apart.
   */
  idPrefix: string;
  labels: { name: string; from: string; to: string };
  /** The new-trip page's glyphs unless the form draws its own. */
  icons?: { name: IconSource; from: IconSource; to: IconSource };
  /**
   * Each text is a value with its own change callback, so the parent must store what onChange
   * reports and pass it back for the typing to show.
   */
  name: TextValue;
  from: TextValue;
  to: TextValue;
}) {
  return (
    <>
      <CustomTextField
        testID={`${idPrefix}-name`}
        value={name.value}
        onChangeText={name.onChange}
        label={labels.name}
        icon={icons.name}
      />
      <CustomTextField
        testID={`${idPrefix}-from`}
        value={from.value}
        onChangeText={from.onChange}
        label={labels.from}
        icon={icons.from}
      />
      <CustomTextField
        testID={`${idPrefix}-to`}
        value={to.value}
        onChangeText={to.onChange}
        label={labels.to}
        icon={icons.to}
      />
    </>
  );
}

/** The currency, then the price and the seat count side by side, each with its message. */
export function TripPriceFields({
  idPrefix,
  labels,
  icons = { price: HomeIcons.offerTag, seats: 'person' },
  currencies,
  currency,
  onCurrency,
  price,
  seats,
  errors,
  validateAlways = false,
}: {
  idPrefix: string;
  labels: { price: string; seats: string };
  icons?: { price: IconSource; seats: IconSource };
  currencies: CurrencyCubit;
  /**
   * Null while no currency is chosen; the picker then shows its hint.
   */
  currency: Currency | null;
  onCurrency: (currency: Currency) => void;
  /**
   * The price and the seats are handled as typed text here; turning them into numbers is left to
   * the form, which also works out the messages in errors.
   */
  price: TextValue;
  seats: TextValue;
  /** Translated messages of the typed numbers, null when they read. */
  errors: { price: string | null; seats: string | null };
  /** Show the messages from the start, not only once the field was touched. */
  validateAlways?: boolean;
}) {
  // Undefined leaves the text field to its own default mode, so only the 'always' case is forced
  // from here.
  const validateMode = validateAlways ? 'always' : undefined;
  // The validators ignore the text they might be given and return the message the form worked out
  // for this render. The form must therefore refresh errors whenever the price or seats change, or
  // a stale message would show.
  return (
    <>
      <CurrencyPicker cubit={currencies} selected={currency} onSelect={onCurrency} />
      <View style={styles.pair}>
        <View style={styles.fill}>
          <CustomTextField
            testID={`${idPrefix}-price`}
            value={price.value}
            onChangeText={price.onChange}
            label={labels.price}
            icon={icons.price}
            keyboardType="decimal-pad"
            autovalidateMode={validateMode}
            validator={() => errors.price}
          />
        </View>
        <View style={styles.fill}>
          <CustomTextField
            testID={`${idPrefix}-seats`}
            value={seats.value}
            onChangeText={seats.onChange}
            label={labels.seats}
            icon={icons.seats}
            keyboardType="number-pad"
            autovalidateMode={validateMode}
            validator={() => errors.seats}
          />
        </View>
      </View>
    </>
  );
}

/** How a form draws its choice tiles. */
export type TripChoiceLook = 'page' | 'sheet';

/**
 * One tappable choice, either a plain button (the dates) or a radio (the visibility). The colours,
 * the border and the weight of the text all follow selected, which the caller derives from its own
 * props.
 */
function ChoiceTile({
  label,
  selected,
  onPress,
  testID,
  look,
  icon,
  radio = false,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
  look: TripChoiceLook;
  icon?: IconSource;
  radio?: boolean;
}) {
  // The role is set twice below, as role and as accessibilityRole, and both must stay the same.
  const role = radio ? 'radio' : 'button';
  // The style sets are declared further down the module; that works because this line runs at
  // render time, after the whole module has been evaluated.
  const drawn = looks[look];
  // Only a radio carries a checked state and the extra handling of the space key; a date button
  // leaves aria-checked undefined, so it is not announced as something that can be ticked. An
  // unselected label is weight 500 on the page and 400 in the sheet, and a selected one is 700 in
  // both.
  return (
    <Pressable
      testID={testID}
      role={role}
      accessibilityRole={role}
      aria-checked={radio ? selected : undefined}
      accessibilityLabel={label}
      aria-label={label}
      onPress={onPress}
      {...(radio ? spaceActivates(onPress) : {})}
      style={[drawn.choice, selected ? drawn.on : drawn.off]}
    >
      {icon !== undefined ? (
        <AppIcon icon={icon} size={18} color={selected ? AppColors.navy : AppColors.greyBlue} />
      ) : null}
      <Text
        testID={`${testID}-text`}
        numberOfLines={1}
        style={[
          styles.choiceText,
          fontFor(selected ? '700' : look === 'page' ? '500' : '400'),
          selected && styles.choiceTextOn,
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/** The start and the end, each shown as its date and time once chosen, else by its label. */
export function TripDateChoices({
  idPrefix,
  look,
  labels,
  icons,
  start,
  end,
  onPick,
}: {
  idPrefix: string;
  look: TripChoiceLook;
  labels: { start: string; end: string };
  icons?: { start: IconSource; end: IconSource };
  /**
   * Null until chosen. The date itself decides both the tile's text and its selected look, so no
   * separate flag has to be kept in step.
   */
  start: Date | null;
  end: Date | null;
  /**
   * Says only which of the two was tapped; opening a picker and storing the result are up to the
   * form.
   */
  onPick: (which: 'start' | 'end') => void;
}) {
  // With a start chosen and no end, the first tile shows the formatted date in the selected look
  // and the second still shows its label. The two are drawn independently, and their order in time
  // is not compared here.
  return (
    <View style={styles.pair}>
      <ChoiceTile
        testID={`${idPrefix}-start`}
        look={look}
        icon={icons?.start}
        label={start ? formatTripDateTime(start) : labels.start}
        selected={start !== null}
        onPress={() => onPick('start')}
      />
      <ChoiceTile
        testID={`${idPrefix}-end`}
        look={look}
        icon={icons?.end}
        label={end ? formatTripDateTime(end) : labels.end}
        selected={end !== null}
        onPress={() => onPick('end')}
      />
    </View>
  );
}

/** Public or private, as a group of two radios. */
export function TripVisibilityChoices({
  idPrefix,
  look,
  labels,
  icons,
  isPrivate,
  onChange,
}: {
  idPrefix: string;
  look: TripChoiceLook;
  labels: { public: string; private: string };
  icons?: { public: IconSource; private: IconSource };
  /**
   * A single boolean drives both tiles, so exactly one of them is selected at any time.
   */
  isPrivate: boolean;
  onChange: (isPrivate: boolean) => void;
}) {
  // Each tile sends a fixed value and does not toggle, so tapping the one already selected calls
  // onChange with the value the form already has.
  return (
    <View role="radiogroup" style={styles.pair}>
      <ChoiceTile
        testID={`${idPrefix}-public`}
        look={look}
        icon={icons?.public}
        radio
        label={labels.public}
        selected={!isPrivate}
        onPress={() => onChange(false)}
      />
      <ChoiceTile
        testID={`${idPrefix}-private`}
        look={look}
        icon={icons?.private}
        radio
        label={labels.private}
        selected={isPrivate}
        onPress={() => onChange(true)}
      />
    </View>
  );
}

/**
 * Keyed by the look name, and each set must offer choice, on and off, since the tile reads all
 * three. The page set has no row direction, so an icon there would stand above the label; the
 * sheet set puts the two side by side with a gap of 8.
 */
const looks = {
  page: StyleSheet.create({
    choice: {
      flex: 1,
      minHeight: 52,
      borderRadius: 16,
      borderWidth: 1.5,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 10,
    },
    on: { borderColor: AppColors.cyan, backgroundColor: AppColors.paleBlue },
    off: { borderColor: AppColors.lightGreyBlue, backgroundColor: '#F4F8FC' },
  }),
  sheet: StyleSheet.create({
    choice: {
      flex: 1,
      minHeight: 50,
      borderRadius: 14,
      flexDirection: 'row',
      gap: 8,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 10,
    },
    on: { backgroundColor: withOpacity(AppColors.navy, 0.08), borderColor: AppColors.navy, borderWidth: 1.5 },
    off: { backgroundColor: AppColors.pageBackground, borderColor: '#DDE6F0', borderWidth: 1 },
  }),
};

/**
 * The equal flex of the boxes in a pair gives each half the width left after the gap of 12. The
 * label may shrink, so a long one beside an icon is cut to its single line and does not push out
 * of the tile.
 */
const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: 12 },
  fill: { flex: 1 },
  choiceText: { color: AppColors.greyBlue, fontSize: 14, flexShrink: 1 },
  choiceTextOn: { color: AppColors.navy },
});
