import { t } from '@/core/i18n/i18n';
import type { JsonMap } from '@/core/json';
import {
  completePhoneNumber,
  isPhoneLengthValid,
  phoneValueFromStored,
  type PhoneValue,
} from '@/core/utils/phoneNumber';
import { isEmailAddress, Validators } from '@/core/utils/validators';

import {
  profileDateTimeToIso,
  type ProfileDateTime,
  type UserProfileModel,
} from '../data/model/userProfileModel';

/** What the edit sheet holds while open; kept after a failed save so nothing typed is lost. */
export type EditProfileDraft = {
  readonly name: string;
  readonly email: string;
  readonly phone: PhoneValue;
  /** Whether the digits or the country were changed; an untouched field sends the stored phone. */
  readonly phoneTouched: boolean;
  readonly isFemale: boolean;
  readonly birthday: ProfileDateTime | null;
};

export const EDIT_BIRTHDAY_FIRST_DATE = new Date(1940, 0, 1);
export const EDIT_BIRTHDAY_DEFAULT_DATE = new Date(2000, 0, 1);

export function draftFromProfile(profile: UserProfileModel): EditProfileDraft {
  return {
    name: profile.name ?? '',
    email: profile.email ?? '',
    phone: phoneValueFromStored(profile.phone),
    phoneTouched: false,
    isFemale: profile.gender ?? false,
    birthday: profile.birthday,
  };
}

/** The save button works while the name passes `Validators.name`. */
export function canSave(draft: EditProfileDraft): boolean {
  return Validators.name(draft.name) === null;
}

/**
 * Empty passes (the stored address is kept); anything else must be an address the sign-in
 * form accepts, or the user could save an address that can never sign in.
 */
export function editEmailError(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' || isEmailAddress(trimmed) ? null : t('invalid_email');
}

/** An empty phone passes; digits must fit the chosen country. */
export function isEditPhoneValid(phone: PhoneValue): boolean {
  return phone.digits === '' || isPhoneLengthValid(phone);
}

export function isDraftValid(draft: EditProfileDraft): boolean {
  return canSave(draft) && editEmailError(draft.email) === null && isEditPhoneValid(draft.phone);
}

/** The picked day as local midnight (no zone designator). */
export function pickedBirthday(date: Date): ProfileDateTime {
  return { instant: new Date(date.getFullYear(), date.getMonth(), date.getDate()), isUtc: false };
}

/** The birthday's calendar day as a local date, for the picker to open on. */
export function birthdayAsLocalDay(value: ProfileDateTime): Date {
  const d = value.instant;
  return value.isUtc
    ? new Date(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate())
    : new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/**
 * The PUT "User/profile" body, keys in this order: "name" (trimmed), "email" (trimmed, or the
 * stored one when emptied), "phone" (what the field shows; the stored one when untouched or
 * emptied), "gender", "birthday" (ISO-8601 or null).
 */
export function buildProfileBody(draft: EditProfileDraft, profile: UserProfileModel): JsonMap {
  const email = draft.email.trim();
  const phone =
    draft.phoneTouched && draft.phone.digits !== '' ? completePhoneNumber(draft.phone).trim() : '';
  return {
    name: draft.name.trim(),
    email: email !== '' ? email : profile.email,
    phone: phone !== '' ? phone : profile.phone,
    gender: draft.isFemale,
    birthday: draft.birthday === null ? null : profileDateTimeToIso(draft.birthday),
  };
}
