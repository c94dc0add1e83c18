/*
 * Describes each preference list as plain data, so that one card and one dialog base class can
 * serve them all. The card uses a member to load, join, delete and count entries; the dialog uses
 * the same member to list, limit and save picks. The functions get the service as an argument,
 * which keeps these constants free of injection. The field names are keys into loosely typed
 * records, so the compiler does not notice a misspelt one.
 */
import { ApiModels } from '../../core/api/api-models';
import { Id } from '../../core/api/api.service';
import { PreferenceLookup, SavedPreferenceList } from './industry-preferences.model';
import { IndustryPreferencesService } from './industry-preferences.service';

/** One member of the family of preference lists: its fields, its calls, its maximum and its texts. */
export interface PreferenceMember {
  /** Names the member in test ids. */
  name: string;
  /**
   * Key of the item's id in lookup entries and saved entries alike; the card joins the two by
   * strict equality on it.
   */
  itemId: string;
  /**
   * Key of the entry array in the lookup answer.
   */
  lookupField: string;
  /**
   * Key of the entry array in the saved answer; the `add` functions below send the picks under the
   * same key.
   */
  savedField: string;
  /**
   * Key of the saved entry's own id, which `remove` expects; it is not the item's id under
   * `itemId`.
   */
  preferenceId: string;
  /** The dialog's one input, which the card fills with the lookup entries still to choose. */
  dialogInput: string;
  /**
   * Limit on saved entries and picks together: with 5 and 4 already saved, the dialog takes one
   * more pick.
   */
  max: number;
  /**
   * Called by the card to load and reload its list, and by the dialog to count again after each
   * pick.
   */
  getSaved(service: IndustryPreferencesService): Promise<SavedPreferenceList>;
  getLookup(service: IndustryPreferencesService): Promise<PreferenceLookup>;
  /**
   * Sends all picks of one save in a single call.
   */
  add(service: IndustryPreferencesService, picks: ApiModels.BackEndRecord[]): Promise<unknown>;
  remove(service: IndustryPreferencesService, id: Id): Promise<unknown>;
  /** The lookup is asked first (else the saved list first). */
  lookupFirst: boolean;
  texts: {
    title: string;
    subtitle: string;
    label: string;
    /**
     * Shown when either the saved list or the lookup fails to load.
     */
    loadError: string;
    deleteOk: string;
    deleteError: string;
    addLabel: string;
    addMax: string;
    /**
     * Used when exactly one pick was being saved; `saveErrors` is for several.
     */
    saveError: string;
    saveErrors: string;
  };
}

/**
 * The dialogs and the cards read these limits through `max`, so a change here moves both.
 */
export const MAX_INDUSTRY = 5;
export const MAX_JOBS = 10;
export const MAX_PROF_AREA = 5;

export const INDUSTRY_SECTORS: PreferenceMember = {
  name: 'industry',
  itemId: 'industrySectorId',
  lookupField: 'industrySectors',
  savedField: 'workPreferenceIndustrySectors',
  preferenceId: 'workPreferenceIndustrySectorId',
  dialogInput: 'industrySectorsList',
  max: MAX_INDUSTRY,
  lookupFirst: true,
  getSaved: (s) => s.getWorkPreferencesIndustrySectors(),
  getLookup: (s) => s.getLookupIndustrySectors(),
  // The body's key repeats `savedField`, and the two must change together.
  add: (s, picks) => s.addWorkPreferencesIndustrySectors({ workPreferenceIndustrySectors: picks }),
  remove: (s, id) => s.deleteWorkPreferencesIndustrySectors(id),
  texts: {
    title: 'JOB_PREFERENCES.choose_industry',
    subtitle: 'JOB_PREFERENCES.choose_industry_sub',
    label: 'JOB_PREFERENCES.industry_label',
    loadError: 'JOB_PREFERENCES.load_industry_sector_error',
    deleteOk: 'JOB_PREFERENCES.delete_industry_sector_ok',
    deleteError: 'JOB_PREFERENCES.delete_industry_sector_error',
    addLabel: 'JOB_PREFERENCES.label_add_industry_sector',
    addMax: 'JOB_PREFERENCES.label_add_industry_sector_max',
    saveError: 'JOB_PREFERENCES.add_industry_sector_error',
    saveErrors: 'JOB_PREFERENCES.add_industry_sectors_error',
  },
};

/**
 * Here `lookupFirst` is false, so the saved list is requested before the lookup; the card still
 * waits for both together.
 */
export const JOB_TITLES: PreferenceMember = {
  name: 'job-title',
  itemId: 'jobTitleId',
  lookupField: 'jobTitles',
  savedField: 'workPreferenceJobTitles',
  preferenceId: 'workPreferenceJobTitleId',
  dialogInput: 'jobTitleList',
  max: MAX_JOBS,
  lookupFirst: false,
  getSaved: (s) => s.getWorkPreferencesJobTitle(),
  getLookup: (s) => s.getLookupJobTitles(),
  add: (s, picks) => s.addWorkPreferencesJobTitleList({ workPreferenceJobTitles: picks }),
  remove: (s, id) => s.deleteWorkPreferencesJobTitle(id),
  texts: {
    title: 'JOB_PREFERENCES.job_title',
    subtitle: 'JOB_PREFERENCES.job_title_sub',
    label: 'JOB_PREFERENCES.job_title_label',
    loadError: 'JOB_PREFERENCES.load_job_titles_error_personal',
    deleteOk: 'JOB_PREFERENCES.delete_job_title_ok',
    deleteError: 'JOB_PREFERENCES.delete_job_title_error',
    addLabel: 'JOB_PREFERENCES.label_add_job_title',
    addMax: 'JOB_PREFERENCES.label_add_job_title_max',
    saveError: 'JOB_PREFERENCES.add_job_title_error',
    saveErrors: 'JOB_PREFERENCES.add_jobs_title_error',
  },
};

export const PROFESSIONAL_AREAS: PreferenceMember = {
  name: 'professional-area',
  itemId: 'professionalAreaId',
  lookupField: 'professionalAreas',
  savedField: 'workPreferenceProfessionalAreas',
  preferenceId: 'workPreferenceProfessionalAreaId',
  dialogInput: 'professionalAreaList',
  max: MAX_PROF_AREA,
  lookupFirst: false,
  getSaved: (s) => s.getWorkPreferencesProfessionalArea(),
  getLookup: (s) => s.getLookupProfessionalArea(),
  add: (s, picks) => s.addWorkPreferencesProfessionalArea({ workPreferenceProfessionalAreas: picks }),
  // The id is a `workPreferenceProfessionalAreaId`, taken by the card from the saved entry, not a
  // `professionalAreaId`.
  remove: (s, id) => s.deleteWorkPreferencesProfessionalArea(id),
  texts: {
    title: 'JOB_PREFERENCES.professional_area',
    subtitle: 'JOB_PREFERENCES.professional_area_sub',
    label: 'JOB_PREFERENCES.professional_area_label',
    loadError: 'JOB_PREFERENCES.load_professional_area_personal_error',
    deleteOk: 'JOB_PREFERENCES.delete_professional_area_ok',
    deleteError: 'JOB_PREFERENCES.delete_professional_area_error',
    addLabel: 'JOB_PREFERENCES.label_add_professional_area',
    addMax: 'JOB_PREFERENCES.label_add_professional_area_max',
    saveError: 'JOB_PREFERENCES.add_professional_area_error',
    saveErrors: 'JOB_PREFERENCES.add_professional_areas_error',
  },
};
