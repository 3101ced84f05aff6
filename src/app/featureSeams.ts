/*
 * Fills in the functions that features call to reach each other, by assigning them to shared seam
 * objects and handing three callbacks to the notification service. It has to run before a page
 * uses a seam, since the assignment takes effect only for later calls.
 */
import { pushForResult } from '@/core/routing/routeResults';
import { Routes } from '@/core/routing/routes';
import { NotificationService } from '@/core/services/notificationService';
import { UnreadNotificationService } from '@/data/notifications/unreadNotificationService';
import { RegisteredTripSeams } from '@/features/home/homeEntries';
import {
  fetchAndAddPlaceMarker,
  handleNotificationNavigation,
} from '@/features/notifications/notificationsEntries';
import { openCreatePostSheet } from '@/features/posts/postsEntries';
import { openTripChat } from '@/features/trip_chat/tripChatEntries';
import { companyTripSeams } from '@/features/trip_details/tripDetailsEntries';

/** Points the hand-overs between features at the screens and sheets that now exist. */
export function installFeatureSeams(): void {
  // `void` drops the sheet's result, so the caller gets nothing to wait for.
  companyTripSeams.openCreatePost = (request) => void openCreatePostSheet(request);
  companyTripSeams.openChat = (tripId) => openTripChat({ tripId });
  RegisteredTripSeams.openChat = (tripId) => openTripChat({ tripId });
  RegisteredTripSeams.openLiveMap = (trip) => pushForResult(Routes.userTrackingScreen, { trip });
  RegisteredTripSeams.openNewPost = (request) => void openCreatePostSheet(request);
  NotificationService.instance.configure({
    // The instance is looked up at each refresh, not at installation.
    refreshUnreadCount: () => UnreadNotificationService.instance.fetchUnreadCount(),
    handleNotificationNavigation,
    fetchAndAddPlaceMarker,
  });
}
