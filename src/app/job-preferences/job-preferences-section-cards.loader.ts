import { SectionCardFamily } from '../core/sections/section-card-families';
import { SectionCardLoader } from '../core/sections/section-card-loader';

/** The job preferences' section cards, by key. Each card loads with the first page that places it. */
export const JOB_PREFERENCES_SECTION_CARDS: SectionCardFamily = [
  [
    'skills-preferences-ita',
    new SectionCardLoader(() =>
      import('./skills/skills-preferences-ita.component').then((m) => m.SkillsPreferencesItaComponent),
    ),
  ],
  [
    'education-preferences-ita',
    new SectionCardLoader(() =>
      import('./education/education-preferences-ita.component').then(
        (m) => m.EducationPreferencesItaComponent,
      ),
    ),
  ],
  [
    'training-courses',
    new SectionCardLoader(() =>
      import('./training/training-courses.component').then((m) => m.TrainingCoursesComponent),
    ),
  ],
  [
    'industry-preferences',
    new SectionCardLoader(() =>
      import('./industry/industry-preferences.component').then((m) => m.IndustryPreferencesComponent),
    ),
  ],
  [
    'location-preferences-ita',
    new SectionCardLoader(() =>
      import('./location/location-preferences-ita.component').then((m) => m.LocationPreferencesItaComponent),
    ),
  ],
  [
    'availability-italy',
    new SectionCardLoader(() =>
      import('./availability/availability-italy.component').then((m) => m.AvailabilityItalyComponent),
    ),
  ],
  [
    'work-salary-type-ita',
    new SectionCardLoader(() =>
      import('./salary/work-salary-type-ita.component').then((m) => m.WorkSalaryTypeItaComponent),
    ),
  ],
];
