import { JobAlertResponse, JobPostingArgs } from '../search/find-jobs.model';

/**
 * The search request of a saved search: its ids, level and coordinates; its radius, already in
 * metres; the city as far as its first comma; its keywords; every publication window. Paging is
 * left to the search, which asks for the first page.
 */
export function jobPostingArgsFromSavedSearch(jobAlert: JobAlertResponse): JobPostingArgs {
  const city = typeof jobAlert.city === 'string' && jobAlert.city !== '' ? jobAlert.city.split(',')[0] : null;
  return {
    contractTypeAvailabilityId: jobAlert.contractTypeAvailabilityId,
    contractTypeId: jobAlert.contractTypeId,
    professionalAreaId: jobAlert.professionalAreaId,
    industrySectorId: jobAlert.industrySectorId,
    jobTitleId: jobAlert.jobTitleId,
    level: jobAlert.level,
    latitude: jobAlert.latitude,
    longitude: jobAlert.longitude,
    distance: jobAlert.distanceFromCity,
    city,
    lookingFor: jobAlert.keywords ?? '',
    showOffersSince: '3-all',
  };
}
