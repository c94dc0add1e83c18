import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { apiAt } from '../../core/api/api-at';
import { ApiModels } from '../../core/api/api-models';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { FalboFilter } from '../../core/filter/falbo-filter';
import { GlobalUserService } from '../../core/session/global-user.service';
import { Skill } from '../professional-profile.model';
import { confirmedWrite } from '../../core/api/confirmed-write';

/** Today as "YYYY-MM-DD" on the device's calendar. */
function today(now = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** The member's skills: the filters of the skill lookup and the one request that adds several. */
@Injectable({ providedIn: 'root' })
export class SkillsService {
  private readonly globalUserService = inject(GlobalUserService);
  private readonly configurationService = inject(ConfigurationService);
  private readonly personalSkillsListApi = apiAt('publicusers/personalskills/list');

  /** The chosen skills, each as the lookup gave it with the member's `personId`. */
  async initPersonalSkill(chosen: Skill[]): Promise<ApiModels.PersonalSkillListResponse> {
    const { personId } = await this.globalUserService.getCurrentUser();
    return { personalSkills: chosen.map((skill) => ({ ...skill, personId })) };
  }

  async addPersonalSkills(list: ApiModels.PersonalSkillListResponse): Promise<unknown> {
    const answer = await firstValueFrom(this.personalSkillsListApi.post(list)).then(confirmedWrite);
    return answer.result;
  }

  /** The descriptions of the held skills: any of their ids, for the brand's business and country. */
  heldSkillsFilter(skillIds: unknown[]): FalboFilter {
    const filter = new FalboFilter().initFilter().openComplexFilter();
    skillIds.forEach((id, i) => {
      if (i > 0) filter.or();
      filter.addEqualsFilterForKey('skillId', id as string);
    });
    return filter
      .closeComplexFilter()
      .and()
      .addImplicitFilterBusinessCountry(this.configurationService)
      .setCount0();
  }

  /**
   * The skills a member may add: valid today for the brand's business and country, none of
   * those already held, A to Z.
   */
  buildFalboFilter(heldSkillIds: unknown[], now = new Date()): FalboFilter {
    const day = today(now);
    const filter = new FalboFilter()
      .initFilter()
      .addImplicitFilterBusinessCountry(this.configurationService)
      .and()
      .openComplexFilter()
      .addLteFilterForKey('validFromDate', day)
      .or()
      .addIsNullForKey('validFromDate')
      .closeComplexFilter()
      .and()
      .openComplexFilter()
      .addGteFilterForKey('validToDate', day)
      .or()
      .addIsNullForKey('validToDate')
      .closeComplexFilter()
      .and()
      .addGtFilterForKey('skillId', -1);
    if (heldSkillIds.length) {
      filter.and().openComplexFilter();
      heldSkillIds.forEach((id, i) => {
        if (i > 0) filter.and();
        filter.addNotEqualsFilterForKey('skillId', id as string);
      });
      filter.closeComplexFilter();
    }
    return filter.setSortAscByKey('description').setStart(0).setCount(1000);
  }
}
