import { ApiModels } from '../../core/api/api-models';

/** A preferred skill; entries read back carry the id they are deleted by. */
export interface SkillPreference extends ApiModels.BackEndRecord {
  skillId?: number;
  personalSkillId?: number;
}

export interface SkillPreferenceList extends ApiModels.ResponseList {
  personalSkills?: SkillPreference[];
}
