import type { JsonMap } from '@/core/json';
import type { ApiResult } from '@/core/networking/apiResult';
import type { ActionOutcome } from '@/core/state/actionOutcome';
import { Cubit } from '@/core/state/cubit';

import type { EmployeeModel } from '../data/model/employeeModel';
import type { CompanyManagerRepo } from '../data/repo/companyManagerRepo';
import { type EmployeesEvent, EmployeesState } from './employeesState';

export const EMPLOYEE_ADDED = 'Employee added successfully';
export const EMPLOYEE_REMOVED = 'Employee removed';

function messageOr(result: ApiResult<unknown>, fallback: string): string {
  return result.kind === 'failure' ? (result.errorHandler.apiErrorModel.message ?? fallback) : fallback;
}

/** The employees tab's list of the company's staff; each manager home creates one and closes it. */
export class EmployeesCubit extends Cubit<EmployeesState, EmployeesEvent> {
  /** The last list known; states get copies, never this array. */
  private cached: EmployeeModel[] = [];
  private _loadFailed = false;

  constructor(private readonly repo: CompanyManagerRepo) {
    super(EmployeesState.initial(), { equality: 'identity' });
  }

  /** Whether the last load of the list failed: an empty list then is unknown, not empty. */
  get loadFailed(): boolean {
    return this._loadFailed;
  }

  async loadEmployees(): Promise<void> {
    this.emit(EmployeesState.loading());
    const result = await this.repo.getEmployees();
    if (this.isClosed) return;
    this._loadFailed = result.kind === 'failure';
    if (result.kind === 'success') {
      this.cached = [...result.data];
      this.emit(EmployeesState.loaded([...this.cached]));
    } else {
      // The list from before the load stays; a failed reload never empties the screen.
      this.fail(messageOr(result, 'Failed to load employees'), this.cached);
    }
  }

  /** The outcome goes to the add sheet too, which stays open with its input on a refusal. */
  async addEmployee(body: JsonMap): Promise<ActionOutcome> {
    this.emit(EmployeesState.actionLoading([...this.cached]));
    const result = await this.repo.addEmployee(body);
    if (result.kind === 'failure') {
      const message = messageOr(result, 'Failed to add employee');
      if (!this.isClosed) this.fail(message, this.cached);
      return { ok: false, message };
    }
    if (this.isClosed) return { ok: true };
    await this.loadEmployees();
    const after = this.state;
    // A reload that failed has already said so; no success message over it.
    if (after.kind !== 'loaded') return { ok: true };
    this.emit(EmployeesState.actionSuccess(EMPLOYEE_ADDED, [...after.employees]));
    this.send({ kind: 'succeeded', message: EMPLOYEE_ADDED });
    return { ok: true };
  }

  /** Optimistic: the card goes at once and comes back with the message when the removal fails. */
  async removeEmployee(employeeId: number): Promise<void> {
    const backup = [...this.cached];
    this.cached = this.cached.filter((e) => e.id === null || e.id !== employeeId);
    this.emit(EmployeesState.loaded([...this.cached]));
    const result = await this.repo.removeEmployee(employeeId);
    if (this.isClosed) return;
    if (result.kind === 'failure') {
      this.cached = backup;
      this.fail(messageOr(result, 'Failed to remove employee'), backup);
      return;
    }
    this.emit(EmployeesState.actionSuccess(EMPLOYEE_REMOVED, [...this.cached]));
    this.send({ kind: 'succeeded', message: EMPLOYEE_REMOVED });
  }

  private fail(message: string, list: readonly EmployeeModel[]): void {
    this.emit(EmployeesState.error(message, [...list]));
    this.send({ kind: 'failed', message });
  }
}
