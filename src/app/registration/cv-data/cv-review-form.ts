import { DestroyRef, computed, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ValidationErrors,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import { merge } from 'rxjs';
import { ApiModels } from '../../core/api/api-models';
import {
  JobTitleResponse,
  ParsedPersonCV,
  PrivacyTypeResponse,
  RegistrationRequest,
  StudyFieldResponse,
} from '../registration.model';
import {
  PHONE_PATTERN,
  PHONE_PREFIX,
  getPrivacyKey,
  privaciesOf,
  refusesRequiredYes,
} from '../registration-rules';
import { ReviewSection, endYearField, roleGiven, yearIn } from './cv-review-sections';

/** Local midnight of a "YYYY-MM-DD" day (or a date) as ISO text, or null. */
function isoOf(value: unknown): string | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value.toISOString();
  if (typeof value !== 'string') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])).toISOString() : null;
}

/** What the CV review fills its form from: the parsed CV and the lists of the lookups. */
export interface CvReviewSource {
  person: ParsedPersonCV | null | undefined;
  /** The first work experience the CV's mapping put into the registration, if any. */
  firstExperience: ApiModels.WorkExperienceResponse | undefined;
  jobTitles: JobTitleResponse[];
  cvName: string | null;
}

/**
 * The form of the CV review and its rules: the three sections' fields, the locks of an e-mail
 * already in use, the field of study and the start year that the degree and the role make
 * required, the end year that follows the start year, and the registration written from it.
 * It lives as long as the review page, whichever sections are open.
 */
export class CvReviewForm {
  /** The address the last check found in use; the e-mail control fails while it is typed. */
  private takenEmail: string | null = null;
  private readonly takenValidator: ValidatorFn = (control): ValidationErrors | null =>
    this.takenEmail !== null && `${control.value ?? ''}`.trim() === this.takenEmail
      ? { customError: true }
      : null;

  readonly newForm = new FormGroup({
    cv: new FormControl<string | null>(null),
    profile: new FormGroup({
      name: new FormControl<string | null>(null, Validators.required),
      surname: new FormControl<string | null>(null, Validators.required),
      email: new FormControl<string | null>(null, [
        Validators.required,
        Validators.email,
        this.takenValidator,
      ]),
      birthDate: new FormControl<string | null>(null, Validators.required),
      phone: new FormControl<string | null>(PHONE_PREFIX, [
        Validators.required,
        Validators.pattern(PHONE_PATTERN),
      ]),
      address: new FormControl<unknown>(null, Validators.required),
      addressSupport: new FormControl<string | null>(null, Validators.required),
    }),
    experience: new FormGroup({
      role: new FormControl<JobTitleResponse | null>(null),
      roleFreeText: new FormControl<string>(''),
      roleFrom: new FormControl<string | null>(null),
      roleTo: new FormControl<string | null>(null),
      studyTitle: new FormControl<number | null>(null, Validators.required),
      studyArea: new FormControl<StudyFieldResponse | null>(null),
    }),
    policy: new FormGroup({ privacies: new FormGroup<Record<string, AbstractControl>>({}) }),
  });

  /** The last e-mail check found the address in use: the personal data are locked. */
  readonly emailAlreadyInUse = signal(false);
  readonly studyTitle = signal<number | null>(null);
  /** A role is given: a job title of the list or one typed by hand. */
  readonly hasRole = signal(false);
  /** No role is typed: the job-title field is then marked as required. */
  readonly freeTextEmpty = signal(true);
  /** The start year picked on this page; a start year read from the CV does not count. */
  readonly roleFromYear = signal<number | null>(null);
  /** The roleTo field keeps no control and reads its value once: a new key makes it anew. */
  readonly roleToKey = signal(0);
  readonly roleFromKey = signal(0);
  /** Whether the end-year field can be used, and its earliest day. */
  readonly endYear = computed(() => endYearField(this.roleFromYear(), null));

  /** The rules follow the form until `destroyRef` ends. */
  constructor(destroyRef: DestroyRef) {
    this.followRules(destroyRef);
  }

  /** The control at `path` is invalid and has been visited, so its error shows. */
  shown(path: string): boolean {
    const control = this.newForm.get(path);
    return !!control && control.invalid && (control.touched || control.dirty);
  }

  /** Which sections are valid: a locked field does not count, but an e-mail in use keeps the data invalid. */
  validity(): Record<ReviewSection, boolean> {
    const controls = this.newForm.controls;
    // The experience needs only its degree: the other fields of that section never block it.
    return {
      profile: controls.profile.valid && !this.emailAlreadyInUse(),
      experience: controls.experience.controls.studyTitle.valid,
      policy: controls.policy.valid,
    };
  }

  /** One control per consent: "SI" and "NO" both answer it; a "no" fails where only yes may do. */
  addConsents(types: PrivacyTypeResponse[], requiredYes: string[]): void {
    const consents = this.newForm.controls.policy.controls.privacies;
    for (const type of types) {
      const key = getPrivacyKey(type);
      if (consents.get(key)) continue;
      consents.addControl(
        key,
        new FormControl<boolean | null>(null, (control) => {
          if (control.value !== true && control.value !== false) return { required: true };
          return refusesRequiredYes(control.value, type.codeExternal, requiredYes)
            ? { requiredYes: true }
            : null;
        }),
      );
    }
  }

