import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRow } from '@ionic/angular/ion-row';
import { TranslatePipe } from '@ngx-translate/core';
import { ApiModels } from '../../core/api/api-models';
import { MemberCoreProfile } from '../posting/job-posting.rules';
import { ResultCardComponent } from './result-card.component';

/**
 * A list of postings as the search pages show it: result cards two to a row, and below them the
 * infinite scroll that asks for the next page.
 */
@Component({
  selector: 'app-result-list',
  imports: [
    TranslatePipe,
    IonGrid,
    IonRow,
    IonCol,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    ResultCardComponent,
  ],
  template: `
    <ion-grid class="result-list">
      <ion-row>
        @for (posting of postings(); track posting) {
          <ion-col size="6">
            <app-result-card
              [jobPosting]="posting"
              [coreProfiles]="coreProfiles()"
              [logged]="logged()"
            ></app-result-card>
          </ion-col>
        }
      </ion-row>
    </ion-grid>
    <ion-infinite-scroll threshold="100px" [disabled]="!moreToLoad()" (ionInfinite)="loadMore.emit($event)">
      <ion-infinite-scroll-content
        loadingSpinner="bubbles"
        [loadingText]="'FIND_JOBS.loadMore' | translate"
      ></ion-infinite-scroll-content>
    </ion-infinite-scroll>
  `,
  styles: `
    :host {
      display: block;
    }

    .result-list ion-col {
      padding: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResultListComponent {
  readonly postings = input.required<readonly ApiModels.JobPostingResponse[]>();
  readonly coreProfiles = input<readonly MemberCoreProfile[] | null>([]);
  readonly logged = input(false);
  /** Whether the end of the list asks for a further page. */
  readonly moreToLoad = input(true);
  /** The end of the list came within reach: the parent loads a page and completes the event. */
  readonly loadMore = output<InfiniteScrollCustomEvent>();
}
