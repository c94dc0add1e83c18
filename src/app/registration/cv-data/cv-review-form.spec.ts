/*
 * Checks how `writeRegistration` treats the first work experience of a request that already holds
 * two from the CV: a role from the form replaces it, no role leaves it, and the second one stays
 * in each case.
 */
import { DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ApiModels } from '../../core/api/api-models';
import { JobTitleResponse, RegistrationRequest, newRegistrationRequest } from '../registration.model';
import { CvReviewForm } from './cv-review-form';

/**
 * A function, so each call builds new objects: `writeRegistration` replaces entry 0 in place, and
 * a shared array would carry that change into the next case.
 */
const cvExperiences = (): ApiModels.WorkExperienceResponse[] => [
  { jobTitle: 'Commessa', jobTitleFreeText: 'Commessa' },
  { jobTitle: 'Barista', jobTitleFreeText: 'Barista' },
];
const START = '2021-06-01T10:00:00';

describe('CvReviewForm: the experience it registers', () => {
  it.each<[string, JobTitleResponse | null, string, ApiModels.WorkExperienceResponse]>([
    [
      'a chosen job title and nothing typed',
      { jobTitleId: 12, description: 'Addetto vendite' },
      '',
      { jobTitle: 'Addetto vendite', jobTitleFreeText: '', jobTitleId: 12, startDate: START, endDate: null },
    ],
    [
      'a role typed by hand',
      null,
      'Cassiera',
      { jobTitle: null, jobTitleFreeText: 'Cassiera', jobTitleId: null, startDate: START, endDate: null },
    ],
    ['no role: the CV experience stays', null, '', cvExperiences()[0]],
  ])('with %s', (_name, role, freeText, first) => {
    const review = new CvReviewForm(TestBed.inject(DestroyRef));
    const experience = review.newForm.controls.experience.controls;
    experience.role.setValue(role);
    experience.roleFreeText.setValue(freeText);
    // The start year is set only with a role; `roleTo` is never set, hence the null `endDate` in
    // the first two rows.
    if (role || freeText) experience.roleFrom.setValue(START);
    const request: RegistrationRequest = { ...newRegistrationRequest(), workExperiences: cvExperiences() };
    review.writeRegistration(request, null, {});
    expect(request.workExperiences).toEqual([first, cvExperiences()[1]]);
  });
});
