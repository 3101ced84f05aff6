/*
 * Edits a phone number as a country plus national digits, both owned by the calling form. Typing
 * and picking a country each send a complete new value through onChange, and the flag, dialling
 * code and error are worked out again from the value that comes back. Only focus, whether the user
 * has typed, and whether the picker is open are kept here.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import {
  countryFlag,
  phoneCountry,
  phoneDigitsOnly,
  validatePhone,
  type PhoneValue,
} from '@/core/utils/phoneNumber';
import type { AutovalidateMode } from '@/core/widgets/CustomTextField';

import { CountryPickerSheet } from './CountryPickerSheet';

export type PhoneFieldProps = {
  /** The chosen country and the digits, owned by the calling form. */
  value: PhoneValue;
  /** Every change of the digits or of the country. */
  onChange: (next: PhoneValue) => void;
  /**
   * Shown above the digits and also read out as the input's name.
   */
  label: string;
  /** An empty number is refused with "val_phone_required". */
  required?: boolean;
  /**
   * With "always" the message may show from the first render, with "onUserInteraction" only after
   * typing; other modes show none.
   */
  autovalidateMode?: AutovalidateMode;
  /**
   * Colours the border, label and cursor of the focused field, and its fill at 4 percent.
   */
  focusColor?: string;
  /**
   * Carried by the input itself and used as a prefix elsewhere: "phone" gives "phone-country",
   * "phone-dial-code", "phone-error" and "phone-picker".
   */
  testID?: string;
};

const FILL = '#F4F8FC';
const RADIUS = 18;

/**
 * A phone number input with a country picker: arrow and flag before the national digits.
 * Shows "Invalid Mobile Number" for a length the country refuses, and, when required,
 * "val_phone_required" for an empty number.
 */
export function PhoneField({
  value,
  onChange,
  label,
  required = false,
  autovalidateMode = 'onUserInteraction',
  focusColor = AppColors.cyan,
  testID = 'phone-field',
}: PhoneFieldProps) {
  const { t } = useTranslation();
  const [focused, setFocused] = useState(false);
  // Set by typing alone: opening the picker or choosing a country leaves it false. Nothing resets
  // it while the field is mounted, so emptying the input does not bring back the untouched state.
  const [interacted, setInteracted] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const country = phoneCountry(value.isoCode);

  const showsError =
    autovalidateMode === 'always' || (autovalidateMode === 'onUserInteraction' && interacted);
  // Null means there is no message to show, either because the number passes or because it is too
  // early to complain. The check takes the whole value, so a new country judges the same digits
  // again on the next render.
  const errorText = showsError ? validatePhone(value, { required }) : null;
  // An error wins over focus for the colour, while the width depends on focus alone: a focused
  // field with an error has a red border 2 wide.
  const borderColor = errorText !== null ? AppColors.red : focused ? focusColor : AppColors.lightGreyBlue;
  const borderWidth = focused ? 2 : 1.5;

  // The border is a separate view laid over the box, so going from 1.5 to 2 on focus does not
  // shift the content. It ignores touches, which would otherwise stop at it and never reach the
  // input.
  return (
    <View>
      <View
        style={[
          styles.box,
          { backgroundColor: focused ? withOpacity(focusColor, 0.04) : FILL, borderRadius: RADIUS },
        ]}
      >
        <Pressable
          testID={`${testID}-country`}
          role="button"
          accessibilityRole="button"
          aria-label={`${t('choose_country')}: ${country.name} ${country.dialCode}`}
          onPress={() => setPickerOpen(true)}
          style={styles.country}
        >
          <Svg width={16} height={16} viewBox="0 0 24 24" accessibilityElementsHidden>
            <Path d="M6 9l6 6 6-6" stroke={AppColors.greyBlue} strokeWidth={2.2} fill="none" />
          </Svg>
          <Text style={styles.flag} importantForAccessibility="no">
            {countryFlag(country.isoCode)}
          </Text>
          <Text testID={`${testID}-dial-code`} style={styles.dial}>
            {country.dialCode}
          </Text>
        </Pressable>
        <View style={styles.middle}>
          <Text
            numberOfLines={1}
            style={[styles.label, { color: focused ? focusColor : AppColors.greyBlue }]}
          >
            {label}
          </Text>
          <TextInput
            testID={testID}
            aria-label={label}
            aria-invalid={errorText !== null}
            value={value.digits}
            onChangeText={(text) => {
              // Set in the same event as the new value, so React renders both together and the
              // first character can already bring up the message.
              setInteracted(true);
              // Cleans the text before it is reported: "51 234-5678" is passed on as "512345678",
              // and the input then shows that, because its text comes from the value.
              onChange({ isoCode: value.isoCode, digits: phoneDigitsOnly(text) });
            }}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            keyboardType="phone-pad"
            autoComplete="tel"
            textContentType="telephoneNumber"
            cursorColor={focusColor}
            selectionColor={withOpacity(focusColor, 0.35)}
            underlineColorAndroid="transparent"
            style={styles.input}
          />
        </View>
        <View
          style={[StyleSheet.absoluteFill, styles.border, { borderRadius: RADIUS, borderColor, borderWidth }]}
        />
      </View>
      {errorText !== null ? (
        <Text testID={`${testID}-error`} style={styles.error}>
          {errorText}
        </Text>
      ) : null}
      <CountryPickerSheet
        visible={pickerOpen}
        selectedIso={country.isoCode}
        onClose={() => setPickerOpen(false)}
        onSelect={(next) => {
          // The sheet calls only onSelect for a choice, so it has to be closed here.
          setPickerOpen(false);
          // Keeps the digits and replaces only the country, so the user need not type the number
          // again.
          onChange({ isoCode: next.isoCode, digits: value.digits });
        }}
        testID={`${testID}-picker`}
      />
    </View>
  );
}

/**
 * Start and end paddings follow the reading direction, so the country button and its dividing line
 * change sides in right-to-left layouts. The input's own border and outline are set to 0 because
 * the overlay draws the frame for the whole box.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'stretch', overflow: 'hidden', minHeight: 56 },
  country: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: 12,
    paddingEnd: 8,
    gap: 4,
    borderEndWidth: 1,
    borderEndColor: AppColors.lightGreyBlue,
    marginVertical: 10,
  },
  flag: { fontSize: 20 },
  dial: { ...fontFor(600), fontSize: 14, color: AppColors.navy },
  middle: { flex: 1, paddingStart: 12, paddingEnd: 12, justifyContent: 'center' },
  label: { ...fontFor(500), fontSize: 10.5, lineHeight: 14, marginTop: 6 },
  input: {
    ...fontFor(600),
    color: AppColors.navy,
    fontSize: 14,
    lineHeight: 20,
    paddingTop: 2,
    paddingBottom: 8,
    paddingHorizontal: 0,
    margin: 0,
    borderWidth: 0,
    outlineWidth: 0,
  },
  border: { pointerEvents: 'none' },
  error: {
    ...fontFor(400),
    color: AppColors.red,
    fontSize: 12,
    lineHeight: 16,
    marginTop: 6,
    paddingHorizontal: 20,
  },
});
