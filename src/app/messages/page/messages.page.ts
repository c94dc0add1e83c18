/*
 * Holds the chosen tab, chip and selection in signals and keeps the tab in step with the worker
 * mode that GlobalUserService shares with the app. A tab choice writes the mode, and the
 * subscription made in ngOnInit answers a changed mode by resetting the chips and selecting the
 * tab again, so a mode set elsewhere moves the page in the same way. Tab and chip changes both
 * hand the resulting target and type to MessagesService.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../core/icons/icon.component';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';
import { distinctUntilChanged } from 'rxjs';
import { PlatformService } from '../../core/device/platform.service';
import { GlobalUserService } from '../../core/session/global-user.service';
import { MessagesService } from '../messages.service';
import { MessageChip, MessagesTab, NotificationTypification, chipsFor } from '../messages.model';
import { ListedNotification } from '../listed-notification';
import { NotificationJobAlertsComponent } from '../notification-job-alerts.component';

/**
 * The messages area: the candidate and worker tabs, the chips, the read actions and the list. Both
 * tabs are offered to every member, and the chosen tab sets the mode of the whole app.
 */
@Component({
  selector: 'app-messages',
  templateUrl: './messages.page.html',
  styleUrl: './messages.page.scss',
  imports: [
    TranslatePipe,
    IonCheckbox,
    IonChip,
    IonContent,
    IonIcon,
    IonLabel,
    NotificationJobAlertsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessagesPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly globalUserService = inject(GlobalUserService);
  private readonly messagesService = inject(MessagesService);
  private readonly platformService = inject(PlatformService);
  private readonly destroyRef = inject(DestroyRef);

  readonly tabs: readonly { tab: MessagesTab; labelKey: string }[] = [
    { tab: 'CANDIDATE', labelKey: 'MESSAGES.candidate' },
    { tab: 'WORKER', labelKey: 'MESSAGES.worker' },
  ];
  /**
   * Null until the first mode arrives; selectChip uses "CANDIDATE" until then.
   */
  readonly tab = signal<MessagesTab | null>(null);
  readonly asWorker = signal(false);
  readonly chips = signal<readonly MessageChip[]>(chipsFor('CANDIDATE'));
  readonly selectedChip = signal<string>(NotificationTypification.ALL);
  readonly targetFilter = signal<MessagesTab>('CANDIDATE');
  readonly typeFilter = signal<string>(NotificationTypification.ALL);
  readonly selectAllNotifications = signal(false);
  readonly checkAll = signal(false);
  readonly markAsRead = signal(false);
  readonly selection = signal<ListedNotification[]>([]);
  readonly hasToRead = signal(false);
  readonly barHidden = signal(false);
  readonly chipsHidden = signal(false);
  deviceOperationSystem = 'android';
  private lastMode: boolean | null = false;

  ngOnInit(): void {
    this.route.queryParams.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      this.selectChip(NotificationTypification.ALL);
    });
    this.deviceOperationSystem = this.platformService.getPlatform() === 'ios' ? 'ios' : 'android';
    // selectTab writes the mode again from inside this subscription; distinctUntilChanged drops
    // the repeated value and so ends the loop. A null mode takes one more round, since selectTab
    // turns it into false.
    this.globalUserService.asWorker
      .pipe(distinctUntilChanged(), takeUntilDestroyed(this.destroyRef))
      .subscribe((mode) => {
        this.lastMode = mode;
        const tab: MessagesTab = mode === true ? 'WORKER' : 'CANDIDATE';
        this.chips.set(chipsFor(tab));
        // Reset before selectTab, which sends the selected chip on as the type filter; a chip of
        // the previous tab may not exist under the new one.
        this.selectedChip.set(NotificationTypification.ALL);
        this.typeFilter.set(NotificationTypification.ALL);
        this.selectTab(tab);
      });
  }

  ngOnDestroy(): void {
    // Sends the last mode seen once more, so subscribers without a distinct check get a repeated
    // value here.
    this.globalUserService.asWorker.next(this.lastMode);
  }

  selectTab(tab: MessagesTab): void {
    this.tab.set(tab);
    this.asWorker.set(tab === 'WORKER');
    // Runs the subscription at once when the mode changes, so the chip read on the next line is
    // already back to "ALL".
    this.globalUserService.asWorker.next(tab === 'WORKER');
    this.messagesService.setFilters({ target: tab, type: this.selectedChip() });
    this.targetFilter.set(tab);
  }

  selectChip(key: string): void {
    this.selectedChip.set(key);
    this.messagesService.setFilters({ target: this.tab() ?? 'CANDIDATE', type: key });
    this.typeFilter.set(key);
  }

  onMarkAsRead(): void {
    // Flips instead of setting true: ServerNotificationListComponent acts on a later change of its
    // markAsRead input, whatever the new value.
    this.markAsRead.update((value) => !value);
  }

  onSelectAll(checked: boolean): void {
    this.checkAll.set(checked);
    this.selectAllNotifications.set(checked);
  }

  onSelectNon(value: boolean): void {
    // Only true clears the selection; false leaves it as it is.
    if (!value) return;
    this.selection.set([]);
    this.checkAll.set(false);
    this.selectAllNotifications.set(false);
  }
}
