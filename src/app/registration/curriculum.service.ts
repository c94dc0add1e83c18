import { HttpClient } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { BehaviorSubject, Observable, firstValueFrom } from 'rxjs';
import { ApiModels } from '../core/api/api-models';
import { ApiResponse } from '../core/api/api-response.model';
import { apiAt } from '../core/api/api-at';
import { DateValidators } from '../core/forms/validators/date-validators';
import { ConfigurationService } from '../core/configuration/configuration.service';
import { Place } from '../core/maps/place.model';
import { LocationPreferencesService } from '../professional-profile/location/location-preferences.service';
import {
  DegreeResponse,
  JobTitleResponse,
  ParsedCV,
  ParsedCvPrefill,
  ParsedExperience,
  ParsedPersonCV,
  StudyFieldResponse,
} from './registration.model';
import { RegistrationService } from './registration.service';
import { PHONE_PATTERN, PHONE_PREFIX } from './registration-rules';

type LookupRow = ApiModels.LookupResponse & { codeExternal?: string };

/** Local midnight of today. */
function todayAtMidnight(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

function isPresent(value: string | null | undefined): boolean {
  return typeof value === 'string' && value.trim().toLowerCase() === 'present';
}

/** A "YYYY-MM-DD" text as local midnight of that day; null when it is not one. */
export function parsedDay(value: string | null | undefined): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value ?? '');
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null;
}

/** Latest first by a date text; unreadable dates go last, ties keep their order. */
function latestFirst<T>(items: T[], dateOf: (item: T) => string | null | undefined): T[] {
  const time = (item: T) => parsedDay(dateOf(item))?.getTime() ?? Number.NEGATIVE_INFINITY;
  return [...items].sort((a, b) => time(b) - time(a));
}

function filled(value: string | null | undefined): string | null {
  return value === undefined || value === null || value === '' ? null : value;
}

/**
 * The CV a guest registers with: sends it to the back end's parser, keeps the parsed record as
 * the current parsed CV, and writes what it holds into the registration request and into the
 * prefilled form of the data step.
 */
@Injectable({ providedIn: 'root' })
export class CurriculumService {
  private readonly http = inject(HttpClient);
  private readonly registrationService = inject(RegistrationService);
  /** The one-page forms' prefill reaches these; the CV flows never do. */
  private readonly injector = inject(Injector);

  /** The current parsed CV, or null when the registration goes on without one. */
  readonly cvSubject = new BehaviorSubject<ParsedCV | null>(null);
  /** The form of a registration with a parsed CV, prefilled from it. */
  formForCvRegistration?: FormGroup;
  /** The CV file that was parsed. */
  uploadedCvFile?: File | null;
  /** The lookups of the last mapping, which the data step's blocks read. */
  jobTitles: JobTitleResponse[] = [];
  degrees?: DegreeResponse[];
  studyFields: StudyFieldResponse[] = [];
  readonly jobTitles$ = new BehaviorSubject<JobTitleResponse[]>([]);
  readonly degreeList$ = new BehaviorSubject<DegreeResponse[]>([]);
  readonly languageList$ = new BehaviorSubject<LookupRow[]>([]);
  readonly languageLevelList$ = new BehaviorSubject<LookupRow[]>([]);

  /** Sends the file to the parser as the multipart part "file". */
  parseAndRetrieveDataOf(file: File): Promise<ApiResponse<ParsedCV>> {
    const formData = new FormData();
    formData.append('file', file, file.name);
    const api = apiAt('parsecv/formData', this.http);
    return firstValueFrom(api.postMultipart<ApiResponse<ParsedCV>>(formData));
  }

  /** Publishes the parsed CV; null withdraws it. */
  setCVSubject(parsedCv: ParsedCV | null): void {
    this.cvSubject.next(parsedCv);
  }

  getCvAsObservable(): Observable<ParsedCV | null> {
    return this.cvSubject.asObservable();
  }

  /**
   * Writes the parsed CV into the request (experiences, languages) and builds the data step's
   * form; each step waits for the one before. Rejects when a lookup fails or there is no person.
   */
  async startTreatingData(parsedCv: ParsedCV | null | undefined, file: File | null): Promise<void> {
    this.jobTitles = await this.loadJobTitles();
    this.degrees = await this.loadDegrees();
    this.studyFields = await this.loadStudyFields();
    const person = parsedCv!.person;
    this.registrationService.registrationRequest.workExperiences = this.workExperiencesOf(person);
    if (Array.isArray(person?.languages)) await this.addLanguages(person.languages);
    if (!person) throw new Error('The parsed CV has no person');
    this.formForCvRegistration = this.buildForm(person, file);
  }

