/*
 * Shows a file row that keeps no state of its own: the label key and file name come in from the
 * parent, and clicks go back out as events, so picking and dropping the file stay with the parent.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../core/icons/icon.component';
import { TranslatePipe } from '@ngx-translate/core';

/** The document row of a dialog: the file's name (or the invitation to choose one) and its remove control. */
@Component({
  selector: 'app-bound-file-row',
  imports: [TranslatePipe, IonButton, IonIcon],
  template: `
    <span class="section__label">{{ labelKey() | translate }}</span>
    <button type="button" class="section__file" (click)="pick.emit()">
      <span>{{ fileName() ?? ('TRAINING_COURSES.choose_file' | translate) }}</span>
      <ion-icon aria-hidden="true" name="cloud-upload-outline"></ion-icon>
    </button>
    @if (fileName()) {
      <ion-button fill="clear" size="small" (click)="remove.emit($event)">
        {{ 'FILES.remove_file' | translate }}
      </ion-button>
    }
  `,
  styleUrl: '../../core/sections/section.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BoundFileRowComponent {
  readonly labelKey = input.required<string>();
  /**
   * While undefined, the invitation is shown and the remove button is left out.
   */
  readonly fileName = input<string | undefined>(undefined);

  readonly pick = output<void>();
  /**
   * Passes the click event on so that the parent can stop its propagation.
   */
  readonly remove = output<Event>();
}
