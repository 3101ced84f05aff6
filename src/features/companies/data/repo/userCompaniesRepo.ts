import { type JsonReader, type JsonValue, readList } from '@/core/json';
import { ApiResult } from '@/core/networking/apiResult';
import type { ApiService } from '@/core/networking/apiService';
import { ErrorHandler } from '@/core/networking/errorHandler';
import { actionPattern, readPattern } from '@/core/networking/repoPatterns';
import { type UserCompanyModel, userCompanyModelFromJson } from '@/data/companies/userCompanyModel';
import { type TripModel, tripModelFromJson } from '@/data/trips/tripModel';
import { type UserPostModel, userPostModelFromJson } from '@/features/companies/data/model/userPostModel';

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A list payload: the array under `key` of an object, or the array itself; anything else
 * is an empty list. The model's reader fails on an element that is not an object.
 */
export function tolerantListReader<T>(element: JsonReader<T>, key = 'data'): JsonReader<T[]> {
  return (payload) => {
    if (isJsonObject(payload) && Array.isArray(payload[key])) return readList(payload[key], element, [key]);
    if (Array.isArray(payload)) return readList(payload, element);
    return [];
  };
}

const companiesReader = tolerantListReader(userCompanyModelFromJson);
const tripsReader = tolerantListReader(tripModelFromJson);
// A company's public posts come under "posts", not "data".
const postsReader = tolerantListReader(userPostModelFromJson, 'posts');

/** The companies a traveller browses and follows. Never throws: every outcome is an `ApiResult`. */
export class UserCompaniesRepo {
  constructor(private readonly api: ApiService) {}

  getCompanies(): Promise<ApiResult<UserCompanyModel[]>> {
    return readPattern<JsonValue, UserCompanyModel[]>(() => this.api.getUserCompanies(), companiesReader);
  }

  getFollowedCompanies(): Promise<ApiResult<UserCompanyModel[]>> {
    return readPattern<JsonValue, UserCompanyModel[]>(() => this.api.getFollowedCompanies(), companiesReader);
  }

  /** A "data" that is not an object fails like a missing one: the envelope's message, or "Error". */
  async getCompanyById(companyId: number): Promise<ApiResult<UserCompanyModel>> {
    try {
      const response = await this.api.getUserCompanyById(companyId);
      if (response.success && isJsonObject(response.data))
        return ApiResult.success(userCompanyModelFromJson(response.data as JsonValue));
      return ApiResult.failure(ErrorHandler.handle(response.message ?? 'Error'));
    } catch (error) {
      return ApiResult.failure(ErrorHandler.handle(error));
    }
  }

  /** Page 1 of ten; no further page is asked for. */
  getCompanyTrips(companyId: number): Promise<ApiResult<TripModel[]>> {
    return readPattern<JsonValue, TripModel[]>(() => this.api.getUserCompanyTrips(companyId), tripsReader);
  }

  /** The company's public posts (not the signed-in account's own posts). */
  getCompanyPosts(companyId: number): Promise<ApiResult<UserPostModel[]>> {
    return readPattern<JsonValue, UserPostModel[]>(() => this.api.getCompanyPosts(companyId), postsReader);
  }

  followCompany(companyId: number): Promise<ApiResult<JsonValue | null>> {
    return actionPattern<JsonValue>(() => this.api.followCompany(companyId));
  }

  unfollowCompany(companyId: number): Promise<ApiResult<JsonValue | null>> {
    return actionPattern<JsonValue>(() => this.api.unfollowCompany(companyId));
  }
}
