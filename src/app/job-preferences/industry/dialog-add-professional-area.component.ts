import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../core/icons/icon.component';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { TranslatePipe } from '@ngx-translate/core';
import { InputAutocompleteComponent } from '../../core/forms/autocomplete/input-autocomplete.component';
import { PROFESSIONAL_AREAS } from './industry-members';
import { PreferenceLookup } from './industry-preferences.model';
import { PreferenceDialogBase } from './preference-dialog-base';

@Component({
  selector: 'app-dialog-add-professional-area',
  imports: [
    TranslatePipe,
    InputAutocompleteComponent,
    IonContent,
    IonButton,
    IonIcon,
    IonInput,
    IonItem,
    IonProgressBar,
  ],
  templateUrl: './preference-dialog.html',
  styleUrl: '../../professional-profile/cards/section-dialog.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DialogAddProfessionalAreaComponent extends PreferenceDialogBase {
  readonly member = PROFESSIONAL_AREAS;
  @Input() professionalAreaList?: PreferenceLookup;

  protected inputList(): PreferenceLookup | undefined {
    return this.professionalAreaList;
  }
}
