/*
 * Decides what a notification opens and carries it out, for a tapped push and for a tapped card in
 * the list. Both paths put the type in lower case, read the role from the stored token, turn ids
 * into whole numbers or null, and ask one pure table for a target. The target is then opened
 * through notificationTargets; a nearby place is first fetched over HTTP. The paths differ in how
 * they mark the notification read, what they log, and whether the list must still be on screen. A
 * separate entry point fetches a place and pins it on the map without opening a page.
 */
import { getIt } from '@/core/di/getIt';
import { HttpClient } from '@/core/networking/httpClient';
import { JwtHelper } from '@/core/services/jwtHelper';
import { wholeNumberOf } from '@/core/services/notificationService';
import { SecureStorageHelper, StorageKeys } from '@/core/services/secureStorageHelper';
import { debugLog, describeError } from '@/core/utils/debugLog';
import type { NotificationModel } from '@/data/notifications/notificationModel';
import { UnreadNotificationService } from '@/data/notifications/unreadNotificationService';

import { notificationTargets } from './notificationTargets';
import { fetchPushPlace } from './pushPlace';

/** The columns of the routing table. */
export type RoleColumn = 'company' | 'coordinator' | 'other';

/**
 * Compares in lower case, so "CompanyManager" and "companymanager" share a column. A null role
 * makes the switch value undefined and falls to "other", as does any role not listed.
 */
export function roleColumn(role: string | null): RoleColumn {
  switch (role?.toLowerCase()) {
    case 'companyemployee':
    case 'companymanager':
      return 'company';
    case 'tripcoordinator':
      return 'coordinator';
    default:
      return 'other';
  }
}

/** What a notification opens. */
export type NotificationTarget =
  | { kind: 'userTrip'; tripId: number }
  | { kind: 'companyTrip'; tripId: number; tab: 0 | 2 | 3 }
  | { kind: 'chat'; tripId: number }
  | { kind: 'tripPosts'; tripId: number; tripName: string | null }
  | { kind: 'followers' }
  | { kind: 'assignedTrips' }
  | { kind: 'placeTrips' }
  | { kind: 'nearbyPlace'; placeId: number }
  | { kind: 'nothing'; why: 'noId' | 'notForRole' | 'unknownType' };

export type NotificationInput = {
  /** Already in lower case; null when absent. */
  type: string | null;
  /**
   * The column from roleColumn, not the raw role claim.
   */
  role: RoleColumn;
  /**
   * Null both when the id is absent and when it is not a whole number; the table treats the two
   * alike.
   */
  tripId: number | null;
  placeId: number | null;
  tripName: string | null;
};

/**
 * Used by the table and by the log wording, so a type added here changes both. Entries must be in
 * lower case to match.
 */
const POST_TYPES = ['newpost', 'newcomment', 'newlike'];
const TRIP_PAGE_TYPES = ['starttrip', 'stepreached', 'endtrip', 'confirmregistration', 'rejectregistration'];

/** The table from type and role to the screen; a row that needs an id without one opens nothing. */
export function notificationTarget({
  type,
  role,
  tripId,
  placeId,
  tripName,
}: NotificationInput): NotificationTarget {
  // Holds the rule for rows that need a trip: a null id gives "noId", otherwise the row's own
  // function builds the target. The test is against null, so an id of 0 still counts as an id.
  const needsTrip = (open: (id: number) => NotificationTarget): NotificationTarget =>
    tripId === null ? { kind: 'nothing', why: 'noId' } : open(tripId);
  switch (type) {
    case 'trip':
      return needsTrip((id) =>
        role === 'company' ? { kind: 'companyTrip', tripId: id, tab: 0 } : { kind: 'userTrip', tripId: id },
      );
    case 'message':
      return needsTrip((id) => ({ kind: 'chat', tripId: id }));
    // The role is not consulted: all columns get tab 2 of the company trip page.
    case 'registration':
      return needsTrip((id) => ({ kind: 'companyTrip', tripId: id, tab: 2 }));
    case 'follower':
      return role === 'company' ? { kind: 'followers' } : { kind: 'nothing', why: 'notForRole' };
    case 'tripassigned':
      return { kind: 'assignedTrips' };
    case 'tripaddedyourplace':
      return { kind: 'placeTrips' };
    case 'nearbyplace':
      return placeId === null ? { kind: 'nothing', why: 'noId' } : { kind: 'nearbyPlace', placeId };
    // Types not named above, and null, go on to the two type lists below.
    default:
      break;
  }
  if (type !== null && TRIP_PAGE_TYPES.includes(type))
    return needsTrip((id) => ({ kind: 'userTrip', tripId: id }));
  if (type !== null && POST_TYPES.includes(type)) {
    // For trip 5, a company gets its trip page on tab 3, a coordinator the posts page with the
    // trip name, and the others the plain trip page.
    return needsTrip((id) => {
      if (role === 'company') return { kind: 'companyTrip', tripId: id, tab: 3 };
      if (role === 'coordinator') return { kind: 'tripPosts', tripId: id, tripName };
      return { kind: 'userTrip', tripId: id };
    });
  }
  return { kind: 'nothing', why: 'unknownType' };
}

