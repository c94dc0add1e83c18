/** The member area's bottom bar, on every member page: the candidate's and the worker's slots. */
const TAB_BAR = [
  'members/home',
  'members/jobs/seek/view',
  'members/orientation',
  'members/documents',
  'members/timesheet',
  'members/messages',
];

/** What the registration steps lead on to, as their step tables have it. */
const REGISTRATION_STARTS = [
  'registration/job-preference-stepper',
  'registration/work-experience-stepper',
  'registration/data-stepper',
  'registration/cv-data-stepper',
  'registration/thanks-stepper',
];

/**
 * For each page of the route table (its path as the table writes it), the pages a person reaches
 * from it with one tap: its buttons, links and cards, the guest footer and, in the member area,
 * the bottom bar. Taps that open a dialog, the side menu or the profile fan first are two taps;
 * going back finds a page that is already there.
 */
export const PAGE_LINKS: Readonly<Record<string, readonly string[]>> = {
  login: ['members/home', 'change-pwd', 'retrieve-pwd', ...REGISTRATION_STARTS],
  'login/retrieve-by-email': ['login'],
  'registration/job-preference-stepper': [
    'registration/job-seek-stepper',
    'registration/job-sector-stepper',
    'registration/availability-stepper',
  ],
  'registration/job-seek-stepper': ['registration/availability-stepper'],
  'registration/job-sector-stepper': ['registration/availability-stepper'],
  'registration/work-experience-stepper': ['registration/availability-stepper'],
  'registration/availability-stepper': ['registration/education-stepper'],
  'registration/education-stepper': ['registration/data-stepper'],
  'registration/data-stepper': ['registration/thanks-stepper', 'login', 'retrieve-pwd'],
  'registration/cv-data-stepper': ['registration/thanks-stepper', 'login'],
  'registration/thanks-stepper': ['verify-code', 'login'],
  'retrieve-pwd': ['verify-code', 'retrieve-pwd-byemail', 'login'],
  'retrieve-pwd-byemail': ['login'],
  'change-pwd': ['members/home'],
  'verify-code': ['change-pwd'],
  'jobs-ext/seek/view': ['jobs-ext/seek/view/result', 'login'],
  'jobs-ext/seek/view/result': ['jobs-ext/seek/view/:idJobPosting', 'login'],
  'jobs-ext/seek/view/:idJobPosting': ['jobs-ext/seek/view/:idJobPosting', 'login'],
  'jobs-ext/seek/viewoffer/:offerId': ['jobs-ext/seek/view/:idJobPosting', 'login'],
  'members/home': [
    ...TAB_BAR,
    'members/messages/:type',
    'members/profile',
    'members/documents/view',
    'members/professionalProfile',
    'members/jobpreferences',
  ],
  'members/profile': [...TAB_BAR, 'members/jobpreferences', 'members/documents/view'],
  'members/jobs/seek/view': [...TAB_BAR, 'members/jobs/seek/view/result'],
  'members/jobs/seek/view/result': [...TAB_BAR, 'members/jobs/seek/view/:idJobPosting'],
  'members/jobs/seek/view/:idJobPosting': [...TAB_BAR, 'members/jobs/seek/view/:idJobPosting'],
  'members/jobs/seek/viewoffer/:offerId': [...TAB_BAR, 'members/jobs/seek/view/:idJobPosting'],
  'members/documents/view': [...TAB_BAR, 'members/profile', 'members/professionalProfile'],
  'members/professionalProfile': [...TAB_BAR, 'members/documents/view', 'members/jobpreferences'],
  'members/jobpreferences': [...TAB_BAR, 'members/professionalProfile', 'members/profile'],
  'members/orientation': TAB_BAR,
  'members/messages': TAB_BAR,
  'members/messages/:type': TAB_BAR,
  'members/documents': TAB_BAR,
  'members/timesheet': TAB_BAR,
};
