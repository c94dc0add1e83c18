import { SectionCardLoader } from './section-card-loader';

/**
 * The section cards by key, in the order of registration (the two home widgets first). A card
 * family adds its line here; each card loads with the first page that places it.
 */
export const SECTION_CARDS: readonly (readonly [string, SectionCardLoader])[] = [
  [
    'service-for-you-widget',
    new SectionCardLoader(() =>
      import('../../home/widgets/service-for-you-widget.component').then(
        (m) => m.ServiceForYouWidgetComponent,
      ),
    ),
  ],
  [
    'news-events-widget',
    new SectionCardLoader(() =>
      import('../../home/widgets/news-events-widget.component').then((m) => m.NewsEventsWidgetComponent),
    ),
  ],
  [
    'work-experience',
    new SectionCardLoader(() =>
      import('../work-experience/work-experience.component').then((m) => m.WorkExperienceComponent),
    ),
  ],
  [
    'education',
    new SectionCardLoader(() => import('../education/education.component').then((m) => m.EducationComponent)),
  ],
  [
    'languages',
    new SectionCardLoader(() => import('../languages/languages.component').then((m) => m.LanguagesComponent)),
  ],
  [
    'skills',
    new SectionCardLoader(() => import('../skills/skills.component').then((m) => m.SkillsComponent)),
  ],
  [
    'assessments',
    new SectionCardLoader(() =>
      import('../assessments/assessments.component').then((m) => m.AssessmentsComponent),
    ),
  ],
  [
    'formazione-patentini',
    new SectionCardLoader(() =>
      import('../training/formazione-patentini.component').then((m) => m.FormazionePatentiniComponent),
    ),
  ],
  [
    'skills-preferences-ita',
    new SectionCardLoader(() =>
      import('../../job-preferences/skills/skills-preferences-ita.component').then(
        (m) => m.SkillsPreferencesItaComponent,
      ),
    ),
  ],
  [
    'education-preferences-ita',
    new SectionCardLoader(() =>
      import('../../job-preferences/education/education-preferences-ita.component').then(
        (m) => m.EducationPreferencesItaComponent,
      ),
    ),
  ],
  [
    'training-courses',
    new SectionCardLoader(() =>
      import('../../job-preferences/training/training-courses.component').then(
        (m) => m.TrainingCoursesComponent,
      ),
    ),
  ],
  [
    'industry-preferences',
    new SectionCardLoader(() =>
      import('../../job-preferences/industry/industry-preferences.component').then(
        (m) => m.IndustryPreferencesComponent,
      ),
    ),
  ],
  [
    'location-preferences-ita',
    new SectionCardLoader(() =>
      import('../../job-preferences/location/location-preferences-ita.component').then(
        (m) => m.LocationPreferencesItaComponent,
      ),
    ),
  ],
  [
    'availability-italy',
    new SectionCardLoader(() =>
      import('../../job-preferences/availability/availability-italy.component').then(
        (m) => m.AvailabilityItalyComponent,
      ),
    ),
  ],
  [
    'work-salary-type-ita',
    new SectionCardLoader(() =>
      import('../../job-preferences/salary/work-salary-type-ita.component').then(
        (m) => m.WorkSalaryTypeItaComponent,
      ),
    ),
  ],
];
