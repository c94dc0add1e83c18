/*
 * Draws the whole band as one native button around the title component, which makes it reachable
 * by keyboard, and turns a press into an output; the navigation itself is left to the host.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { TopTextComponent } from '../../core/layout/top-text.component';

/** The "Offerte" band at the top of a posting page, which leads back to where the posting was opened from. */
@Component({
  selector: 'app-job-posting-back',
  imports: [TranslatePipe, TopTextComponent],
  template: `
    <button
      type="button"
      class="job-posting__top"
      data-testid="posting-back"
      [attr.aria-label]="'Offerte, ' + ('JOB_POSTING.back' | translate)"
      (click)="back.emit()"
    >
      <app-top-text
        text="Offerte"
        baseClass="job-offers-text"
        backgroundColor="primary"
        imgPath="assets/new_images/Icon-back arrow.svg"
      ></app-top-text>
    </button>
  `,
  styles: `
    .job-posting__top {
      display: block;
      width: 100%;
      padding: 60px 0 8px;
      border: 0;
      background: var(--ion-color-primary);
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JobPostingBackComponent {
  /**
   * Carries no value: it only says that the band was pressed, so the host has to work out the
   * target itself. Without a listener a press has no effect.
   */
  readonly back = output<void>();
}
