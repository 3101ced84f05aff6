import { t } from '@/core/i18n/i18n';

const EMAIL_PATTERN = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

type Field = string | null | undefined;

/**
 * The one e-mail rule of the app (sign-in, sign-up, profile, employees, company profile), on
 * the trimmed text. The back end applies the same rule, so an address saved anywhere can sign in.
 */
export function isEmailAddress(text: string): boolean {
  return EMAIL_PATTERN.test(text.trim());
}

// Scheme, a dotted host, an optional port, then anything without blanks. A regular
// expression, not URL: the phone's URL object does not read the parts of an address.
const WEB_LINK_PATTERN = /^https?:\/\/([^\s/?#:@.]+\.)+[^\s/?#:@.]+(:\d+)?([/?#]\S*)?$/i;

/** An http or https address with a host; anything else (javascript:, a bare word) is refused. */
export function isWebLink(text: string): boolean {
  return WEB_LINK_PATTERN.test(text.trim());
}

/** Form validators: null when the text is valid, else the message in the current language. */
export const Validators = {
  email(value: Field): string | null {
    const text = value?.trim() ?? '';
    if (text === '') return t('val_email_required');
    if (!isEmailAddress(text)) return t('val_email_invalid');
    return null;
  },

  /** An empty field passes (the caller keeps the stored address); anything else must be an address. */
  optionalEmail(value: Field): string | null {
    const text = value?.trim() ?? '';
    return text === '' ? null : Validators.email(text);
  },

  /** An empty field passes; anything else must be an http(s) address. */
  webLink(value: Field): string | null {
    const text = value?.trim() ?? '';
    return text === '' || isWebLink(text) ? null : t('val_link_invalid');
  },

  /** Blanks count as characters: the password is checked as typed. */
  password(value: Field): string | null {
    if (value === null || value === undefined || value === '') return t('val_password_required');
    if (value.length < 8) return t('val_password_min');
    return null;
  },

  name(value: Field): string | null {
    const text = value?.trim() ?? '';
    if (text === '') return t('val_name_required');
    if (text.length < 3) return t('val_name_min');
    return null;
  },

  confirmPassword(value: Field, password: Field): string | null {
    if (value === null || value === undefined || value === '') return t('val_confirm_password_required');
    if (value !== password) return t('val_passwords_no_match');
    return null;
  },
} as const;
