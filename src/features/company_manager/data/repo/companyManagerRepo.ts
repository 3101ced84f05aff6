import { asText, type JsonMap, type JsonValue } from '@/core/json';
import { ApiResult } from '@/core/networking/apiResult';
import type { ApiService } from '@/core/networking/apiService';
import { ErrorHandler } from '@/core/networking/errorHandler';
import type { HttpClient } from '@/core/networking/httpClient';
import { readPattern } from '@/core/networking/repoPatterns';

import { type EmployeeModel, employeeModelFromJson } from '../model/employeeModel';

/** The role names of a "Company/roles" reply: a bare list, or a list under "data"; blanks dropped. */
export function readRoleNames(body: unknown): string[] {
  const list = Array.isArray(body)
    ? body
    : typeof body === 'object' && body !== null && Array.isArray((body as { data?: unknown }).data)
      ? ((body as { data: unknown[] }).data as unknown[])
      : [];
  return list.map((item) => asText(item)).filter((name) => name !== '');
}

/** The manager's staff: list, add, remove, and the roles a new member may get. Never throws. */
export class CompanyManagerRepo {
  constructor(
    private readonly api: ApiService,
    private readonly client: HttpClient,
  ) {}

  getEmployees(): Promise<ApiResult<EmployeeModel[]>> {
    return readPattern(() => this.api.getCompanyEmployees(employeeModelFromJson));
  }

  /** Any 2xx reply counts as added, whatever its envelope's "success" says. */
  addEmployee(body: JsonMap): Promise<ApiResult<JsonValue>> {
    return this.action(() => this.api.addCompanyEmployee(body));
  }

  removeEmployee(employeeId: number): Promise<ApiResult<JsonValue>> {
    return this.action(() => this.api.removeCompanyEmployee(employeeId));
  }

  async getRoles(): Promise<ApiResult<string[]>> {
    try {
      const response = await this.client.request<unknown>({
        method: 'GET',
        url: 'Company/roles',
        responseType: 'json',
      });
      return ApiResult.success(readRoleNames(response.data));
    } catch (error) {
      return ApiResult.failure(ErrorHandler.handle(error));
    }
  }

  private async action(call: () => Promise<{ data: JsonValue | null }>): Promise<ApiResult<JsonValue>> {
    try {
      const response = await call();
      return ApiResult.success(response.data ?? null);
    } catch (error) {
      return ApiResult.failure(ErrorHandler.handle(error));
    }
  }
}
