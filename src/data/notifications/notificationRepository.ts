import type { JsonValue } from '@/core/json';
import { ApiResult } from '@/core/networking/apiResult';
import type { ApiService } from '@/core/networking/apiService';
import { ErrorHandler } from '@/core/networking/errorHandler';
import { objectReader } from '@/core/networking/payloadReaders';
import { actionPattern } from '@/core/networking/repoPatterns';

import { type NotificationResponse, notificationResponseFromJson } from './notificationModel';

/** Page size of the notifications list. */
export const NOTIFICATIONS_PAGE_SIZE = 20;

const readPage = objectReader(notificationResponseFromJson);

/** The notifications list, the unread count and marking read. Never throws. */
export class NotificationRepository {
  constructor(private readonly api: ApiService) {}

  /** The page is read whatever "success" says; a missing or unreadable page fails. */
  async getNotifications(page: number): Promise<ApiResult<NotificationResponse>> {
    try {
      const response = await this.api.getNotifications(page, NOTIFICATIONS_PAGE_SIZE);
      return ApiResult.success(readPage(response.data));
    } catch (error) {
      return ApiResult.failure(ErrorHandler.handle(error));
    }
  }

  /** The count whatever "success" says, 0 when there is none; only a thrown error fails. */
  async getUnreadCount(): Promise<ApiResult<number>> {
    try {
      const response = await this.api.getUnreadNotificationsCount();
      return ApiResult.success(response.data ?? 0);
    } catch (error) {
      return ApiResult.failure(ErrorHandler.handle(error));
    }
  }

  markOneRead(notificationId: number): Promise<ApiResult<JsonValue | null>> {
    return actionPattern(() => this.api.markNotificationRead(notificationId));
  }

  markAllRead(): Promise<ApiResult<JsonValue | null>> {
    return actionPattern(() => this.api.markAllNotificationsRead());
  }
}
