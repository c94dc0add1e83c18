import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiResponse } from '../../core/api/api-response.model';
import { apiAt } from '../../core/api/api-at';
import { IncompleteAnswerError } from '../../core/failures/incomplete-answer.error';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { FalboFilter } from '../../core/filter/falbo-filter';
import {
  InterfacePushNotificationList,
  NotificationRecordList,
  NotificationStatus,
} from './push-notifications.model';

/** Server notification lists come in pages of this many records. */
const NOTIFICATION_PAGE_SIZE = 20;
/** Categories that the candidate's server list leaves out. */
const CANDIDATE_EXCLUDED_CATEGORIES = [1, 9, 11, 12];
/** The category that the worker's server list leaves out. */
const WORKER_EXCLUDED_CATEGORY = 3;
/** The channel of the two `notification/v3/` lists, whatever the message-channel switch says. */
const NOTIFICATION_LIST_CHANNEL = 4;

/**
 * The notifications that the back end's notification service keeps (consolidation on): the
 * unread count, the pages of the candidate's, the worker's and the filtered list, and the read
 * mark of one notification.
 */
@Injectable({ providedIn: 'root' })
export class ServerNotificationListsService {
  private readonly http = inject(HttpClient);
  private readonly configurationService = inject(ConfigurationService);

  /** The server's unread count on the current channel; an answer without its total is a failure. */
  async getNumberOfSentNotification(): Promise<number> {
    const filter = new FalboFilter()
      .initFilter()
      .addEqualsFilterForKey('channelid', this.getMessageChannelId())
      .and()
      .addEqualsFilterForKey('status', this.getSentStatus())
      .setStart(0)
      .setCount(1);
    const answer = await firstValueFrom(
      apiAt('interfacepushnotifications/v1/', this.http).getWithFilter<
        ApiResponse<InterfacePushNotificationList>
      >(filter),
    );
    const total = answer?.result?.total;
    if (typeof total !== 'number') throw new IncompleteAnswerError('result.total');
    return total;
  }

  getMessageChannelId(): 5 | 4 {
    return this.configurationService.configuration?.messageChannelEnabled ? 5 : 4;
  }

  getSentStatus(): NotificationStatus.NEW | NotificationStatus.SENT {
    return this.configurationService.configuration?.messageChannelEnabled
      ? NotificationStatus.NEW
      : NotificationStatus.SENT;
  }

  /** A page of the candidate's server notifications, newest first. */
  getCandidateNotificationsFromDb(
    start?: number,
    typification?: string | null,
  ): Promise<ApiResponse<NotificationRecordList>> {
    return this.notificationPage(CANDIDATE_EXCLUDED_CATEGORIES, typification, start);
  }

  /** A page of the worker's server notifications, newest first. */
  getNotificationsFromDb(
    start?: number,
    typification?: string | null,
  ): Promise<ApiResponse<NotificationRecordList>> {
    return this.notificationPage([WORKER_EXCLUDED_CATEGORY], typification, start);
  }

  /**
   * A page of the filtered list: the candidate tab also gets the records for both audiences
   * ("CAND-WORK"), any other tab only its own; "ALL" or no typification adds no type condition.
   */
  getInterfacePushNotification(
    target: string,
    typification: string | null | undefined,
    start?: number,
  ): Promise<ApiResponse<InterfacePushNotificationList>> {
    const filter = new FalboFilter()
      .initFilter()
      .addEqualsFilterForKey('channelid', this.getMessageChannelId())
      .and();
    if (target === 'CANDIDATE') {
      filter.addNotContainsFilterForKey('notificationtarget', 'WORKER').and();
    } else {
      filter.addEqualsFilterForKey('notificationtarget', target).and();
    }
    this.typificationCondition(filter, typification);
    return firstValueFrom(
      apiAt('interfacepushnotifications/v1/', this.http).getWithFilter<
        ApiResponse<InterfacePushNotificationList>
      >(this.readOrUnreadPage(filter, start)),
    );
  }

  /** Marks one server notification read; the answer's `message` is "SUCCESS" when it is. */
  patchNotification(notificationid: number): Promise<ApiResponse> {
    return firstValueFrom(apiAt(`notification/v3/${notificationid}`, this.http).patch(notificationid));
  }

  /** A page of `notification/v3/` on its channel, without the records of the categories left out. */
  private notificationPage(
    excludedCategories: number[],
    typification: string | null | undefined,
    start: number | undefined,
  ): Promise<ApiResponse<NotificationRecordList>> {
    const filter = new FalboFilter()
      .initFilter()
      .addEqualsFilterForKey('channelid', NOTIFICATION_LIST_CHANNEL)
      .and();
    for (const category of excludedCategories) {
      filter.addNotEqualsFilterForKey('notificationcategoryid', category).and();
    }
    this.typificationCondition(filter, typification);
    return firstValueFrom(
      apiAt('notification/v3/', this.http).getWithFilter<ApiResponse<NotificationRecordList>>(
        this.readOrUnreadPage(filter, start),
      ),
    );
  }

  /** A typification other than "ALL" keeps only the records of that chip. */
  private typificationCondition(filter: FalboFilter, typification: string | null | undefined): void {
    if (typification && typification !== 'ALL') {
      filter.addEqualsFilterForKey('notificationtypification', typification).and();
    }
  }

  /** Read or unread records, newest first, 20 from `start`. */
  private readOrUnreadPage(filter: FalboFilter, start: number | undefined): FalboFilter {
    return filter
      .addEqualsFilterForKey('status', NotificationStatus.READ)
      .or()
      .addEqualsFilterForKey('status', this.getSentStatus())
      .setSortDescByKey('notificationid')
      .setStart(start ?? 0)
      .setCount(NOTIFICATION_PAGE_SIZE);
  }
}
