import { JwtHelper } from './jwtHelper';
import { SecureStorageHelper, StorageKeys } from './secureStorageHelper';

/** The signed-in user's id in memory, for views that tell the user's own content from others'. */
export class UserIdService {
  private static _instance: UserIdService | null = null;

  static get instance(): UserIdService {
    if (UserIdService._instance === null) UserIdService._instance = new UserIdService();
    return UserIdService._instance;
  }

  /** Test hook: the next `instance` starts again from 0. */
  static resetForTests(): void {
    UserIdService._instance = null;
  }

  /** 0 until an id has been read, and again whenever the session ends. */
  userId = 0;

  private constructor() {}

  /** Reads the id from the stored access token; 0 without a token. */
  async load(): Promise<void> {
    const token = await SecureStorageHelper.read(StorageKeys.token);
    this.userId = token === null ? 0 : JwtHelper.extractUserId(token);
  }

  /** Nobody is signed in any more (sign-out, account deletion, a forced logout). */
  clear(): void {
    this.userId = 0;
  }
}
