import { JsonReadError, jsonKind, type JsonValue } from '@/core/json';
import { ApiResult } from '@/core/networking/apiResult';
import type { ApiService } from '@/core/networking/apiService';
import { ErrorHandler } from '@/core/networking/errorHandler';
import { type FilePart, resolveFilePart } from '@/core/networking/filePart';
import type { HttpClient } from '@/core/networking/httpClient';
import type { FormDescription } from '@/core/networking/multipart';
import { readPattern } from '@/core/networking/repoPatterns';

import { type CompanyProfileModel, companyProfileModelFromJson } from '../model/companyProfileModel';

/** A follower as the back end sends it; the followers screen reads its keys itself. */
export type FollowerRecord = Readonly<Record<string, JsonValue>>;

const isObject = (value: unknown): value is Record<string, JsonValue> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The list under "data"."data", or "data" itself; any other shape is no followers. */
function readFollowers(data: JsonValue): FollowerRecord[] {
  const list = isObject(data) && Array.isArray(data.data) ? data.data : Array.isArray(data) ? data : [];
  return list.map((item, index) => {
    if (!isObject(item))
      throw new JsonReadError(`expected an object, got ${jsonKind(item)}`, ['data', index]);
    return item;
  });
}

/** The trimmed text, or nothing when it is blank. */
function nullIfEmpty(value: string | null): string | null {
  const trimmed = value?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}

/** The last segment of a path, split at a slash or a backslash. */
export function logoFileName(path: string): string {
  const parts = path.split(/[/\\]/);
  return parts[parts.length - 1] ?? path;
}

/** The update's multipart body: name, e-mail and phone always, the rest only when not blank. */
export function companyProfileForm(
  profile: CompanyProfileModel,
  logoFile?: FilePart | null,
): FormDescription {
  const fields: [string, string][] = [
    ['Name', profile.name ?? ''],
    ['Email', profile.email ?? ''],
    ['Phone', profile.phone ?? ''],
  ];
  const optional: [string, string | null][] = [
    ['Description', profile.description],
    ['FacebookLink', profile.facebookLink],
    ['InstagramLink', profile.instagramLink],
    ['LocationLat', profile.locationLat],
    ['LocationLong', profile.locationLong],
  ];
  for (const [name, value] of optional) {
    const text = nullIfEmpty(value);
    if (text !== null) fields.push([name, text]);
  }
  const files = logoFile
    ? [['Logo', resolveFilePart({ ...logoFile, name: logoFileName(logoFile.name) })] as const]
    : [];
  return { fields, files };
}

/** The company side's profile: read, update with or without a logo, followers. Never throws. */
export class CompanyEmployeeRepo {
  constructor(
    private readonly api: ApiService,
    private readonly client: HttpClient,
  ) {}

  getCompanyProfile(): Promise<ApiResult<CompanyProfileModel>> {
    return readPattern(() => this.api.getCompanyProfile(companyProfileModelFromJson));
  }

  getCompanyFollowers(): Promise<ApiResult<FollowerRecord[]>> {
    return readPattern(() => this.api.getCompanyFollowers(), readFollowers);
  }

  /** PUT "Company/profile" as a form; any 2xx reply is accepted, whatever its envelope says. */
  async updateCompanyProfile(
    profile: CompanyProfileModel,
    logoFile?: FilePart | null,
  ): Promise<ApiResult<unknown>> {
    try {
      const response = await this.client.request<unknown>({
        method: 'PUT',
        url: 'Company/profile',
        form: companyProfileForm(profile, logoFile),
        responseType: 'json',
      });
      return ApiResult.success(response.data);
    } catch (error) {
      return ApiResult.failure(ErrorHandler.handle(error));
    }
  }
}