  /** Forgets the parsed CV, its file and the request, so that a new registration starts clean. */
  resetToRetry(): void {
    this.setCVSubject(null);
    this.uploadedCvFile = null;
    this.registrationService.startNewRequest();
  }

  /**
   * What a parsed CV prefills in the one-page forms. The home comes from the person's own place
   * data; a person without a `place_id` gives no address, and a failed location lookup leaves
   * the address without a location.
   */
  async prefillOf(parsedCv: ParsedCV, file: File): Promise<ParsedCvPrefill> {
    const person = parsedCv.person ?? {};
    const name = person.middleName ? `${person.firsname ?? ''} ${person.middleName}`.trim() : person.firsname;
    const addressText = [person.streetname, person.streetnumber, person.town, person.zipcode]
      .filter((part) => !!part)
      .join(' ');
    return {
      name: filled(name),
      surname: filled(person.lastname),
      email: filled(person.mail),
      phoneNumber: person.phonelist?.find((entry) => !!entry?.number)?.number ?? '',
      birthDate: filled(person.dateofbirth),
      address: await this.addressOf(person),
      cv: file,
      addressText,
    };
  }

  private async addressOf(person: ParsedPersonCV): Promise<ApiModels.Address | null> {
    const placeId = person['place_id'] as string | undefined;
    if (!placeId) return null;
    const components = (person['address_components'] ?? []) as google.maps.GeocoderAddressComponent[];
    const shortName = (type: string) => components.find((item) => item.types?.includes(type))?.short_name;
    let locationid: number | null = null;
    try {
      locationid = await this.injector.get(LocationPreferencesService).fetchLocationIdByGoogleMatch({
        place_id: placeId,
        address_components: components,
      } as Place);
    } catch (error) {
      console.error('The location of the CV address could not be found', error);
    }
    return {
      countrycode: this.injector.get(ConfigurationService).configuration?.countryCode,
      address: person.streetname ?? '',
      number: person.streetnumber ?? null,
      addresstypeid: 1,
      googlePlaceId: placeId,
      latitude: person['lat'] as number | undefined,
      longitude: person['lng'] as number | undefined,
      postalcode: person.zipcode ?? undefined,
      province: shortName('administrative_area_level_2'),
      region: shortName('administrative_area_level_1'),
      city: person.town ?? '',
      locationid,
    } as ApiModels.Address;
  }

  async loadJobTitles(): Promise<JobTitleResponse[]> {
    const list = (await this.registrationService.getJobTitles())?.jobTitles ?? [];
    this.jobTitles$.next(list);
    return list;
  }

  async loadDegrees(): Promise<DegreeResponse[]> {
    const list = (await this.registrationService.getDegrees())?.result?.degrees ?? [];
    this.degreeList$.next(list);
    return list;
  }

  async loadStudyFields(): Promise<StudyFieldResponse[]> {
    return (await this.registrationService.getStudyFields())?.result?.studyFields ?? [];
  }

  async loadLanguages(): Promise<LookupRow[]> {
    const list = ((await this.registrationService.getLanguages())?.result?.languages ?? []) as LookupRow[];
    this.languageList$.next(list);
    return list;
  }

  async loadLanguageLevels(): Promise<LookupRow[]> {
    const answer = await this.registrationService.getLanguageLevels();
    const list = (answer?.result?.languageLevels ?? []) as LookupRow[];
    this.languageLevelList$.next(list);
    return list;
  }

  /** The qualification that matches the highest education, with its degree; null without one. */
  buildEducation(parsedCv: ParsedCV | null | undefined): ApiModels.EducationResponse | null {
    const highest = parsedCv?.summary?.highestEducation;
    const qualifications = parsedCv?.person?.qualifications;
    if (!highest || !qualifications?.length) return null;
    const qualification = latestFirst(qualifications, (item) => item.endDate).find(
      (item) => item.levelCodeFR === highest.levelCodeFR && item.levelCodeDE === highest.levelCodeDE,
    );
    if (!qualification) return null;
    const degree = this.getDegreeByCodeExternal(qualification.levelCode);
    const education: ApiModels.EducationResponse = {
      ...qualification,
      degreeId: degree?.degreeId ?? 0,
      degreeDescription: degree?.description ?? '',
    };
    if (qualification.instituteName) education['school'] = qualification.instituteName;
    return education;
  }

  getJobTitleByCodeExternal(code: string | null | undefined, jobTitles: JobTitleResponse[]): number {
    return jobTitles.find((title) => title.codeExternal === code)?.jobTitleId ?? 0;
  }

