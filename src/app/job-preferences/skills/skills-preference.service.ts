/*
 * Reads, adds and deletes preferred skills, and builds the filters for the lookup they are chosen
 * from. The lookup itself is fetched by the profile service; this class decides which skills it
 * asks for. `loadSkills` limits them to current skills minus an excluded set, while
 * `loadSkillsByIds` asks for given ids and ignores dates.
 */
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { apiAt } from '../../core/api/api-at';
import { Id } from '../../core/api/api.service';
import { ApiResponse } from '../../core/api/api-response.model';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { IncompleteAnswerError } from '../../core/failures/incomplete-answer.error';
import { FalboFilter } from '../../core/filter/falbo-filter';
import { todayText } from '../job-preferences-dates';
import { SkillList } from '../../professional-profile/professional-profile.model';
import { ProfessionalProfileService } from '../../professional-profile/professional-profile.service';
import { SkillPreference, SkillPreferenceList } from './skills-preference.model';
import { confirmedWrite } from '../../core/api/confirmed-write';

/** The skills the member wants to use in a job, and the lookup they are picked from. */
@Injectable({ providedIn: 'root' })
export class SkillsPreferenceService {
  private readonly configurationService = inject(ConfigurationService);
  private readonly professionalProfileService = inject(ProfessionalProfileService);

  /**
   * Two paths differing in the trailing slash: the list is read and posted with it, and a single
   * entry is deleted without it.
   */
  private readonly api = apiAt('workpreferenceskills/');
  private readonly itemApi = apiAt('workpreferenceskills');

  /** The whole answer; an answer without the list is a failure. */
  async getSkillsPreference(): Promise<ApiResponse<SkillPreferenceList>> {
    const answer = await firstValueFrom(this.api.get<ApiResponse<SkillPreferenceList>>());
    if (!Array.isArray(answer?.result?.personalSkills)) throw new IncompleteAnswerError('personalSkills');
    return answer;
  }

  /**
   * The answer passes through `confirmedWrite` before the caller gets it; `deleteSkill` hands its
   * answer back as it comes.
   */
  addSkillsPreference(list: SkillPreferenceList): Promise<ApiResponse> {
    return firstValueFrom(this.api.post<ApiResponse>(list)).then(confirmedWrite);
  }

  deleteSkill(personalSkillId: Id): Promise<ApiResponse> {
    return firstValueFrom(this.itemApi.delete<ApiResponse>(personalSkillId));
  }

  /** The skills valid today, sorted by description, without the `excluded` ones. */
  loadSkills(excluded?: readonly SkillPreference[] | null): Promise<SkillList> {
    return this.professionalProfileService.getFilteredSkills(this._buildFalboFilter(excluded ?? []));
  }

  /**
   * Each date has an or-group of its own and the groups are joined by `and`, so a skill must
   * satisfy both the start and the end condition. The same `today` is used for both, which keeps
   * them consistent around midnight.
   */
  _buildFalboFilter(excluded: readonly SkillPreference[]): FalboFilter {
    const today = todayText();
    const filter = new FalboFilter()
      .initFilter()
      .addImplicitFilterBusinessCountry(this.configurationService)
      .and()
      .addOrFilterForKeys([
        { key: 'validFromDate', operator: '<=', value: today },
        { key: 'validFromDate', operator: '=_' },
      ])
      .and()
      .addOrFilterForKeys([
        { key: 'validToDate', operator: '>=', value: today },
        { key: 'validToDate', operator: '=_' },
      ])
      .and()
      .addGtFilterForKey('skillId', -1);
    // Excluding skills 5 and 9 adds one bracketed group: `skillId` not 5 and `skillId` not 9.
    // Without exclusions the block is skipped, which avoids an empty group after a dangling `and`.
    // The calls here ignore the return value, so they rely on the builder changing in place.
    if (excluded.length > 0) {
      filter.and().openComplexFilter();
      excluded.forEach((skill, index) => {
        if (index > 0) filter.and();
        filter.addNotEqualsFilterForKey('skillId', skill.skillId);
      });
      filter.closeComplexFilter();
    }
    return filter.setSortAscByKey('description').setCount0();
  }

  /** The skills of the given ids, whatever their validity, for the import from the profile. */
  loadSkillsByIds(skillIds: readonly unknown[]): Promise<SkillList> {
    // Ids 5 and 9 become "5 or 9", then combined with the country condition. There should be at
    // least one id; the dialog checks this before calling.
    const filter = new FalboFilter()
      .initFilter()
      .addOrFilterForKeys(skillIds.map((id) => ({ key: 'skillId', operator: '==', value: id as number })))
      .and()
      .addImplicitFilterBusinessCountry(this.configurationService)
      .setCount0();
    return this.professionalProfileService.getFilteredSkills(filter);
  }
}
