/*
 * Loads message boards and document groups in parallel and merges them into one signal of uniform
 * entries, which the sort methods then reorder. A failure of one list leaves the other on show.
 * The chosen order lives in orderBy, and changeOrderBy() applies it to the entries already held,
 * without a new request.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { failureText } from '../../core/failures/failure-text';
import { DynamicComponent } from '../../core/dynamic/dynamic-component';
import { LoadingService } from '../../core/notices/loading.service';
import { NotificationService } from '../../core/notices/notification.service';
import { BoardEntry, BoardOrder } from './bacheca.model';
import { boardEntry, groupEntry, sortByDate, sortByName } from './bacheca.rules';
import { BachecaService } from './bacheca.service';
import { CardBachecaComponent } from './card-bacheca.component';

/** The boards and groups that share documents with the worker, as one list of cards. */
@Component({
  selector: 'app-bacheca',
  imports: [FormsModule, TranslatePipe, IonSelect, IonSelectOption, CardBachecaComponent],
  templateUrl: './bacheca.component.html',
  styleUrl: './bacheca.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BachecaComponent extends DynamicComponent implements OnInit {
  private readonly bachecaService = inject(BachecaService);
  private readonly loadingService = inject(LoadingService);
  private readonly notificationService = inject(NotificationService);
  private readonly translate = inject(TranslateService);

  readonly boards = signal<BoardEntry[]>([]);
  readonly isLoading = signal(false);
  /**
   * The default matches the date sort that ends loadData(), so the select and the list agree after
   * loading.
   */
  orderBy: BoardOrder = 'filelastmodifieddate';
  readonly orderOptions: readonly { label: string; value: BoardOrder }[] = [
    { label: 'DOCUMENTS.name', value: 'name' },
    { label: 'DOCUMENTS.filelastmodifieddate', value: 'filelastmodifieddate' },
  ];

  ngOnInit(): Promise<void> {
    return this.loadData();
  }

  /** Both folder lists at once; each shows as soon as it arrives, a failed one says so. */
  async loadData(): Promise<void> {
    this.isLoading.set(true);
    void this.loadingService.show();
    // Appends through update() because either request may finish first; setting the list outright
    // would drop the entries of the other.
    const boards = this.bachecaService
      .findMessageBoardListLight()
      .then((list) => this.boards.update((all) => [...all, ...(list.messageboards ?? []).map(boardEntry)]));
    const groups = this.bachecaService
      .findSharedDocumentGroupListLight()
      .then((list) =>
        this.boards.update((all) => [...all, ...(list.shareddocumentgroups ?? []).map(groupEntry)]),
      );
    // allSettled waits for both and does not reject, so one failure skips neither the sort nor the
    // end of the loading state. If both fail, two notices are requested.
    const results = await Promise.allSettled([boards, groups]);
    for (const result of results) {
      if (result.status === 'rejected') {
        console.error('A folder list could not be loaded', result.reason);
        const text = this.translate.instant('SHOWCASE.errorLoadingData');
        void this.notificationService.show(
          failureText(result.reason, this.translate, text, { fixed: true }),
          2000,
        );
      }
    }
    // Sorted only once both lists are in, since entries were appended in order of arrival. Times
    // 100, none and 300 become 300, 100, none.
    this.sortByDate();
    this.isLoading.set(false);
    void this.loadingService.close();
  }

  /**
   * Reads orderBy, so the new value must be stored there before this is called.
   */
  changeOrderBy(): void {
    if (this.orderBy === 'name') this.sortByName();
    else this.sortByDate();
  }

  sortByDate(): void {
    // The bare name is the imported function, not this method. It returns a new array, and it
    // reverses entries with equal times, so A, B becomes B, A and a second call turns them back.
    this.boards.update(sortByDate);
  }

  sortByName(): void {
    this.boards.update(sortByName);
  }
}
