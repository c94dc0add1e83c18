import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiResponse } from '../../core/api/api-response.model';
import { apiAt } from '../../core/api/api-at';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { FalboFilter } from '../../core/filter/falbo-filter';
import { RoleCode } from '../../core/session/session.model';
import { FaqList, FaqTagList } from './assistance.model';

/** The help's questions and their tags, as the back end keeps them for the candidate app. */
@Injectable({ providedIn: 'root' })
export class AssistanceService {
  private readonly http = inject(HttpClient);
  private readonly configurationService = inject(ConfigurationService);

  /** The questions of the candidate app for the brand and country. */
  getFaqs(): Promise<ApiResponse<FaqList>> {
    const filter = new FalboFilter()
      .initFilter()
      .openComplexFilter()
      .addContainsFilterForKey('category', RoleCode.APP_CANDIDATE)
      .closeComplexFilter()
      .and()
      .addImplicitFilterBusinessCountry(this.configurationService)
      .setCount1000();
    const api = apiAt('support/faqs', this.http);
    return firstValueFrom(api.getWithFilter<ApiResponse<FaqList>>(filter));
  }

  /** The brand's tags, in their display order. */
  getFaqsTag(): Promise<ApiResponse<FaqTagList>> {
    const filter = new FalboFilter()
      .initFilter()
      .addImplicitFilterBusinessCountry(this.configurationService)
      .setSortAscByKey('tagOrder')
      .setCount1000();
    const api = apiAt('faqtags', this.http);
    return firstValueFrom(api.getLookupWithFilter<ApiResponse<FaqTagList>>(filter));
  }
}
