import countryNames from 'countries-list/minimal/countries.en.min.json';
import {
  getCountries,
  getCountryCallingCode,
  validatePhoneNumberLength,
  type CountryCode,
} from 'libphonenumber-js/min';
import metadata from 'libphonenumber-js/min/metadata';

import { t } from '@/core/i18n/i18n';

/** The phone fields open on Syria. */
export const INITIAL_PHONE_COUNTRY = 'SY';
/** The phone fields' length message; a literal, not a translation key. */
export const INVALID_MOBILE_NUMBER = 'Invalid Mobile Number';

export type PhoneCountry = {
  /** Two-letter region code, e.g. "SY". */
  readonly isoCode: string;
  /** English name, as the country list shows it. */
  readonly name: string;
  /** Dialling code with "+", e.g. "+963". */
  readonly dialCode: string;
};

/** What a phone field holds: the chosen country and the national digits typed. */
export type PhoneValue = { readonly isoCode: string; readonly digits: string };

const NAMES = countryNames as Record<string, string>;

let countryList: readonly PhoneCountry[] | null = null;

/** Every country with numbering metadata and an English name, sorted by name. */
export function phoneCountries(): readonly PhoneCountry[] {
  if (countryList === null) {
    countryList = getCountries()
      .filter((code) => NAMES[code] !== undefined)
      .map((code) => ({ isoCode: code, name: NAMES[code], dialCode: `+${getCountryCallingCode(code)}` }))
      .sort((a, b) => a.name.localeCompare(b.name, 'en'));
  }
  return countryList;
}

export function phoneCountry(isoCode: string): PhoneCountry {
  return (
    phoneCountries().find((c) => c.isoCode === isoCode) ??
    phoneCountries().find((c) => c.isoCode === INITIAL_PHONE_COUNTRY)!
  );
}

/** Countries whose name, code or dialling code contains the query (case-insensitive). */
export function searchPhoneCountries(query: string): readonly PhoneCountry[] {
  const q = query.trim().toLowerCase();
  if (q === '') return phoneCountries();
  const digits = q.replace(/^\+/, '');
  return phoneCountries().filter(
    (c) =>
      c.name.toLowerCase().includes(q) ||
      c.isoCode.toLowerCase() === q ||
      (/^\d+$/.test(digits) && c.dialCode.slice(1).startsWith(digits)),
  );
}

/** "+", the chosen country's dialling code and the digits as typed. */
export function completePhoneNumber(value: PhoneValue): string {
  return `${phoneCountry(value.isoCode).dialCode}${value.digits}`;
}

/** The flag of a region code, drawn from regional indicator letters. */
export function countryFlag(isoCode: string): string {
  if (!/^[A-Z]{2}$/.test(isoCode)) return '';
  return String.fromCodePoint(...[...isoCode].map((ch) => 0x1f1e6 + ch.charCodeAt(0) - 65));
}

/** Keeps the digits only: the field takes nothing else. */
export function phoneDigitsOnly(text: string): string {
  return text.replace(/\D+/g, '');
}

/**
 * Whether the national digits have a length the country allows. An empty number is left to
 * the caller (required or not).
 */
export function isPhoneLengthValid(value: PhoneValue): boolean {
  if (!/^\d+$/.test(value.digits)) return false;
  const problem = validatePhoneNumberLength(value.digits, value.isoCode as CountryCode);
  return problem === undefined;
}

/**
 * The field's message, or null when the number is acceptable: "val_phone_required" for an
 * empty number when one is required, "Invalid Mobile Number" for a length the country refuses.
 */
export function validatePhone(value: PhoneValue, options: { required: boolean }): string | null {
  if (value.digits === '') return options.required ? t('val_phone_required') : null;
  return isPhoneLengthValid(value) ? null : INVALID_MOBILE_NUMBER;
}

/** Keeps a leading "+" and the digits: a field for a whole international number. */
export function internationalPhoneOnly(text: string): string {
  const trimmed = text.trimStart();
  return (trimmed.startsWith('+') ? '+' : '') + phoneDigitsOnly(trimmed);
}

/**
 * The same check as `validatePhone`, for a whole number typed with its dialling code
 * ("+963944000222"); a number without "+" is read as one of the field's first country.
 */
export function validateInternationalPhone(text: string, options: { required: boolean }): string | null {
  return validatePhone(phoneValueFromStored(text), options);
}

/** The numbering plan's main country of a dialling code ("+1" US, "+44" GB), if the list has it. */
function mainCountry(country: PhoneCountry): string {
  const main = metadata.country_calling_codes[country.dialCode.slice(1)]?.[0];
  return main !== undefined && phoneCountries().some((c) => c.isoCode === main) ? main : country.isoCode;
}

/**
 * Opens a stored international number in a field: a number with "+" and a known dialling code
 * picks that country; otherwise the field stays on `fallbackIso` and drops that country's own
 * dialling code (written with or without "+") from the front.
 */
export function phoneValueFromStored(
  stored: string | null | undefined,
  fallbackIso: string = INITIAL_PHONE_COUNTRY,
): PhoneValue {
  const text = (stored ?? '').trim();
  if (text === '') return { isoCode: fallbackIso, digits: '' };
  const fallback = phoneCountry(fallbackIso);
  const own = fallback.dialCode.slice(1);
  if (text.startsWith(`+${own}`)) return { isoCode: fallback.isoCode, digits: text.slice(own.length + 1) };
  if (text.startsWith('+')) {
    // Longest dialling code first; a code that countries share (+1, +44, +7) opens its main country.
    const match = [...phoneCountries()]
      .sort((a, b) => b.dialCode.length - a.dialCode.length)
      .find((c) => text.startsWith(c.dialCode));
    if (match) return { isoCode: mainCountry(match), digits: text.slice(match.dialCode.length) };
    return { isoCode: fallback.isoCode, digits: text.slice(1) };
  }
  if (text.startsWith(own)) return { isoCode: fallback.isoCode, digits: text.slice(own.length) };
  return { isoCode: fallback.isoCode, digits: text };
}
