import { type JsonMap, optBool, optInt, optString, readObject } from '@/core/json';

/** One staff account of the company as "Company/employees" lists it; every field may be absent. */
export interface EmployeeModel {
  /** The employee record's key, the one a removal names. */
  readonly id: number | null;
  /** The employee's user account. */
  readonly userId: number | null;
  readonly userName: string | null;
  readonly userEmail: string | null;
  /** true for female, false for male, as the add form sends it. */
  readonly gender: boolean | null;
  /** The date as the back end sends it. */
  readonly birthday: string | null;
  readonly companyRole: string | null;
}

/** A value of another JSON type fails the reading (and with it the whole list). */
export function employeeModelFromJson(json: unknown): EmployeeModel {
  const o = readObject(json);
  return {
    id: optInt(o, 'id'),
    userId: optInt(o, 'userId'),
    userName: optString(o, 'userName'),
    userEmail: optString(o, 'userEmail'),
    gender: optBool(o, 'gender'),
    birthday: optString(o, 'birthday'),
    companyRole: optString(o, 'companyRole'),
  };
}

/** All seven keys, nulls included. */
export function employeeModelToJson(e: EmployeeModel): JsonMap {
  return {
    id: e.id,
    userId: e.userId,
    userName: e.userName,
    userEmail: e.userEmail,
    gender: e.gender,
    birthday: e.birthday,
    companyRole: e.companyRole,
  };
}
