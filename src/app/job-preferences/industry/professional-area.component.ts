import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonIcon } from '../../core/icons/icon.component';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { DialogAddProfessionalAreaComponent } from './dialog-add-professional-area.component';
import { PROFESSIONAL_AREAS } from './industry-members';
import { PreferenceCardBase } from './preference-card-base';

@Component({
  selector: 'app-professional-area',
  imports: [TranslatePipe, IonCard, IonCardHeader, IonCardContent, IonButton, IonIcon, IonSpinner],
  templateUrl: './preference-card.html',
  styleUrl: '../../professional-profile/cards/section-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfessionalAreaComponent extends PreferenceCardBase {
  readonly member = PROFESSIONAL_AREAS;
  protected readonly dialog = DialogAddProfessionalAreaComponent;
  protected readonly dialogInput = 'professionalAreaList';
}
