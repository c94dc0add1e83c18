/*
 * Gives the shapes of the lookup rows, of the member's own records and of the answers that carry
 * them as lists. A held record refers to its lookup row by id, and the row brings the description
 * to show. The fields of the rows are optional, so code that reads an id or a text must allow for
 * undefined.
 */
import { ApiModels } from '../core/api/api-models';
import { PickerTexts } from '../core/sections/section-picker.component';

/** A lookup row with its validity dates; the cards offer only the rows valid today. */
export type LookupRow = ApiModels.LookupResponse;

export interface Degree extends LookupRow {
  degreeId?: number;
  description?: string;
  codeExternal?: string;
}

export interface StudyField extends LookupRow {
  studyFieldId?: number;
  description?: string;
}

export interface Language extends LookupRow {
  languageId?: number;
  description?: string;
}

export interface LanguageLevel extends LookupRow {
  languageLevelId?: number;
  description?: string;
}

/**
 * The row that the picker offers; skillId is the key by which picks and held records are matched.
 */
export interface Skill extends LookupRow {
  skillId?: number;
  description?: string;
}

/**
 * One skill held by the member. personalSkillId names this record and is what a delete takes;
 * skillId points to the lookup row. The two must not be swapped.
 */
export interface PersonalSkill extends ApiModels.BackEndRecord {
  personalSkillId?: number;
  skillId?: number;
}

/** An assessment ordered from the outside vendor. */
export interface Assessment extends ApiModels.BackEndRecord {
  type?: string;
  status?: string;
  source?: string;
  /**
   * Typed unknown, so the compiler makes a reader narrow it before use.
   */
  score?: unknown;
  candidateInvitationUrl?: string | null;
  candidateFeedbackId?: number | string | null;
}

/**
 * In the list types the property name is also the key looked up in the answer at run time, as the
 * service passes it to listOf by name.
 */
export interface DegreeList extends ApiModels.ResponseList {
  degrees: Degree[];
}
export interface StudyFieldList extends ApiModels.ResponseList {
  studyFields: StudyField[];
}
export interface LanguageList extends ApiModels.ResponseList {
  languages: Language[];
}
export interface LanguageLevelList extends ApiModels.ResponseList {
  languageLevels: LanguageLevel[];
}
export interface SkillList extends ApiModels.ResponseList {
  skills: Skill[];
}
export interface PersonalSkillList extends ApiModels.ResponseList {
  personalSkills: PersonalSkill[];
}
export interface PersonalLanguageList extends ApiModels.ResponseList {
  personalLanguages: ApiModels.PersonalLanguageResponse[];
}
export interface WorkExperienceList extends ApiModels.ResponseList {
  workExperiences: ApiModels.WorkExperienceResponse[];
}
export interface EducationList extends ApiModels.ResponseList {
  educations: ApiModels.EducationResponse[];
}
/**
 * getAssessments checks for this one array name whatever suffix it is given.
 */
export interface AssessmentList extends ApiModels.ResponseList {
  thomasAssessments: Assessment[];
}

/** The texts of the skill pickers of the profile and of the job preferences. */
export const SKILL_PICKER: PickerTexts = {
  labelKey: 'SKILLS.skill',
  removeLabelKey: 'SKILLS.remove_pick',
  searchId: 'autoCompleteSkillsId',
  searchLabelKey: 'SKILLS.placeholder_skill',
};