/** The log line of the push entry point for an opened screen. */
function pushLogLine(type: string, role: RoleColumn, target: NotificationTarget): string | null {
  // Empty for "newpost" and for types that are not about posts, so those lines carry no addition.
  const suffix = type === 'newcomment' ? ' (comment)' : type === 'newlike' ? ' (like)' : '';
  switch (target.kind) {
    case 'companyTrip':
      if (target.tab === 0) return `Navigate to company trip details: ${target.tripId}`;
      if (target.tab === 2) return `Navigate to company trip registration tab: ${target.tripId}`;
      return type === 'newpost'
        ? `Navigate to company trip posts tab: ${target.tripId}`
        : `Navigate to company trip posts${suffix}: ${target.tripId}`;
    case 'userTrip':
      if (type === 'trip') return `Navigate to user trip details: ${target.tripId}`;
      // Tested after "trip" and before the general line, because all of these types can lead to
      // the same userTrip target and differ just in wording.
      if (POST_TYPES.includes(type)) return `Navigate to user trip details${suffix}: ${target.tripId}`;
      return `Navigate to trip details: ${target.tripId}`;
    case 'tripPosts':
      return `Navigate to coordinator trip posts${suffix}: ${target.tripId}`;
    case 'followers':
      return 'Navigate to followers screen';
    case 'assignedTrips':
      return 'Navigate to assigned trips tab';
    case 'placeTrips':
      return 'Navigate to place trips tab';
    case 'nothing':
      if (target.why === 'notForRole') return `Follower notification not applicable for role: ${role}`;
      if (target.why === 'unknownType') return `Unknown notification type: ${type}`;
      // A row stopped by an absent or unreadable id leaves no line of its own.
      return null;
    // Reached by chat and nearbyPlace, whose lines the push handler writes itself.
    default:
      return null;
  }
}

/**
 * No token, a storage error or a token that cannot be decoded all end as null, so navigation
 * carries on with the "other" column instead of stopping.
 */
async function readRole(): Promise<string | null> {
  try {
    const token = await SecureStorageHelper.read(StorageKeys.token);
    return token ? JwtHelper.extractRole(token) : null;
  } catch {
    return null;
  }
}

type Tag = '[FCM]' | '[Notification]';

/** Fetches the place, then opens it while `stillShown` holds; every failure is logged only. */
async function openNearbyPlace(tag: Tag, placeId: number, stillShown: () => boolean): Promise<boolean> {
  try {
    debugLog(tag, `Fetching place details for placeId: ${placeId}`);
    const found = await fetchPushPlace(placeId);
    if (found === null) {
      debugLog(tag, 'Empty response from place API');
      return false;
    }
    const { place, enveloped } = found;
    debugLog(
      tag,
      `Place loaded${enveloped ? '' : ' (direct)'}: ${place.name}, lat: ${place.locationLat}, lng: ${place.locationLong}`,
    );
    // Asked after the fetch, since the list may close while the request is under way. The caller
    // then gets false, as for a failure.
    if (!stillShown()) return false;
    notificationTargets.openNearbyPlace(placeId, place);
    return true;
  } catch (error) {
    debugLog(tag, `Failed to fetch place details: ${describeError(error)}`);
    return false;
  }
}

/**
 * Opens targets that need no further data. A nearbyPlace falls to the default because its place
 * must be fetched first, and the handlers deal with it before coming here; "nothing" ends here
 * without effect.
 */
function openTarget(target: NotificationTarget): void {
  switch (target.kind) {
    case 'userTrip':
      return notificationTargets.openUserTrip(target.tripId);
    case 'companyTrip':
      return notificationTargets.openCompanyTrip(target.tripId, target.tab);
    case 'chat':
      return notificationTargets.openChat(target.tripId);
    case 'tripPosts':
      return notificationTargets.openTripPosts(target.tripId, target.tripName);
    case 'followers':
      return notificationTargets.openFollowers();
    case 'assignedTrips':
      return notificationTargets.openAssignedTrips();
    case 'placeTrips':
      return notificationTargets.openPlaceTrips();
    default:
      return undefined;
  }
}

/**
 * An absent type stays null instead of becoming the text "null", which keeps it apart from a real
 * type in the table.
 */
const typeOf = (value: unknown): string | null =>
  value === undefined || value === null ? null : String(value).toLowerCase();

/** The notification id of a push: "id", or "notificationId" only when "id" is absent. */
export function pushNotificationId(data: Record<string, unknown>): number | null {
  // The choice depends on presence, not on readability: an "id" of "abc" is kept and gives null,
  // even beside a valid "notificationId".
  const raw = data.id !== undefined && data.id !== null ? data.id : data.notificationId;
  return wholeNumberOf(raw);
}

/**
 * A tapped push: marks it read (and lowers the bell when that worked), then opens the screen
 * for its type and the signed-in role. Never throws.
 */
