import { ApiErrorBody } from '../../core/api/api-response.model';
import { NotificationService } from '../../core/notices/notification.service';
import { isSearchSuperseded } from './search-superseded.error';

/**
 * Reports a failed search: the error notice with the back end's message when the failed answer
 * has a body; nothing for a time-out, and nothing for a search that a newer one replaced.
 */
export function showSearchFailure(error: unknown, notificationService: NotificationService): void {
  if (isSearchSuperseded(error)) return;
  console.error('The search failed', error);
  const body = (error as { error?: ApiErrorBody | null } | null)?.error;
  if (body && typeof body === 'object' && body.message) {
    void notificationService.showBrisaNotification(body.message, 'error');
  }
}
