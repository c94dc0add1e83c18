import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '../icons/icon.component';
import { TranslatePipe } from '@ngx-translate/core';

/** A framed hint with a warning icon; `text` is a translation key (a plain text shows as it is). */
@Component({
  selector: 'app-info-box',
  imports: [TranslatePipe, IonIcon],
  templateUrl: './info-box.component.html',
  styleUrl: './info-box.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfoBoxComponent {
  readonly text = input<string | null>();
}
