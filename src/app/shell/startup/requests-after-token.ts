import { DOCUMENT } from '@angular/common';
import { Injectable, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { RequestsAfterToken } from '../../core/configuration/startup-hooks';
import { LeftMenuService } from '../../core/features/left-menu.service';
import { UserType } from '../../core/session/session.model';
import { GeneralGuard } from '../guards/general.guard';
import { MembersGuard } from '../guards/members.guard';
import { routeTableHas } from '../routing/route-table-match';
import { opensMemberPage, pathSegmentsInApp } from './startup-prefetch';

/**
 * Opening a member page with a stored session: the page's feature check needs the user's active
 * features, and the router reaches it only after loading the page's code and running the guards
 * before it. The list is asked for as soon as the application token is kept, where those guards
 * will let the page open, and the feature check then waits for that request instead of sending
 * its own.
 */
@Injectable({ providedIn: 'root' })
export class MemberPageRequestsAfterToken implements RequestsAfterToken {
  private readonly document = inject(DOCUMENT);
  // The guards need the configuration service, which calls this one: they are asked for later.
  private readonly injector = inject(Injector);

  start(): void {
    if (!opensMemberPage(this.document)) return;
    // Only for a page the router will find, whose feature check then takes the request over.
    const segments = pathSegmentsInApp(this.document);
    if (!routeTableHas(this.injector.get(Router).config, segments)) return;
    void this.startWhereThePageOpens().catch((error: unknown) =>
      console.error('The start-up requests could not be sent ahead', error),
    );
  }

  private async startWhereThePageOpens(): Promise<void> {
    const [opens, admitted] = await Promise.all([
      this.injector.get(GeneralGuard).letsPagesOpen(),
      this.injector.get(MembersGuard).admits(UserType.PUBLIC),
    ]);
    if (opens && admitted) this.injector.get(LeftMenuService).loadAhead();
  }
}
