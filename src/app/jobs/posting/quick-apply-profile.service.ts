import { Injectable, inject } from '@angular/core';
import { ApiModels } from '../../core/api/api-models';
import { AvailabilityService } from '../../professional-profile/availability/availability.service';
import { WorkExperienceService } from '../../professional-profile/work-experience/work-experience.service';
import { AddressItaService } from '../../profile/addresses/address-ita.service';
import { UserData } from '../../profile/personal-data/personal-data.model';
import { PersonalDataService } from '../../profile/personal-data/personal-data.service';
import { FindJobsUtilsService } from '../search/find-jobs-utils.service';
import { ApplyForm, HoursChoice } from './apply-form';
import { hasExperienceWith } from './job-posting-page.rules';
import { JobPostingService } from './job-posting.service';

/** What the quick-apply fields start from, read from the member's profile. */
export interface QuickApplyPrefill {
  /** The form's starting values: `address`, `carAvailable`, `contractTypeAvailabilityIds`, `workedPreviouslyForSameAgency`. */
  values: Record<string, unknown>;
  /** The member's first stored address. */
  address?: ApiModels.Address;
  userData?: UserData;
  /** Whether the saved working hours were read, and so are the set the choice starts from. */
  storedHoursLoaded: boolean;
  /** The types of working hours valid today: the options of the hours choice. */
  typesOfHours: ApiModels.LookupResponse[];
}

/** Where the profile stands before the quick-apply answers are written into it. */
export interface QuickApplyProfile {
  oldAddress?: ApiModels.Address;
  completeAddress?: ApiModels.Address;
  storedHoursLoaded: boolean;
  /** The posting's company, for the work experience of "worked for this company before". */
  company?: string | null;
}

/** The text an address is prefilled with: street, postal code, province and country. */
function addressText(address: ApiModels.Address): string {
  const part = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value : '');
  return [
    part(address.address),
    part(address.postalcode),
    part(address.province),
    address.countrycode ?? '',
  ].join(' ');
}

/**
 * The profile side of a quick application: the prefills of the fields that the posting's template
 * asks for, and the answers written back into the profile before the application goes out.
 */
@Injectable({ providedIn: 'root' })
export class QuickApplyProfileService {
  private readonly jobPostingService = inject(JobPostingService);
  private readonly findJobsUtilsService = inject(FindJobsUtilsService);
  private readonly addressItaService = inject(AddressItaService);
  private readonly personalDataService = inject(PersonalDataService);
  private readonly personalAvailabilityService = inject(AvailabilityService);
  private readonly workExperienceService = inject(WorkExperienceService);

  /**
   * Reads the prefills, one after the other; a part that cannot be read leaves its field empty.
   * Only the types of working hours must load: the form is not built without them, and their
   * failure rejects.
   */
  async prefill(company: string | null | undefined): Promise<QuickApplyPrefill> {
    const prefill: QuickApplyPrefill = { values: {}, storedHoursLoaded: false, typesOfHours: [] };
    try {
      const addresses = (await this.addressItaService.getAddress())?.result?.addresses ?? [];
      if (addresses.length > 0) {
        prefill.address = addresses[0];
        prefill.values['address'] = addressText(addresses[0]);
      }
    } catch (error) {
      console.error('The addresses could not be loaded', error);
    }
    try {
      prefill.userData = await this.personalDataService.getUserData();
      prefill.values['carAvailable'] = prefill.userData.carAvailable;
    } catch (error) {
      console.error('The personal data could not be loaded', error);
    }
    try {
      const stored = await this.personalAvailabilityService.getContractTypeAvailabilities();
      prefill.storedHoursLoaded = true;
      if (stored.length > 0) prefill.values['contractTypeAvailabilityIds'] = stored;
    } catch (error) {
      console.error('The working hours could not be loaded', error);
    }
    const lookup = await this.findJobsUtilsService.getTypeOfHours();
    prefill.typesOfHours = this.findJobsUtilsService.validRows(lookup?.contractTypeAvailabilities);
    try {
      const experiences = await this.jobPostingService.getWorkExperiences();
      prefill.values['workedPreviouslyForSameAgency'] = hasExperienceWith(
        experiences.workExperiences,
        company,
      );
    } catch (error) {
      console.error('The work experiences could not be loaded', error);
    }
    return prefill;
  }

  /** Writes the quick-apply answers into the profile, one after the other; the first failure stops. */
  async updateProfile(form: ApplyForm, template: string, profile: QuickApplyProfile): Promise<void> {
    const { address, carAvailable, contractTypeAvailabilityIds, workedPreviouslyForSameAgency } =
      form.controls;
    if (address.value && profile.completeAddress && profile.completeAddress !== profile.oldAddress) {
      await this.addressItaService.editItaAddress([profile.completeAddress]);
    }
    if ((template === 'Custom1' || template === 'Custom2') && typeof carAvailable.value === 'boolean') {
      // Over the record as it stands now: the dialog changes the car answer and nothing else.
      await this.personalDataService.saveUserDataFields({ carAvailable: carAvailable.value });
    }
    const hours = contractTypeAvailabilityIds.value ?? [];
    if ((template === 'Custom1' || template === 'Custom3') && hours.length > 0) {
      await this.personalAvailabilityService.saveContractTypeAvailabilities(
        await this.hoursToSave(hours, profile.storedHoursLoaded),
      );
    }
    if (template === 'Custom3' && workedPreviouslyForSameAgency.value === true) {
      // Each such application adds the job, also beside one with the same company.
      await this.workExperienceService.addWorkExperience({
        companyName: profile.company,
        jobTitleFreeText: '--',
        freelance: false,
      });
    }
  }

  /**
   * The whole set of working hours to save, which replaces the saved one: the choice, when it
   * started from the saved set; otherwise the saved set is read again and the choice added to
   * it, so that no saved entry the member never saw is lost.
   */
  private async hoursToSave(
    chosen: HoursChoice[],
    storedHoursLoaded: boolean,
  ): Promise<{ contractTypeAvailabilityId: unknown }[]> {
    const ids = chosen.map((choice) => choice.contractTypeAvailabilityId);
    if (!storedHoursLoaded) {
      const saved = await this.personalAvailabilityService.getContractTypeAvailabilities();
      const savedIds = saved.map((entry) => entry.contractTypeAvailabilityId);
      ids.unshift(...savedIds.filter((id) => !ids.includes(id)));
    }
    return ids.map((contractTypeAvailabilityId) => ({ contractTypeAvailabilityId }));
  }
}
