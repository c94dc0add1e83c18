import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * Colours of the status labels. The statuses' own colours are kept as backgrounds with dark
 * text where they are too light to read as text on white.
 */
const STATUS_STYLE: Record<string, { background: string; color: string }> = {
  INSERTED: { background: '#F9B200', color: '#0b1f2a' },
  ACCEPTED: { background: '#AFCA0A', color: '#0b1f2a' },
  REFUSED: { background: 'transparent', color: '#b00020' },
  CANCELED: { background: 'transparent', color: '#595959' },
};

/** The label of a request's status, in its colour. */
@Component({
  selector: 'app-absence-status',
  imports: [TranslatePipe],
  template: `<span
    class="absence-status"
    [style.background]="style().background"
    [style.color]="style().color"
    >{{ 'ABSENCES.' + status() | translate }}</span
  >`,
  styles: `
    .absence-status {
      display: block;
      text-align: center;
      font-weight: 700;
      font-size: 12px;
      padding: 2px 6px;
      border-radius: 4px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AbsenceStatusComponent {
  readonly status = input('');

  style(): { background: string; color: string } {
    return STATUS_STYLE[this.status()] ?? { background: 'transparent', color: 'black' };
  }
}