export async function handleNotificationNavigation(data: Record<string, string>): Promise<void> {
  try {
    const type = typeOf(data.type);
    debugLog('[FCM]', `Handling navigation for type: ${type}`);
    const notificationId = pushNotificationId(data);
    if (notificationId !== null) {
      // This inner try keeps a failed mark from reaching the outer catch, which would end the
      // navigation before a screen opens.
      try {
        await getIt.get(HttpClient).patch(`notifications/${notificationId}/read`);
        debugLog('[FCM]', `Notification ${notificationId} marked as read`);
        // Must stay after the awaited request, so that a rejected mark leaves the bell as it was.
        UnreadNotificationService.instance.decrementCount();
      } catch (error) {
        debugLog('[FCM]', `Failed to mark notification as read: ${describeError(error)}`);
      }
    }
    const role = await readRole();
    debugLog('[FCM]', `User role: ${role}`);
    const column = roleColumn(role);
    const target = notificationTarget({
      type,
      role: column,
      tripId: wholeNumberOf(data.tripId),
      placeId: wholeNumberOf(data.placeId),
      tripName: data.tripName === undefined || data.tripName === null ? null : String(data.tripName),
    });
    // Handled apart from the other types because the screen needs the fetched place, not just an
    // id. Both outcomes return here, so openTarget is not reached.
    if (type === 'nearbyplace') {
      debugLog('[FCM]', `NearbyPlace notification - placeId: ${data.placeId}`);
      if (target.kind !== 'nearbyPlace') {
        debugLog('[FCM]', 'Invalid placeId in notification data');
        return;
      }
      // A push has no list behind it that could close during the fetch, so the check is constantly
      // true.
      if (await openNearbyPlace('[FCM]', target.placeId, () => true)) {
        debugLog('[FCM]', `Navigate to nearby place details: ${target.placeId}`);
      }
      return;
    }
    if (target.kind === 'chat') debugLog('[FCM]', `Navigate to chat for trip: ${target.tripId}`);
    // pushLogLine takes a string, so a null type gets its line here. Chat was logged just above
    // and is left out below.
    const line = type === null ? 'Unknown notification type: null' : pushLogLine(type, column, target);
    if (line !== null && target.kind !== 'chat') debugLog('[FCM]', line);
    openTarget(target);
  } catch (error) {
    debugLog('[FCM]', `notification navigation failed: ${describeError(error)}`);
  }
}

/**
 * What the list lends to the tap handler: its own way of marking read, and a check that it still
 * exists, asked again after each wait.
 */
export type ListTapDeps = {
  markOneRead(id: number): Promise<void>;
  /** False once the list has gone. */
  isShown(): boolean;
};

/** A tapped card of the notifications list: marks it read, lowers the bell, opens its screen. */
export async function handleNotificationTap(
  notification: NotificationModel,
  deps: ListTapDeps,
): Promise<void> {
  // Not awaited, so the screen does not wait for the server. The bell is lowered straight away,
  // whatever the mark's outcome and whether or not the card was read, unlike the push path, which
  // waits for success.
  void deps.markOneRead(notification.id);
  UnreadNotificationService.instance.decrementCount();
  const role = roleColumn(await readRole());
  const id = wholeNumberOf(notification.referenceId);
  const type = typeOf(notification.type);
  // Placed after the awaited role read, during which the user may have left the list.
  if (!deps.isShown()) return;
  // A card has one reference id, passed as both trip and place; the type decides which one counts.
  // With reference "8", "nearbyplace" opens place 8 and "message" opens the chat of trip 8.
  const target = notificationTarget({ type, role, tripId: id, placeId: id, tripName: null });
  if (type === 'nearbyplace') {
    debugLog('[Notification]', `NearbyPlace notification - referenceId: ${notification.referenceId}`);
    if (target.kind !== 'nearbyPlace') {
      debugLog('[Notification]', `Invalid placeId in referenceId: ${notification.referenceId}`);
      return;
    }
    // Hands over the list's own check, so that it is asked once more when the place arrives.
    await openNearbyPlace('[Notification]', target.placeId, deps.isShown);
    return;
  }
  // The other two reasons for opening nothing, no id and a role without that screen, pass silently
  // here.
  if (target.kind === 'nothing' && target.why === 'unknownType') {
    debugLog('[Notification]', `Unknown type: ${type}`);
  }
  openTarget(target);
}

/** A "nearbyplace" push in front: the place is fetched and pinned on the live map. Never throws. */
export async function fetchAndAddPlaceMarker(placeId: number): Promise<void> {
  try {
    debugLog('[FCM]', `Fetching place details for marker: ${placeId}`);
    const found = await fetchPushPlace(placeId);
    // An empty answer pins nothing and, unlike the path that opens the page, writes no line about
    // it.
    if (found === null) return;
    notificationTargets.addNearbyPlaceMarker(placeId, found.place);
    debugLog('[FCM]', `Added place marker: ${found.place.name}`);
  } catch (error) {
    debugLog('[FCM]', `Failed to fetch place for marker: ${describeError(error)}`);
  }
}