  /** Fills the form from what the parser read. */
  fill({ person, firstExperience: first, jobTitles, cvName }: CvReviewSource): void {
    // A job title the CV matched is preselected; otherwise the CV's own job text stands as the
    // typed role, so it still reaches the registration when the guest leaves it as it is.
    const title = first ? jobTitles.find((item) => item.jobTitleId === first['jobTitleId']) : undefined;
    const jobText = (first?.['jobTitleFreeText'] as string) || (first?.['jobTitle'] as string) || '';
    this.newForm.patchValue({
      cv: cvName,
      profile: {
        name: person?.firsname ?? null,
        surname: person?.lastname ?? null,
        email: person?.mail ?? null,
        birthDate: person?.dateofbirth ?? null,
        phone: PHONE_PREFIX,
      },
      experience: {
        role: title ?? null,
        roleFreeText: title ? '' : jobText,
        roleFrom: first ? isoOf(first['startDate']) : '',
        roleTo: first ? isoOf(first['endDate']) : '',
      },
    });
  }

  /**
   * The answer of an e-mail check: an address in use (or a check that answered anything but
   * "not present") empties and locks the personal data; a free one unlocks them.
   */
  applyEmailCheck(address: string, taken: boolean): void {
    const profile = this.newForm.controls.profile.controls;
    const locked = [profile.name, profile.surname, profile.birthDate, profile.phone];
    if (taken) {
      this.takenEmail = address.trim();
      this.emailAlreadyInUse.set(true);
      profile.name.setValue(null);
      profile.surname.setValue(null);
      profile.birthDate.setValue(null);
      profile.phone.setValue(PHONE_PREFIX);
      locked.forEach((control) => control.disable());
      profile.email.markAsTouched();
    } else {
      this.takenEmail = null;
      this.emailAlreadyInUse.set(false);
      locked.forEach((control) => control.enable());
    }
    // Checked again for the in-use mark alone: the address has not changed, so no new check follows.
    profile.email.updateValueAndValidity({ emitEvent: false });
  }

  setBirthDate(value: string | null): void {
    const control = this.newForm.controls.profile.controls.birthDate;
    control.setValue(value);
    control.markAsTouched();
  }

  /** A start year picked here unlocks the end year; an end year before it is dropped. */
  setRoleFrom(value: string | null): void {
    const experience = this.newForm.controls.experience.controls;
    experience.roleFrom.setValue(value);
    experience.roleFrom.markAsTouched();
    this.roleFromYear.set(yearIn(value));
    const end = endYearField(this.roleFromYear(), experience.roleTo.value);
    if (end.roleTo !== experience.roleTo.value) {
      experience.roleTo.setValue(end.roleTo);
      this.roleToKey.update((key) => key + 1);
    }
  }

  setRoleTo(value: string | null): void {
    this.newForm.controls.experience.controls.roleTo.setValue(value);
  }

  /** Deleting the chosen job title, with no role typed either, empties the start year. */
  roleDeleted(): void {
    const experience = this.newForm.controls.experience.controls;
    if (roleGiven(experience.role.value, experience.roleFreeText.value)) return;
    experience.roleFrom.setValue(null);
    this.roleFromYear.set(null);
    this.roleFromKey.update((key) => key + 1);
  }

  /** Writes the reviewed data into the registration that goes out with the CV. */
  writeRegistration(
    request: RegistrationRequest,
    cv: File | null,
    codes: { countryCode?: string; business?: string },
  ): void {
    const value = this.newForm.value;
    const profile = value.profile!;
    const experience = value.experience!;
    request.contact = { contacttypeid: 1, value: profile.phone };
    request.personalData = {
      email: profile.email?.trim(),
      loginname: profile.email?.trim(),
      name: profile.name,
      lastname: profile.surname,
      birthday: profile.birthDate,
    };
    request.addresses = [profile.address as never];
    if (roleGiven(experience.role, experience.roleFreeText)) {
      const experiences = (request.workExperiences ??= []);
      experiences[0] = {
        jobTitle: experience.role?.description ?? null,
        jobTitleFreeText: experience.roleFreeText,
        jobTitleId: experience.role?.jobTitleId ?? null,
        startDate: experience.roleFrom,
        endDate: experience.roleTo,
      };
    }
    request.educations = [
      { degreeId: experience.studyTitle, studyFieldId: experience.studyArea?.studyFieldId ?? null },
    ];
    request.resumesParsedStatuses = { status: 1 };
    request.privacies = privaciesOf(value.policy?.privacies ?? {}, codes).sort(
      (a, b) => Number(a.privacyTypeId) - Number(b.privacyTypeId),
    );
    request.cv = cv;
  }

  /** Study area and start year follow the degree and the role. */
  private followRules(destroyRef: DestroyRef): void {
    const experience = this.newForm.controls.experience.controls;
    experience.studyTitle.valueChanges.pipe(takeUntilDestroyed(destroyRef)).subscribe((id) => {
      this.studyTitle.set(id);
      experience.studyArea.setValidators(id !== null && id !== 1 ? Validators.required : null);
      experience.studyArea.updateValueAndValidity();
    });
    merge(experience.role.valueChanges, experience.roleFreeText.valueChanges)
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => {
        const given = roleGiven(experience.role.value, experience.roleFreeText.value);
        this.hasRole.set(given);
        this.freeTextEmpty.set(!`${experience.roleFreeText.value ?? ''}`.trim());
        experience.roleFrom.setValidators(given ? Validators.required : null);
        experience.roleFrom.updateValueAndValidity();
      });
  }
}
