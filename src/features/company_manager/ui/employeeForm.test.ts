/*
 * Pins down which inputs the add form accepts, the request body built from them and the text of a
 * chosen day. The cases call plain functions, so nothing is rendered and no language is loaded:
 * messages are compared as keys.
 */
import {
  birthDateText,
  EMPTY_EMPLOYEE_FORM,
  EmployeeFormChecks,
  employeeRequestBody,
  isEmployeeFormValid,
} from './employeeForm';

/**
 * Every text has blanks around it, so one fixture serves both the validity check and the trimming.
 * The password is exactly six letters once trimmed, the shortest accepted.
 */
const filled = {
  ...EMPTY_EMPLOYEE_FORM,
  name: ' Sami ',
  email: ' s@x.co ',
  phone: ' +963944000222 ',
  password: ' secret ',
};

describe('the add form checks', () => {
  test.each<[string, (t: string) => string | null, string, string | null]>([
    ['a five-letter password', EmployeeFormChecks.password, 'abcde', 'val_min_6'],
    ['six characters ending in a blank', EmployeeFormChecks.password, 'abcde ', 'val_min_6'],
    ['a six-letter password', EmployeeFormChecks.password, 'abcdef', null],
    ['an empty password', EmployeeFormChecks.password, '', 'val_required'],
    // The sign-in form's rule: an employee saved with another address could never sign in.
    ['one letter and "@"', EmployeeFormChecks.email, 'a@', 'val_email_invalid'],
    ['an address that signs in', EmployeeFormChecks.email, 'omar@levant.demo', null],
    ['a phone of two digits', EmployeeFormChecks.phone, '12', 'Invalid Mobile Number'],
    ['a whole international phone', EmployeeFormChecks.phone, '+963944000222', null],
    ['a blank phone', EmployeeFormChecks.phone, ' ', 'val_required'],
    ['an e-mail without "@"', EmployeeFormChecks.email, 'sami', 'val_email_invalid'],
    ['a blank e-mail', EmployeeFormChecks.email, '   ', 'val_required'],
    ['a blank name', EmployeeFormChecks.required, '  ', 'val_required'],
  ])('%s', (_name, check, text, key) => {
    // Null means accepted; the phone check may return a literal message instead of a key.
    expect(check(text)).toBe(key);
  });

  // The role is still null in the valid case: it is not one of the four inputs, and the form's
  // validity says nothing about it.
  test('a form is valid only when all four inputs are', () => {
    expect(isEmployeeFormValid(filled)).toBe(true);
    expect(isEmployeeFormValid({ ...filled, phone: ' ' })).toBe(false);
  });
});

describe('the add request body', () => {
  test('trims the texts and leaves out a birthday that was not chosen', () => {
    expect(employeeRequestBody({ ...filled, role: 'TripCoordinator' })).toEqual({
      name: 'Sami',
      email: 's@x.co',
      phone: '+963944000222',
      password: 'secret',
      CompanyRole: 'TripCoordinator',
      gender: false,
    });
  });

  // Months count from 0, so 4 is May and must come out as "05". The text is built from local date
  // parts, so the day cannot shift with the time zone.
  test('sends a chosen birthday as local midnight without a zone, and the female choice', () => {
    const body = employeeRequestBody({
      ...filled,
      role: 'CompanyEmployee',
      female: true,
      birthDate: new Date(1990, 4, 3),
    });
    expect(body).toMatchObject({ gender: true, dateOfBirth: '1990-05-03T00:00:00.000' });
  });

  test('shows a day without leading zeros', () => {
    expect(birthDateText(new Date(1990, 4, 3))).toBe('3/5/1990');
  });
});
