import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, afterNextRender, inject, output, signal } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { TopTextComponent } from '../../core/layout/top-text.component';
import { afterPaint } from '../../core/util/after-paint';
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
          @if (formShown()) {
            <app-find-jobs-form (doSearch)="doSearch.emit($event)"></app-find-jobs-form>
          }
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

  /**
   * The form is drawn once the page around it has been: on the first screen (with the tutorial
   * over it on a first visit) creating both at once made one long task that held up a slow phone.
   */
  protected readonly formShown = signal(false);

  constructor() {
    const view = inject(DOCUMENT).defaultView;
    afterNextRender(() => void afterPaint(view).then(() => this.formShown.set(true)));
  }

  readonly jobsIllustration = 'assets/new_images/jobs-illustration.svg';
}
