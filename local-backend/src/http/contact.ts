import { validatePhoneNumberLength } from 'libphonenumber-js/min';

// The app's own checks, so no client can store an address that cannot sign in or a number
// that no phone field can show.
const EMAIL_PATTERN = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

export const EMAIL_REFUSAL = 'Please enter a valid email address.';
export const PHONE_REFUSAL = 'Please enter a valid phone number.';

/** The sign-in form's e-mail rule, on the trimmed text. */
export function isEmailAddress(text: string): boolean {
  return EMAIL_PATTERN.test(text.trim());
}

// Scheme, a dotted host, an optional port, then anything without blanks. A regular
// expression, the same one the app's form uses.
const WEB_LINK_PATTERN = /^https?:\/\/([^\s/?#:@.]+\.)+[^\s/?#:@.]+(:\d+)?([/?#]\S*)?$/i;

/** An http or https address with a dotted host: a link a browser opens as a page. */
export function isWebLink(text: string): boolean {
  return WEB_LINK_PATTERN.test(text.trim());
}

/** "+", a dialling code and a national number of a length that country allows. */
export function isPhoneNumber(text: string): boolean {
  const trimmed = text.trim();
  if (!/^\+\d+$/.test(trimmed)) return false;
  return validatePhoneNumberLength(trimmed) === undefined;
}
