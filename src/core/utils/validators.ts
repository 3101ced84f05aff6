import { t } from '@/core/i18n/i18n';

const EMAIL_PATTERN = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

type Field = string | null | undefined;

/** Form validators: null when the text is valid, else the message in the current language. */
export const Validators = {
  email(value: Field): string | null {
    const text = value?.trim() ?? '';
    if (text === '') return t('val_email_required');
    if (!EMAIL_PATTERN.test(text)) return t('val_email_invalid');
    return null;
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
