/** Options of the registration forms. */
export interface RegistrationConfiguration {
  birthDateRequired?: boolean;
  /** Minimum age in whole years. */
  birthDateMinAge?: number;
  cvRequired?: boolean;
  /** Chooses which of the two step flows follows a parsed CV. */
  cvDataStepperEnabled?: boolean;
  /** The form holds its other fields back until the e-mail has been looked up. */
  retrieveInformationCandidate?: boolean;
  /** Privacy-type external codes that must be answered yes. */
  privacyRequiredYes?: string[];
  showPrivacyConsentTitle?: boolean;
  showPrivacyExternalLink?: boolean;
  showPrivacyfooterLink?: boolean;
}

/** Options of the job-posting page. */
export interface VacancyDetailsConfiguration {
  /** Posting attribute names that are shown ("branchId" and "findBranch" included). */
  attributeToShow?: string[];
  /** Applying is allowed without first looking for a work experience or a CV. */
  addCv?: boolean;
  privacyRequiredYes?: string[];
}

export interface HomeConfiguration {
  maxValueJobTitles?: number;
  maxValueProfAreas?: number;
}

export interface SocialUri {
  facebook?: string;
  linkedin?: string;
  twitter?: string;
  youtube?: string;
}

/**
 * The remote configuration record of `configuration/app/data`, sent bare (not in the envelope).
 * An absent switch counts as off.
 */
export interface AppConfiguration {
  business: string;
  countryCode: string;
  country?: string;
  countryGoogleRegion?: string;
  languages: string[];
  apiKey?: { googlemaps?: string };
  waptEnabled?: boolean;
  pushNotificationConsolidationEnabled?: boolean;
  quickApplyEnabled?: boolean;
  multiSelectVersion?: number;
  registration?: RegistrationConfiguration;
  vacancyDetails?: VacancyDetailsConfiguration;
  ropCartaceiEnabled?: boolean;
  absenceEnabled?: boolean;
  nfcEnabled?: boolean;
  home?: HomeConfiguration;
  notificationFilterEnabled?: boolean;
  messageChannelEnabled?: boolean;
  jobPreference?: { modules?: string[] };
  professionalProfile?: { modules?: string[]; advicesUrl?: string };
  profile?: { phonePrefix?: string };
  parserTkEnabled?: boolean;
  thomasEnabled?: boolean;
  pilotraAssesmentEnabled?: boolean;
  tirociniEnabled?: boolean;
  corsistiEnabled?: boolean;
  contitolarietaEnabled?: boolean;
  gdprExternalCode?: string | null;
  ticketType?: unknown;
  orlentaEnabled?: boolean;
  socialUri?: SocialUri;
  /** Minimum app version on Android, dotted numbers. */
  androidAppCandidatiVersion?: string;
  /** Minimum app version on iOS, dotted numbers. */
  iosAppCandidatiVersion?: string;
}
