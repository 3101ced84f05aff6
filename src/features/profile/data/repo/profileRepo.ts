import type { JsonMap, JsonValue } from '@/core/json';
import type { ApiResult } from '@/core/networking/apiResult';
import type { ApiService } from '@/core/networking/apiService';
import { actionPattern, readPattern } from '@/core/networking/repoPatterns';

import { type UserProfileModel, userProfileModelFromJson } from '../model/userProfileModel';

/** The signed-in user's own profile: read, change, delete. Never throws. */
export class ProfileRepo {
  constructor(private readonly apiService: ApiService) {}

  /** GET "User/profile"; success needs "success" true and a "data" object. */
  getUserProfile(): Promise<ApiResult<UserProfileModel>> {
    return readPattern(() => this.apiService.getUserProfile(userProfileModelFromJson));
  }

  /** PUT "User/profile" with the body as it is. */
  updateUserProfile(body: JsonMap): Promise<ApiResult<JsonValue | null>> {
    return actionPattern(() => this.apiService.updateUserProfile(body));
  }

  /** DELETE "Auth/account". */
  deleteAccount(): Promise<ApiResult<JsonValue | null>> {
    return actionPattern(() => this.apiService.deleteAccount());
  }
}
