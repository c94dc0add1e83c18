import { SectionCardFamily } from '../core/sections/section-card-families';
import { SectionCardLoader } from '../core/sections/section-card-loader';

/** The professional profile's section cards, by key. Each card loads with the first page that places it. */
export const PROFESSIONAL_PROFILE_SECTION_CARDS: SectionCardFamily = [
  [
    'work-experience',
    new SectionCardLoader(() =>
      import('./work-experience/work-experience.component').then((m) => m.WorkExperienceComponent),
    ),
  ],
  [
    'education',
    new SectionCardLoader(() => import('./education/education.component').then((m) => m.EducationComponent)),
  ],
  [
    'languages',
    new SectionCardLoader(() => import('./languages/languages.component').then((m) => m.LanguagesComponent)),
  ],
  ['skills', new SectionCardLoader(() => import('./skills/skills.component').then((m) => m.SkillsComponent))],
  [
    'assessments',
    new SectionCardLoader(() =>
      import('./assessments/assessments.component').then((m) => m.AssessmentsComponent),
    ),
  ],
  [
    'formazione-patentini',
    new SectionCardLoader(() =>
      import('./training/formazione-patentini.component').then((m) => m.FormazionePatentiniComponent),
    ),
  ],
];
