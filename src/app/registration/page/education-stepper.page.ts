/*
 * Asks for the highest degree and, unless it is the one without studies, for the field of study
 * and the school. The lists are loaded on opening, and the one of study fields also renews the
 * validator of its control. The form's status and the chosen degree are turned into signals, from
 * which the page works out what to show and whether the guest may go on. goNext() then stores a
 * single education in the shared registration request and opens the next step.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ApiModels } from '../../core/api/api-models';
import { failureText } from '../../core/failures/failure-text';
import { IncompleteAnswerError } from '../../core/failures/incomplete-answer.error';
import { autocompleteMatchValidator } from '../../core/forms/autocomplete/autocomplete-match.validator';
import { InputAutocompleteComponent } from '../../core/forms/autocomplete/input-autocomplete.component';
import { DegreeResponse, FirstJobStepMap, StudyFieldResponse } from '../registration.model';
import { RegistrationService } from '../registration.service';
import { LoadFailureComponent } from '../../core/failures/load-failure.component';
import { RegistrationNextButtonComponent } from '../steps/next-button.component';
import { RegistrationStepFrameComponent } from '../steps/registration-step-frame.component';

/** The degree that needs neither a field of study nor a school. */
const NO_STUDY_DEGREE_ID = 1;

/** Step "3" of both flows: the highest degree, and for most degrees the field of study and school. */
@Component({
  selector: 'app-education-stepper',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    IonList,
    IonItem,
    IonRadioGroup,
    IonRadio,
    IonInput,
    IonSpinner,
    InputAutocompleteComponent,
    RegistrationStepFrameComponent,
    RegistrationNextButtonComponent,
    LoadFailureComponent,
  ],
  templateUrl: './education-stepper.page.html',
  styleUrl: '../steps/registration-steps.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EducationStepperPage implements OnInit {
  private readonly registrationService = inject(RegistrationService);
  private readonly navController = inject(NavController);
  private readonly translate = inject(TranslateService);
  /**
   * Undefined while the autocomplete is not rendered, so each use has to allow for that.
   */
  private readonly studyFieldInput = viewChild(InputAutocompleteComponent);

  /**
   * The study field starts with an empty list of matches and is required, so the form cannot
   * become valid before the fields are loaded.
   */
  readonly form = new FormGroup({
    degree: new FormControl<DegreeResponse | null>(null, Validators.required),
    studyField: new FormControl<StudyFieldResponse | '' | null>('', [
      autocompleteMatchValidator([]),
      Validators.required,
    ]),
    instituteName: new FormControl<string | null>(null),
  });
  readonly degrees = signal<DegreeResponse[]>([]);
  readonly fields = signal<StudyFieldResponse[]>([]);
  readonly isLoading = signal(false);
  readonly loadError = signal<string | null>(null);

  /**
   * A computed does not notice changes of a reactive form by itself; these signals carry the
   * status and the degree over to it. The initial value is needed because statusChanges emits
   * nothing on subscription.
   */
  private readonly status = toSignal(this.form.statusChanges, { initialValue: this.form.status });
  readonly degree = toSignal(this.form.controls.degree.valueChanges, { initialValue: null });
  readonly showStudyField = computed(() => {
    const degree = this.degree();
    return !!degree && degree.degreeId !== NO_STUDY_DEGREE_ID;
  });
  /**
   * The degree without studies leaves the required study field empty and the form invalid, so it
   * is let through separately. Degree 1 can go on at once; degree 4 needs a study field from the
   * list first.
   */
  readonly canGoOn = computed(
    () => this.status() === 'VALID' || this.degree()?.degreeId === NO_STUDY_DEGREE_ID,
  );
  /**
   * Compares by id, so a chosen degree is still recognised after the list has been loaded again as
   * new objects. Two empty values count as equal.
   */
  readonly compareDegrees = (a: DegreeResponse | null, b: DegreeResponse | null) =>
    a?.degreeId === b?.degreeId;

  ngOnInit(): void {
    void this.loadData();
  }

  /**
   * Loads the degrees and then the study fields, one after the other: if the degrees fail, the
   * fields are not asked for. A retry clears the error and loads both again. The loading signal is
   * cleared either way.
   */
  async loadData(): Promise<void> {
    this.isLoading.set(true);
    this.loadError.set(null);
    try {
      await this.loadDegrees();
      await this.loadStudyFields();
    } catch (error) {
      console.error('The education lists could not be loaded', error);
      this.loadError.set(failureText(error, this.translate));
    } finally {
      this.isLoading.set(false);
    }
  }

  async loadDegrees(): Promise<void> {
    const answer = await this.registrationService.getDegrees();
    if (!Array.isArray(answer?.result?.degrees)) throw new IncompleteAnswerError('degrees');
    this.degrees.set(answer.result.degrees);
  }

  async loadStudyFields(): Promise<void> {
    const answer = await this.registrationService.getStudyFields();
    const fields = answer?.result?.studyFields;
    if (!Array.isArray(fields)) throw new IncompleteAnswerError('studyFields');
    this.fields.set(fields);
    const control = this.form.controls.studyField;
    // setValidators replaces the earlier ones, so the required rule has to be repeated next to the
    // match against the new list.
    control.setValidators([autocompleteMatchValidator(fields), Validators.required]);
    // New validators are not applied to the present value by themselves; without this call the
    // status would stay the one from the old list until the next edit.
    control.updateValueAndValidity();
  }

  /**
   * Drops the field of study and the school, which belonged to the degree chosen before. The
   * autocomplete is reset as well as the control, when it is on the page.
   */
  changeDegree(): void {
    this.form.controls.studyField.setValue(null);
    this.form.controls.instituteName.setValue(null);
    this.studyFieldInput()?.resetValue();
  }

  /**
   * Saves the choice and moves on; without a degree, or with a form that may not go on, it does
   * nothing.
   */
  goNext(): void {
    const degree = this.form.controls.degree.value;
    if (!degree || !this.canGoOn()) return;
    const education: ApiModels.EducationResponse = { degreeId: degree.degreeId };
    // For degree 1 only the id is stored, whatever the other two controls hold.
    if (degree.degreeId !== NO_STUDY_DEGREE_ID) {
      const school = this.form.controls.instituteName.value;
      const field = this.form.controls.studyField.value;
      if (school) education['school'] = school;
      // Text in the control is not a chosen field; just an object from the list has an id to send.
      if (field && typeof field === 'object') education['studyFieldId'] = field.studyFieldId;
    }
    // Replaces the list, so coming back to this step and choosing again does not add a second
    // education.
    this.registrationService.registrationRequest.educations = [education];
    void this.navController.navigateForward(`/registration/${FirstJobStepMap['4']}`);
  }
}
