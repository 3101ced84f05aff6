import { pushForResult } from '@/core/routing/routeResults';
import { Routes } from '@/core/routing/routes';
import { NotificationService } from '@/core/services/notificationService';
import { UnreadNotificationService } from '@/data/notifications/unreadNotificationService';
import { RegisteredTripSeams } from '@/features/home/ui/my_trips/registeredTripSeams';
import {
  fetchAndAddPlaceMarker,
  handleNotificationNavigation,
} from '@/features/notifications/logic/notificationRouting';
import { openCreatePostSheet } from '@/features/posts/logic/createPostSheetController';
import { openTripChat } from '@/features/trip_chat/openTripChat';
import { companyTripSeams } from '@/features/trip_details/ui/companyTripSeams';

/** Points the hand-overs between features at the screens and sheets that now exist. */
export function installFeatureSeams(): void {
  companyTripSeams.openCreatePost = (request) => void openCreatePostSheet(request);
  companyTripSeams.openChat = (tripId) => openTripChat({ tripId });
  RegisteredTripSeams.openChat = (tripId) => openTripChat({ tripId });
  RegisteredTripSeams.openLiveMap = (trip) => pushForResult(Routes.userTrackingScreen, { trip });
  RegisteredTripSeams.openNewPost = (request) => void openCreatePostSheet(request);
  NotificationService.instance.configure({
    refreshUnreadCount: () => UnreadNotificationService.instance.fetchUnreadCount(),
    handleNotificationNavigation,
    fetchAndAddPlaceMarker,
  });
}
