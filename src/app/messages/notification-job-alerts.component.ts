/*
 * Switches between two list components and holds no notifications itself. In server mode the
 * inputs are handed down and the events passed up unchanged. The device list is given neither, so
 * in that mode the inputs have no effect and no output fires.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, output } from '@angular/core';
import { ConfigurationService } from '../core/configuration/configuration.service';
import { DeviceNotificationListComponent } from './device-notification-list.component';
import { ListedNotification } from './listed-notification';
import { NotificationTypification } from './messages.model';
import { ServerNotificationListComponent } from './server-notification-list.component';

/**
 * The notifications of the messages page: those kept on this device (consolidation off) or the
 * server's, in pages of 20 (on); the mode is fixed when the list opens. Each list opens the
 * detail, marks read and keeps the badge in step.
 */
@Component({
  selector: 'app-notification-job-alerts',
  template: `
    @if (serverMode) {
      <app-server-notification-list
        [selectAllNotifications]="selectAllNotifications()"
        [markAsRead]="markAsRead()"
        [targetFilter]="targetFilter()"
        [typeFilter]="typeFilter()"
        [deviceOperationSystem]="deviceOperationSystem()"
        (hasNotificationsToRead)="hasNotificationsToRead.emit($event)"
        (hasSelectedNotifications)="hasSelectedNotifications.emit($event)"
        (selectNonEvent)="selectNonEvent.emit($event)"
        (hideBarWhileLoading)="hideBarWhileLoading.emit($event)"
        (hideChipsBarWhileLoading)="hideChipsBarWhileLoading.emit($event)"
      ></app-server-notification-list>
    } @else {
      <app-device-notification-list></app-device-notification-list>
    }
  `,
  imports: [DeviceNotificationListComponent, ServerNotificationListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationJobAlertsComponent implements OnInit {
  private readonly configurationService = inject(ConfigurationService);

  readonly selectAllNotifications = input(false);
  readonly markAsRead = input(false);
  /**
   * Typed as plain text, so the compiler does not check it against the tabs' values, "CANDIDATE"
   * and "WORKER".
   */
  readonly targetFilter = input('CANDIDATE');
  /**
   * The explicit `string` is needed: inferred from the default, the type would be the enum, which
   * lacks the worker chip's key "Alert".
   */
  readonly typeFilter = input<string>(NotificationTypification.ALL);
  readonly deviceOperationSystem = input('android');

  readonly hasNotificationsToRead = output<boolean>();
  readonly hasSelectedNotifications = output<ListedNotification[]>();
  readonly selectNonEvent = output<boolean>();
  readonly hideBarWhileLoading = output<boolean>();
  readonly hideChipsBarWhileLoading = output<boolean>();

  /** Fixed when the list opens. */
  serverMode = false;

  ngOnInit(): void {
    // The configuration has to be loaded by now, since it is not read again. A missing
    // configuration or an unset flag becomes false and gives the device list.
    this.serverMode = !!this.configurationService.configuration?.pushNotificationConsolidationEnabled;
  }
}
