import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, afterNextRender, inject, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { failureText } from '../../core/failures/failure-text';
import { FirstScreenCover } from '../../core/layout/first-screen-cover';
import { TopTextComponent } from '../../core/layout/top-text.component';
import { afterPaint } from '../../core/util/after-paint';
import { FindJobsFormComponent } from './find-jobs-form.component';
import { JobPostingArgs } from './find-jobs.model';

/** The top of both search pages: the heading word "Offerte" over the search form. */
@Component({
  selector: 'app-find-jobs-top',
  imports: [IonButton, TranslatePipe, TopTextComponent, FindJobsFormComponent],
  template: `
    <div class="find-jobs-top__header">
      <app-top-text
        text="Offerte"
        baseClass="job-offers-text"
        backgroundColor="primary"
        [imgPath]="jobsIllustration"
      ></app-top-text>
    </div>
    <div class="find-jobs-top__form">
      @if (formShown()) {
        <!-- The form's code (its fields, the place search) comes in files of its own: it is
             not in the start-up bundle, and it is fetched once the page has been drawn. -->
        @defer (on immediate) {
          <app-find-jobs-form (doSearch)="doSearch.emit($event)"></app-find-jobs-form>
        } @error {
          <div class="find-jobs-top__failure" role="alert" data-testid="search-form-failure">
            <p>{{ formFailure() }}</p>
            <ion-button (click)="reload()">{{ 'BUTTON.retry' | translate }}</ion-button>
          </div>
        }
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }

    .find-jobs-top__header {
      padding-top: 60px;
      background: var(--ion-color-primary);
    }

    /* The framework grid's column ten of twelve wide after one (eight after two from 768 px),
       with its 5 px paddings, in two rules rather than the grid's three components. */
    .find-jobs-top__form {
      box-sizing: border-box;
      width: calc((100% - 10px) * 10 / 12);
      margin-inline-start: calc(5px + (100% - 10px) / 12);
      padding: 10px 5px;
    }

    .find-jobs-top__failure {
      text-align: center;
    }

    @media (min-width: 768px) {
      .find-jobs-top__form {
        width: calc((100% - 10px) * 8 / 12);
        margin-inline-start: calc(5px + (100% - 10px) * 2 / 12);
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FindJobsTopComponent {
  readonly doSearch = output<JobPostingArgs>();

  /**
   * The form is drawn once the page around it has been: on the first screen creating both at once
   * made one long task that held up a slow phone. With the tutorial over the first screen, the form
   * also waits for the tutorial's picture, which its code would otherwise hold up.
   */
  protected readonly formShown = signal(false);

  private readonly translate = inject(TranslateService);
  private readonly view = inject(DOCUMENT).defaultView;

  constructor() {
    const cover = inject(FirstScreenCover);
    afterNextRender(
      () =>
        void afterPaint(this.view)
          .then(() => cover.whenDrawn())
          .then(() => this.formShown.set(true)),
    );
  }

  readonly jobsIllustration = 'assets/new_images/jobs-illustration.svg';

  /** The form's code could not be fetched (the connection dropped): nothing was typed yet. */
  protected formFailure(): string {
    return failureText(
      new Error('The search form could not be loaded'),
      this.translate,
      this.translate.instant('FIND_JOBS.formUnavailable'),
    );
  }

  /** A code fetch that failed is not made again on the same page: the page is loaded afresh. */
  protected reload(): void {
    this.view?.location.reload();
  }
}
