import type { EmployeeModel } from '../data/model/employeeModel';

/**
 * States of `EmployeesCubit`, compared by identity: every emitted state is a change, even one
 * whose contents equal the last one's. Each list is a copy the holder made for that state.
 */
export type EmployeesState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly employees: readonly EmployeeModel[] }
  /** The failure's text, shown untranslated, with the list to go on showing. */
  | { readonly kind: 'error'; readonly message: string; readonly employees: readonly EmployeeModel[] }
  /** An add is running. */
  | { readonly kind: 'actionLoading'; readonly employees: readonly EmployeeModel[] }
  | {
      readonly kind: 'actionSuccess';
      readonly message: string;
      readonly employees: readonly EmployeeModel[];
    };

export const EmployeesState = {
  initial: (): EmployeesState => ({ kind: 'initial' }),
  loading: (): EmployeesState => ({ kind: 'loading' }),
  loaded: (employees: readonly EmployeeModel[]): EmployeesState => ({ kind: 'loaded', employees }),
  error: (message: string, employees: readonly EmployeeModel[]): EmployeesState => ({
    kind: 'error',
    message,
    employees,
  }),
  actionLoading: (employees: readonly EmployeeModel[]): EmployeesState => ({
    kind: 'actionLoading',
    employees,
  }),
  actionSuccess: (message: string, employees: readonly EmployeeModel[]): EmployeesState => ({
    kind: 'actionSuccess',
    message,
    employees,
  }),

  /** The list the tab shows for a state: none while nothing is known or a load runs. */
  shownList(state: EmployeesState): readonly EmployeeModel[] {
    return state.kind === 'initial' || state.kind === 'loading' ? [] : state.employees;
  },
} as const;

/**
 * Outcomes the tab answers with a snack bar. Events, not states: two equal failures in a row
 * are two messages.
 */
export type EmployeesEvent =
  | { readonly kind: 'succeeded'; readonly message: string }
  | { readonly kind: 'failed'; readonly message: string };
