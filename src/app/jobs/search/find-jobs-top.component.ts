import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { TopTextComponent } from '../../core/layout/top-text.component';
import { FindJobsFormModule } from './find-jobs-form.module';
import { JobPostingArgs } from './find-jobs.model';

/** The top of both search pages: the heading word "Offerte" over the search form. */
@Component({
  selector: 'app-find-jobs-top',
  imports: [IonGrid, IonRow, IonCol, TopTextComponent, FindJobsFormModule],
  template: `
    <div class="find-jobs-top__header">
      <app-top-text
        text="Offerte"
        baseClass="job-offers-text"
        backgroundColor="primary"
        [imgPath]="jobsIllustration"
      ></app-top-text>
    </div>
    <ion-grid class="find-jobs-top__form">
      <ion-row>
        <ion-col size="10" offset="1" sizeMd="8" offsetMd="2">
          <app-find-jobs-form (doSearch)="doSearch.emit($event)"></app-find-jobs-form>
        </ion-col>
      </ion-row>
    </ion-grid>
  `,
  styles: `
    :host {
      display: block;
    }

    .find-jobs-top__header {
      padding-top: 60px;
      background: var(--ion-color-primary);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FindJobsTopComponent {
  readonly doSearch = output<JobPostingArgs>();

  readonly jobsIllustration = 'assets/new_images/jobs-illustration.svg';
}
