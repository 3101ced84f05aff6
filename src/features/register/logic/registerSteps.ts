import { validatePhone, type PhoneValue } from '@/core/utils/phoneNumber';
import { Validators } from '@/core/utils/validators';

/** Everything the sign-up steps collect; kept by the screen across every step. */
export type RegisterValues = {
  readonly name: string;
  readonly email: string;
  readonly phone: PhoneValue;
  readonly password: string;
  readonly confirmPassword: string;
  readonly isFemale: boolean;
  readonly birthDate: Date | null;
};

export const LAST_STEP = 2;

/** Whether every field of a step passes: personal information, security, then profile (always). */
export function isStepValid(step: number, v: RegisterValues): boolean {
  switch (step) {
    case 0:
      return (
        Validators.name(v.name) === null &&
        Validators.email(v.email) === null &&
        validatePhone(v.phone, { required: true }) === null
      );
    case 1:
      return (
        Validators.password(v.password) === null &&
        Validators.confirmPassword(v.confirmPassword, v.password) === null
      );
    default:
      return true;
  }
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** Local midnight of the day, with milliseconds and no zone: "1990-03-05T00:00:00.000". */
export function birthdayToIso(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T00:00:00.000`;
}
