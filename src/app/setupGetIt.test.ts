import { ServiceRegistry } from '@/core/di/getIt';
import { ApiService } from '@/core/networking/apiService';
import { DioFactory } from '@/core/networking/dioFactory';
import { HttpClient } from '@/core/networking/httpClient';
import { CompanyManagerRepo } from '@/features/company_manager/data/repo/companyManagerRepo';
import { EmployeesCubit } from '@/features/company_manager/logic/employeesCubit';
import { CurrencyCubit } from '@/features/global/logic/currencyCubit';
import { PostRepo } from '@/features/posts/data/repo/postRepo';
import { MyPostsCubit } from '@/features/profile/logic/myPostsCubit';

import { setupGetIt } from './setupGetIt';

afterEach(() => DioFactory.resetForTests());

describe('setupGetIt', () => {
  it('creates the HTTP client at once and shares it with ApiService', async () => {
    const getDio = jest.spyOn(DioFactory, 'getDio');
    const registry = new ServiceRegistry();
    await setupGetIt(registry);
    expect(getDio).toHaveBeenCalledTimes(1);
    const client = getDio.mock.results[0].value;
    getDio.mockRestore();
    expect(DioFactory.getDio()).toBe(client);
    expect(registry.get(HttpClient)).toBe(client);
    expect(registry.get(ApiService).httpClient).toBe(client);
    expect(registry.get(ApiService)).toBe(registry.get(ApiService));
  });

  it('hands every screen the same currency state holder', async () => {
    const registry = new ServiceRegistry();
    await setupGetIt(registry);
    expect(registry.get(CurrencyCubit)).toBe(registry.get(CurrencyCubit));
  });

  it('shares one post repository and hands each my-posts screen its own state holder', async () => {
    const registry = new ServiceRegistry();
    await setupGetIt(registry);
    expect(registry.get(PostRepo)).toBe(registry.get(PostRepo));
    expect(registry.get(MyPostsCubit)).not.toBe(registry.get(MyPostsCubit));
  });

  it('shares one staff repository and hands each manager home its own employees holder', async () => {
    const registry = new ServiceRegistry();
    await setupGetIt(registry);
    expect(registry.get(CompanyManagerRepo)).toBe(registry.get(CompanyManagerRepo));
    expect(registry.get(EmployeesCubit)).not.toBe(registry.get(EmployeesCubit));
  });
});
