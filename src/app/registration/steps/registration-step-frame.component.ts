import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { FooterComponent } from '../../core/layout/footer.component';
import { TopTextComponent } from '../../core/layout/top-text.component';

/**
 * The frame every registration step shares: the heading word, the progress picture of the step,
 * the step's title (in upper case on the steps of the two flows), the step's own content (its
 * controls and its Next button) and the footer.
 */
@Component({
  selector: 'app-registration-step-frame',
  imports: [TranslatePipe, IonContent, TopTextComponent, FooterComponent],
  templateUrl: './registration-step-frame.component.html',
  styleUrl: './registration-step-frame.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationStepFrameComponent {
  /** The number of the progress picture, 1 to 5. */
  readonly step = input.required<number>();
  /** The title's translation key. */
  readonly titleKey = input.required<string>();
  /** The title is rich text of the translation file. */
  readonly richTitle = input(false);
  /** The title shows in capitals, as the steps of the two flows have it. */
  readonly upperCaseTitle = input(true);
}
