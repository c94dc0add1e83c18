/*
 * Keeps no state or logic of its own: it hands the form object and three lookup lists to its
 * template. Because `review` is the whole `CvReviewForm` and not a bare form group, its signals
 * and setters are within the template's reach along with the controls, and the rules between
 * fields stay in that class.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { InputAutocompleteComponent } from '../../core/forms/autocomplete/input-autocomplete.component';
import { CustomDatetimeComponent } from '../../core/forms/datetime/custom-datetime.component';
import { DegreeResponse, JobTitleResponse, StudyFieldResponse } from '../registration.model';
import { CvReviewForm } from './cv-review-form';

/**
 * The experience of the CV review: the most relevant role with its years, and the degree with
 * its field of study.
 */
@Component({
  selector: 'app-cv-review-experience',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    IonInput,
    IonItem,
    IonSelect,
    IonSelectOption,
    CustomDatetimeComponent,
    InputAutocompleteComponent,
  ],
  templateUrl: './cv-review-experience.component.html',
  styleUrl: './cv-review-fields.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CvReviewExperienceComponent {
  readonly review = input.required<CvReviewForm>();
  /**
   * The lists start empty, so the section can render before the lookups arrive. Pass a new array
   * to update one, since a change inside the same array does not notify the input.
   */
  readonly jobTitles = input<JobTitleResponse[]>([]);
  readonly degrees = input<DegreeResponse[]>([]);
  readonly studyFields = input<StudyFieldResponse[]>([]);
}
