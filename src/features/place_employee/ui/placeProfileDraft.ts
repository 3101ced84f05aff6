import type { JsonMap } from '@/core/json';
import type { FilePart } from '@/core/networking/filePart';
import {
  completePhoneNumber,
  phoneValueFromStored,
  type PhoneValue,
  validatePhone,
} from '@/core/utils/phoneNumber';
import type { PlaceProfileModel } from '@/data/places/placeProfileModel';

/** What the place edit sheet holds while the user types. */
export interface PlaceProfileDraft {
  readonly name: string;
  readonly phone: PhoneValue;
  /** Until the phone is edited, the stored number goes back as stored (trimmed). */
  readonly phoneTouched: boolean;
  readonly description: string;
  readonly logo: FilePart | null;
  /** What the sheet shows of the picked logo before it is uploaded. */
  readonly logoPreview: string | null;
}

export function draftFromPlace(place: PlaceProfileModel): PlaceProfileDraft {
  return {
    name: place.name ?? '',
    phone: phoneValueFromStored(place.phone),
    phoneTouched: false,
    description: place.description ?? '',
    logo: null,
    logoPreview: null,
  };
}

/** The phone's message once edited: a dialling code alone is no number, a wrong length is refused. */
export function placePhoneError(draft: PlaceProfileDraft): string | null {
  return draft.phoneTouched ? validatePhone(draft.phone, { required: false }) : null;
}

export function canSavePlace(draft: PlaceProfileDraft): boolean {
  return draft.name.trim() !== '' && placePhoneError(draft) === null;
}

const known = (text: string | null) => text !== null && text.trim() !== '';

/**
 * The update's JSON body. The phone is left out when empty (a dialling code alone counts as
 * empty) and so is a blank description; the stored position goes back unchanged, and a place
 * without a known one sends none rather than 0, 0.
 */
export function placeUpdateBody(draft: PlaceProfileDraft, place: PlaceProfileModel): JsonMap {
  const body: JsonMap = { name: draft.name.trim() };
  if (known(place.locationLat) && known(place.locationLong)) {
    body.locationLat = place.locationLat;
    body.locationLong = place.locationLong;
  }
  const phone = draft.phoneTouched
    ? draft.phone.digits === ''
      ? ''
      : completePhoneNumber(draft.phone).trim()
    : (place.phone ?? '').trim();
  if (phone !== '') body.phone = phone;
  const description = draft.description.trim();
  if (description !== '') body.description = description;
  return body;
}
