import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonIcon } from '../../core/icons/icon.component';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { DialogAddJobTitleComponent } from './dialog-add-job-title.component';
import { JOB_TITLES } from './industry-members';
import { PreferenceCardBase } from './preference-card-base';

@Component({
  selector: 'app-job-title',
  imports: [TranslatePipe, IonCard, IonCardHeader, IonCardContent, IonButton, IonIcon, IonSpinner],
  templateUrl: './preference-card.html',
  styleUrl: '../../professional-profile/cards/section-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JobTitleComponent extends PreferenceCardBase {
  readonly member = JOB_TITLES;
  protected readonly dialog = DialogAddJobTitleComponent;
  protected readonly dialogInput = 'jobTitleList';
}
