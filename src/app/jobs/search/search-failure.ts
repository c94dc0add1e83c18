import { NotificationService } from '../../core/notices/notification.service';
import { isSearchSuperseded } from './search-superseded.error';

/**
 * Reports a failed search or save: the error notice with the text `failureText` gives (the back
 * end's own words when it sent some); nothing for a search that a newer one replaced.
 */
export function showSearchFailure(error: unknown, notificationService: NotificationService): void {
  if (isSearchSuperseded(error)) return;
  console.error('The search failed', error);
  void notificationService.showFailure(error);
}
