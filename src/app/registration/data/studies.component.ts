import { ChangeDetectionStrategy, Component, OnChanges, OnInit, inject, input, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import { TranslatePipe } from '@ngx-translate/core';
import { InputAutocompleteComponent } from '../../core/forms/autocomplete/input-autocomplete.component';
import { DegreeResponse, StudyFieldResponse } from '../registration.model';
import { CurriculumService } from '../curriculum.service';

/**
 * The studies of a CV registration: the highest degree (required while no role is given), the
 * field of study and the school, with the CV's highest education preselected when its degree is
 * listed. A failed lookup leaves the block hidden.
 */
@Component({
  selector: 'app-studies',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonText,
    InputAutocompleteComponent,
  ],
  template: `
    @if (shown()) {
      <div [formGroup]="parentForm()">
        <ion-item>
          <ion-select
            interface="action-sheet"
            labelPlacement="floating"
            formControlName="degree"
            [label]="
              (roleGiven()
                ? 'REGISTRATION.personalData.educational-qualification'
                : 'REGISTRATION.personalData.educational-qualification-req'
              ) | translate
            "
            [cancelText]="'BUTTON.cancel' | translate"
            [placeholder]="'UTILS.select' | translate"
            [compareWith]="sameDegree"
            (ionChange)="onChangeDegree()"
          >
            <ion-select-option value="">{{ 'UTILS.select' | translate }}</ion-select-option>
            @for (degree of degrees(); track degree.degreeId) {
              <ion-select-option [value]="degree">{{ degree.description }}</ion-select-option>
            }
          </ion-select>
        </ion-item>
        @if (!roleGiven() && !parentForm().get('degree')?.value) {
          <ion-text color="danger" class="field-message">{{
            'VALIDATION.fieldRequired' | translate
          }}</ion-text>
        }
        @if (
          parentForm().get('degree')?.value?.degreeId && parentForm().get('degree')?.value?.degreeId !== 1
        ) {
          <app-input-autocomplete
            id="study-area"
            labelKey="REGISTRATION.personalData.study-area"
            [required]="studyFieldMarked()"
            [list]="studyFields()"
            [formControlAutoComplete]="parentForm().get('studyField')"
          ></app-input-autocomplete>
        }
      </div>
    }
  `,
  styleUrl: '../steps/registration-steps.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StudiesComponent implements OnInit, OnChanges {
  private readonly curriculumService = inject(CurriculumService);

  readonly parentForm = input.required<FormGroup>();
  /** A role is given: the degree is then optional. */
  readonly roleGiven = input(false);
  /** A role is typed by hand: the field of study then carries no required mark. */
  readonly freeTextRole = input(false);

  readonly degrees = signal<DegreeResponse[]>([]);
  readonly studyFields = signal<StudyFieldResponse[]>([]);
  readonly shown = signal(false);
  readonly sameDegree = (a: DegreeResponse | '', b: DegreeResponse | '') =>
    a === b || (!!a && !!b && a.degreeId === b.degreeId);
  /** The lists could not be loaded: the block stays hidden and no degree is ever asked for. */
  private loadFailed = false;

  async ngOnInit(): Promise<void> {
    const form = this.parentForm();
    if (!form.get('degree')) form.addControl('degree', new FormControl(''));
    if (!form.get('studyField')) form.addControl('studyField', new FormControl(''));
    if (!form.get('instituteName')) form.addControl('instituteName', new FormControl(null));
    this.updateDegreeRule();
    try {
      const degrees = await this.curriculumService.loadDegrees();
      this.degrees.set(degrees);
      this.studyFields.set(await this.curriculumService.loadStudyFields());
      const education = this.curriculumService.buildEducation(this.curriculumService.cvSubject.value);
      const degree = education?.degreeId
        ? degrees.find((listed) => listed.degreeId === education.degreeId)
        : undefined;
      if (degree) {
        form.get('degree')!.setValue(degree);
        form.get('instituteName')!.setValue(education!['instituteName'] ?? null);
      }
      this.shown.set(true);
    } catch (error) {
      console.error('The studies could not be loaded', error);
      // Without the lists no degree can be asked for, whatever the role becomes.
      this.loadFailed = true;
      this.updateDegreeRule();
    }
  }

  /**
   * The field of study is marked as required (the mark alone: the form does not ask for it)
   * unless a role is typed by hand or the degree is "LMED".
   */
  studyFieldMarked(): boolean {
    const degree = this.parentForm().get('degree')?.value as DegreeResponse | '' | null;
    return !this.freeTextRole() && (!degree || degree.codeExternal !== 'LMED');
  }

  ngOnChanges(): void {
    if (this.parentForm()?.get('degree')) this.updateDegreeRule();
  }

  onChangeDegree(): void {
    this.parentForm().get('studyField')?.setValue(null);
  }

  /** The degree is required while no role is given; the step's Next button follows at once. */
  private updateDegreeRule(): void {
    const degree = this.parentForm().get('degree')!;
    degree.setValidators(this.roleGiven() || this.loadFailed ? null : Validators.required);
    degree.updateValueAndValidity();
  }
}
