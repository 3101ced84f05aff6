import { DioFactory } from '@/core/networking/dioFactory';
import { resetTo } from '@/core/routing/navigation';
import { Routes, type RouteName } from '@/core/routing/routes';
import { debugLog, describeError } from '@/core/utils/debugLog';

import { NotificationService } from './notificationService';
import { SecureStorageHelper, StorageKeys } from './secureStorageHelper';
import { UserIdService } from './userIdService';

const TAG = '[Session]';

/** What a new sign-in stores: the tokens of the reply, the role to route by and the user id. */
export interface SignIn {
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly role: string;
  readonly userId: number;
}

/** Releases something that belongs to the signed-in user; may finish later. */
export type SessionStopper = () => void | Promise<void>;

const stoppers = new Set<SessionStopper>();

/**
 * Stores a new sign-in, then refreshes what depends on it, in this order: "token",
 * "refreshToken", "role", "userId" (each awaited); the client's default bearer header
 * (started, not awaited); the process-wide user id; the device's push registration.
 * A failed storage write clears the four keys again and rejects; nothing after it runs.
 */
export async function storeSignIn(signIn: SignIn): Promise<void> {
  try {
    await SecureStorageHelper.write(StorageKeys.token, signIn.accessToken);
    await SecureStorageHelper.write(StorageKeys.refreshToken, signIn.refreshToken);
    await SecureStorageHelper.write(StorageKeys.role, signIn.role);
    await SecureStorageHelper.write(StorageKeys.userId, String(signIn.userId));
  } catch (error) {
    // Half a sign-in (a new token beside an old refresh token) must not outlive the failure.
    await DioFactory.clearToken().catch((clearError: unknown) => {
      debugLog(TAG, `clearing a half-stored sign-in failed: ${describeError(clearError)}`);
    });
    throw error;
  }
  // Every request also reads the token from storage, so nothing waits for the header.
  DioFactory.setTokenIntoHeaderAfterLogin(signIn.accessToken).catch((error: unknown) => {
    debugLog(TAG, `default header not set: ${describeError(error)}`);
  });
  await UserIdService.instance.load();
  await NotificationService.instance.registerDeviceToken();
}

/**
 * Registers something to stop whenever a session ends (the hub connection, a position
 * stream, markers, counters). Stoppers run in the order they were registered, at every
 * sign-out, until the returned function removes them.
 */
export function onSessionEnd(stopper: SessionStopper): () => void {
  // Wrapped so the same function registered twice is two registrations.
  const entry: SessionStopper = () => stopper();
  stoppers.add(entry);
  return () => {
    stoppers.delete(entry);
  };
}

/**
 * Ends the sign-in: starts deleting "token", "refreshToken", "role" and "userId" (the
 * language stays) without waiting, and runs every registered stopper. Sends nothing to the
 * back end. Never throws.
 */
export function endSession(): void {
  DioFactory.clearToken().catch((error: unknown) => {
    debugLog(TAG, `clearing the sign-in failed: ${describeError(error)}`);
  });
  runStoppers();
}

function runStoppers(): void {
  for (const stopper of [...stoppers]) {
    try {
      const pending = stopper();
      if (pending instanceof Promise) {
        pending.catch((error: unknown) => debugLog(TAG, `a session stopper failed: ${describeError(error)}`));
      }
    } catch (error) {
      debugLog(TAG, `a session stopper failed: ${describeError(error)}`);
    }
  }
}

/**
 * Signs out from any screen: `endSession`, then `route` (the role picker unless told
 * otherwise) becomes the only page, so the back action cannot return into a home.
 */
export function signOutTo(route: RouteName = Routes.roleSelectionScreen): void {
  endSession();
  resetTo(route);
}

// A refused refresh token ends the session from inside the HTTP client: the same stoppers run.
DioFactory.setForcedLogoutListener(runStoppers);

/** Test hook: forget every stopper. */
export function resetSessionServiceForTests(): void {
  stoppers.clear();
}
