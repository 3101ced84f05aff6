import { format } from 'date-fns/format';

import type { JsonMap } from '@/core/json';
import { validateInternationalPhone } from '@/core/utils/phoneNumber';
import { isEmailAddress } from '@/core/utils/validators';

/** What the add form holds; the texts exactly as typed. */
export type EmployeeFormValues = {
  name: string;
  email: string;
  phone: string;
  password: string;
  role: string | null;
  /** true for female. */
  female: boolean;
  /** A day at local midnight, or null. */
  birthDate: Date | null;
};

export const EMPTY_EMPLOYEE_FORM: EmployeeFormValues = {
  name: '',
  email: '',
  phone: '',
  password: '',
  role: null,
  female: false,
  birthDate: null,
};

export const BIRTH_FIRST_DATE = new Date(1940, 0, 1);
export const BIRTH_DEFAULT_DATE = new Date(2000, 0, 1);

/** Translation keys of the inputs' messages, null when the text is accepted. */
export const EmployeeFormChecks = {
  required: (text: string): string | null => (text.trim() === '' ? 'val_required' : null),
  // The sign-in form's rule: an employee saved with any other address could never sign in.
  email: (text: string): string | null =>
    text.trim() === '' ? 'val_required' : isEmailAddress(text) ? null : 'val_email_invalid',
  /** Required, and a length the number's country allows. Returns a key or the phone field's literal. */
  phone: (text: string): string | null =>
    text.trim() === '' ? 'val_required' : validateInternationalPhone(text.trim(), { required: true }),
  password: (text: string): string | null =>
    text === '' ? 'val_required' : text.trim().length < 6 ? 'val_min_6' : null,
} as const;

export function isEmployeeFormValid(v: EmployeeFormValues): boolean {
  return (
    EmployeeFormChecks.required(v.name) === null &&
    EmployeeFormChecks.email(v.email) === null &&
    EmployeeFormChecks.phone(v.phone) === null &&
    EmployeeFormChecks.password(v.password) === null
  );
}

/** The day as day/month/year without leading zeros. */
export const birthDateText = (date: Date): string =>
  `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;

/**
 * The "Company/employees" body: texts trimmed, the role as offered, the gender always, and
 * "dateOfBirth" (local midnight, no zone) only when a day was chosen.
 */
export function employeeRequestBody(v: EmployeeFormValues & { role: string }): JsonMap {
  const body: Record<string, string | boolean> = {
    name: v.name.trim(),
    email: v.email.trim(),
    phone: v.phone.trim(),
    password: v.password.trim(),
    CompanyRole: v.role,
    gender: v.female,
  };
  if (v.birthDate !== null) body.dateOfBirth = format(v.birthDate, "yyyy-MM-dd'T'00:00:00.000");
  return body;
}
