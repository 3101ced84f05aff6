import type { FilePart } from '@/core/networking/filePart';
import {
  completePhoneNumber,
  phoneValueFromStored,
  type PhoneValue,
  validatePhone,
} from '@/core/utils/phoneNumber';
import { Validators } from '@/core/utils/validators';

import type { CompanyProfileModel } from '../data/model/companyProfileModel';

/** What the company edit sheet holds while the user types. */
export interface CompanyProfileDraft {
  readonly name: string;
  readonly email: string;
  readonly phone: PhoneValue;
  /** Until the phone is edited, the stored number goes back exactly as stored. */
  readonly phoneTouched: boolean;
  readonly description: string;
  readonly facebookLink: string;
  readonly instagramLink: string;
  readonly logo: FilePart | null;
  /** What the sheet shows of the picked logo before it is uploaded. */
  readonly logoPreview: string | null;
}

export function draftFromProfile(profile: CompanyProfileModel): CompanyProfileDraft {
  return {
    name: profile.name ?? '',
    email: profile.email ?? '',
    phone: phoneValueFromStored(profile.phone),
    phoneTouched: false,
    description: profile.description ?? '',
    facebookLink: profile.facebookLink ?? '',
    instagramLink: profile.instagramLink ?? '',
    logo: null,
    logoPreview: null,
  };
}

/**
 * The phone's message, or null when it may be saved: the dialling code alone counts as no
 * number, so the required phone blocks saving, and so does a length the country refuses.
 */
export function draftPhoneError(draft: CompanyProfileDraft, profile: CompanyProfileModel): string | null {
  if (!draft.phoneTouched && (profile.phone ?? '').trim() !== '') return null;
  return validatePhone(draft.phone, { required: true });
}

/** The messages of the fields that take a checked text, null when each may be saved. */
export const CompanyDraftChecks = {
  email: (text: string) => Validators.email(text),
  link: (text: string) => Validators.webLink(text),
} as const;

/**
 * Save is offered once name, an address the sign-in form accepts and an acceptable phone are
 * there, and each link filled in is an http(s) address.
 */
export function canSaveDraft(draft: CompanyProfileDraft, profile: CompanyProfileModel): boolean {
  return (
    draft.name.trim() !== '' &&
    CompanyDraftChecks.email(draft.email) === null &&
    draftPhoneError(draft, profile) === null &&
    CompanyDraftChecks.link(draft.facebookLink) === null &&
    CompanyDraftChecks.link(draft.instagramLink) === null
  );
}

const orShown = (input: string, shown: string | null) => (input.trim() === '' ? shown : input.trim());
const blankToNull = (value: string | null) => (value === null || value.trim() === '' ? null : value);

/**
 * The record an update sends: inputs trimmed, an emptied field keeps the shown value, the
 * stored point unchanged (the sheet does not edit it), no logo path.
 */
export function recordFromDraft(
  draft: CompanyProfileDraft,
  profile: CompanyProfileModel,
): CompanyProfileModel {
  const phone = draft.phoneTouched ? completePhoneNumber(draft.phone).trim() : (profile.phone ?? '');
  return {
    id: profile.id,
    name: orShown(draft.name, profile.name),
    email: orShown(draft.email, profile.email),
    phone: orShown(phone, profile.phone),
    description: orShown(draft.description, profile.description),
    facebookLink: orShown(draft.facebookLink, profile.facebookLink),
    instagramLink: orShown(draft.instagramLink, profile.instagramLink),
    locationLat: blankToNull(profile.locationLat),
    locationLong: blankToNull(profile.locationLong),
    logo: null,
  };
}
