import { SectionCardLoader } from './section-card-loader';

/**
 * The section cards by key, in the order of registration. A card family adds its line here;
 * each card loads with the first page that places it.
 */
export const SECTION_CARDS: readonly (readonly [string, SectionCardLoader])[] = [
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
];