  getDegreeByCodeExternal(code: string | null | undefined): DegreeResponse | undefined {
    return this.degreeList$.value.find((degree) => degree.codeExternal === code);
  }

  private workExperiencesOf(person: ParsedPersonCV | null | undefined): ApiModels.WorkExperienceResponse[] {
    const experiences = person?.experiences ?? [];
    return latestFirst(experiences, (item) => item.startDate)
      .map((experience) => {
        const record: ApiModels.WorkExperienceResponse = {
          jobTitle: experience.jobTitle,
          jobTitleFreeText: experience.jobTitle,
        };
        // A date the CV does not give is left out of the record.
        const startDate = parsedDay(experience.startDate);
        const endDate = isPresent(experience.endDate) ? todayAtMidnight() : parsedDay(experience.endDate);
        if (startDate) record['startDate'] = startDate;
        if (endDate) record['endDate'] = endDate;
        const code = experience.jobtypes?.[0]?.code;
        const jobTitleId = code ? this.getJobTitleByCodeExternal(code, this.jobTitles) : 0;
        if (jobTitleId) record['jobTitleId'] = jobTitleId;
        return record;
      })
      .filter((record) => !!record['jobTitleId'] || !!record['jobTitleFreeText']);
  }

  private async addLanguages(parsed: NonNullable<ParsedPersonCV['languages']>): Promise<void> {
    const languages = await this.loadLanguages();
    const levels = await this.loadLanguageLevels();
    const known: ApiModels.PersonalLanguageResponse[] = [];
    for (const entry of parsed) {
      const language = languages.find((item) => item.codeExternal === entry.code);
      const level = levels.find((item) => item.codeExternal === entry.proficiencyCode);
      if (!language || !level) continue;
      const levelId = level['languageLevelId'];
      known.push({
        languageId: language['languageId'],
        spokenLevelId: levelId,
        writtenLevelId: levelId,
        comprehensionLevelId: levelId,
      });
    }
    this.registrationService.registrationRequest.personalLanguages = known;
  }

  /**
   * The most recent experience as the form shows it. An experience without a job type matches
   * nothing: no job title is preselected for it.
   */
  private latestExperience(person: ParsedPersonCV): ApiModels.WorkExperienceResponse | null {
    const latest: ParsedExperience | undefined = latestFirst(
      person.experiences ?? [],
      (item) => item.startDate,
    )[0];
    if (!latest) return null;
    const code = latest.jobtypes?.[0]?.code;
    return {
      jobTitle: latest.jobTitle,
      jobTitleFreeText: latest.jobTitle,
      jobTitleId: code ? this.getJobTitleByCodeExternal(code, this.jobTitles$.value) : 0,
      startDate: latest.startDate,
      endDate: isPresent(latest.endDate) ? todayAtMidnight() : latest.endDate,
    };
  }

  private buildForm(person: ParsedPersonCV, file: File | null): FormGroup {
    const phone = person.phonelist?.find((entry) => !!entry?.number)?.number ?? PHONE_PREFIX;
    const name = person.middleName ? `${person.firsname} ${person.middleName}` : person.firsname;
    const form = new FormGroup<Record<string, FormControl | FormGroup>>({
      email: new FormControl(filled(person.mail), [Validators.required, Validators.email]),
      emailvalid: new FormControl(null),
      phoneNumber: new FormControl(phone, [Validators.required, Validators.pattern(PHONE_PATTERN)]),
      name: new FormControl(name ?? null, Validators.required),
      surname: new FormControl(filled(person.lastname), Validators.required),
      birthDate: new FormControl(filled(person.dateofbirth), Validators.required),
      cv: new FormControl(file),
      privacies: new FormGroup({}),
      latestWorkingExperience: new FormControl<JobTitleResponse | null>(null),
      jobTitleFreeText: new FormControl<string | null>(null),
      lweFrom: new FormControl<unknown>(null),
      lweTo: new FormControl<unknown>(null),
    });
    const latest = this.latestExperience(person);
    if (latest) {
      form.controls['lweFrom'].setValue(latest['startDate'] ?? null);
      form.controls['lweTo'].setValue(latest['endDate'] ?? null);
      form.addValidators(
        DateValidators.startDateIsBeforeEndDateValidator('lweFrom', 'lweTo', 'startDateAfterEndDate'),
      );
      const title = this.jobTitles.find((item) => item.jobTitleId === latest['jobTitleId']);
      form.controls['latestWorkingExperience'].setValue(title ?? null);
      form.controls['jobTitleFreeText'].setValue(title ? null : latest['jobTitleFreeText']);
      form.updateValueAndValidity();
    }
    return form;
  }
}
