/*
 * Turns each request into a promise: an API handle makes the observable, and listOf takes its
 * first emission and checks the list in it. Deletes skip that check and resolve with the whole
 * ApiResponse. Degrees and study fields are narrowed by a business and country filter, while the
 * caller brings the filter for skills. Being a single root instance, the service also joins the
 * cards that report a change to the page that listens for it.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, Subject, firstValueFrom } from 'rxjs';
import { apiAt } from '../core/api/api-at';
import { Id } from '../core/api/api.service';
import { ApiResponse } from '../core/api/api-response.model';
import { ConfigurationService } from '../core/configuration/configuration.service';
import { IncompleteAnswerError } from '../core/failures/incomplete-answer.error';
import { FalboFilter } from '../core/filter/falbo-filter';
import {
  AssessmentList,
  DegreeList,
  EducationList,
  LanguageLevelList,
  LanguageList,
  PersonalLanguageList,
  PersonalSkillList,
  SkillList,
  StudyFieldList,
  WorkExperienceList,
} from './professional-profile.model';

/**
 * The member's own records of the professional profile (read and deleted here; each card family
 * saves through its own service) and the lookups they refer to. `subjectReloadTodo` carries
 * true whenever a card has changed something, so that the page reloads its figure and cards.
 * Every read resolves with the answer's `result`; an answer without the list its callers read
 * is a failure.
 */
@Injectable({ providedIn: 'root' })
export class ProfessionalProfileService {
  private readonly configurationService = inject(ConfigurationService);

  /**
   * A plain Subject keeps no value: what is emitted while nobody is subscribed is lost. The page
   * does not depend on it for its first figure, as it also loads on every entry.
   */
  readonly subjectReloadTodo = new Subject<boolean>();

  /**
   * The member's records have two handles for each kind that can be deleted: this form, ending in
   * a slash, reads the list, and the Item form takes the id of one record.
   */
  private readonly personalSkillsApi = apiAt('publicusers/personalskills/');
  private readonly personalSkillsItemApi = apiAt('publicusers/personalskills');
  private readonly personalLanguagesApi = apiAt('publicusers/personallanguages/');
  private readonly personalLanguagesItemApi = apiAt('publicusers/personallanguages');
  private readonly workExperienceApi = apiAt('publicusers/workexperience/');
  private readonly workExperienceItemApi = apiAt('publicusers/workexperience');
  private readonly educationApi = apiAt('publicusers/education/');
  /** Records by id: one "/" before the id. */
  private readonly educationItemApi = apiAt('publicusers/education');
  /**
   * The endpoint given here is only a start value; getAssessments sets it anew before each read.
   */
  private readonly assessmentsApi = apiAt('publicusers/thomasOrders/');
  private readonly skillsLookup = apiAt('skills');
  private readonly degreesLookup = apiAt('degrees');
  private readonly studyFieldsLookup = apiAt('studyfields');
  private readonly languagesLookup = apiAt('languages');
  private readonly languageLevelsLookup = apiAt('languagelevels');

  /**
   * Serves two callers, and the filter alone makes the difference: the dialog asks for skills not
   * yet held, the card for the names of those that are.
   */
  getFilteredSkills(filter: FalboFilter): Promise<SkillList> {
    return this.listOf(this.skillsLookup.getLookupWithFilter(filter), 'skills');
  }

  getPersonalSkills(): Promise<PersonalSkillList> {
    return this.listOf(this.personalSkillsApi.get(), 'personalSkills');
  }

  /**
   * Takes the id of the member's record, not the skillId of the lookup. The body of the answer is
   * not checked here; a failed request rejects the promise.
   */
  deletePersonalSkill(personalSkillId: Id): Promise<ApiResponse> {
    return firstValueFrom(this.personalSkillsItemApi.delete<ApiResponse>(personalSkillId));
  }

  getPersonalLanguages(): Promise<PersonalLanguageList> {
    return this.listOf(this.personalLanguagesApi.get(), 'personalLanguages');
  }

  deletePersonalLanguage(personalLanguageId: Id): Promise<ApiResponse> {
    return firstValueFrom(this.personalLanguagesItemApi.delete<ApiResponse>(personalLanguageId));
  }

  getWorkExperience(): Promise<WorkExperienceList> {
    return this.listOf(this.workExperienceApi.get(), 'workExperiences');
  }

  deleteWorkExperience(workExperienceId: Id): Promise<ApiResponse> {
    return firstValueFrom(this.workExperienceItemApi.delete<ApiResponse>(workExperienceId));
  }

  getEducations(): Promise<EducationList> {
    return this.listOf(this.educationApi.get(), 'educations');
  }

  deleteEducation(educationId: Id): Promise<ApiResponse> {
    return firstValueFrom(this.educationItemApi.delete<ApiResponse>(educationId));
  }

  getDegrees(): Promise<DegreeList> {
    return this.listOf(this.degreesLookup.getCachedLookupWithFilter(this.businessCountry()), 'degrees');
  }

  getStudyFields(): Promise<StudyFieldList> {
    return this.listOf(
      this.studyFieldsLookup.getCachedLookupWithFilterNoBrand(this.businessCountry()),
      'studyFields',
    );
  }

  getLanguages(): Promise<LanguageList> {
    return this.listOf(this.languagesLookup.getCachedTotalLookup(), 'languages');
  }

  getLanguageLevels(): Promise<LanguageLevelList> {
    return this.listOf(this.languageLevelsLookup.getCachedTotalLookup(), 'languageLevels');
  }

  /** `suffix` "thomasAssessments/" asks for the list of the second assessment source. */
  getAssessments(suffix: string): Promise<AssessmentList> {
    // All calls share this one handle and it keeps the last endpoint set, so the suffix has to be
    // in place before get() is called.
    this.assessmentsApi.setEndpoint('publicusers/thomasOrders/' + suffix);
    return this.listOf(this.assessmentsApi.get(), 'thomasAssessments');
  }

  /**
   * Builds a new filter on every call, so that no lookup can alter the filter of another. Business
   * and country come from the configuration service.
   */
  private businessCountry(): FalboFilter {
    return new FalboFilter()
      .initFilter()
      .addImplicitFilterBusinessCountry(this.configurationService)
      .setCount0();
  }

  /**
   * Unwraps an answer and vouches for the list named by `field`, which the compiler restricts to
   * property names of T. firstValueFrom unsubscribes after the first emission, and rejects if the
   * stream fails or completes without one. Because the method is async, the error thrown below
   * also reaches callers as a rejection, so they handle both kinds of failure in one place.
   */
  private async listOf<T>(request: Observable<ApiResponse<T | null>>, field: keyof T & string): Promise<T> {
    const answer = await firstValueFrom(request);
    const result = answer?.result;
    // The type alone proves nothing at run time. With field `skills`, a result of { skills: [] }
    // passes, since holding nothing is a valid answer, while a null result or { skills: null }
    // throws with the field's name. Callers may therefore use map and length without a guard.
    if (!result || !Array.isArray(result[field])) throw new IncompleteAnswerError(field);
    return result;
  }
}
