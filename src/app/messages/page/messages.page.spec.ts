/*
 * Runs the page class without its template against a stubbed session service, to check how the
 * tabs and the app-wide worker mode drive each other. The stubbed mode subject and the recorded
 * filters belong to the test, not to the page, so they can still be read after the page is gone.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, of } from 'rxjs';
import { PlatformService } from '../../core/device/platform.service';
import { GlobalUserService } from '../../core/session/global-user.service';
import { provideItalianTranslations } from '../../core/testing/translations';
import { MessagesFilter } from '../messages.model';
import { MessagesPage } from './messages.page';
import { MessagesService } from '../messages.service';

async function openAs(roleCode: string, asWorker: boolean | null) {
  const mode = new BehaviorSubject<boolean | null>(asWorker);
  const filters: MessagesFilter[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideItalianTranslations(),
      { provide: ActivatedRoute, useValue: { queryParams: of({}) } },
      { provide: PlatformService, useValue: { getPlatform: () => 'web' } },
      {
        provide: GlobalUserService,
        useValue: { asWorker: mode, getCurrentUser: async () => ({ roleCode }) },
      },
      { provide: MessagesService, useValue: { setFilters: (f: MessagesFilter) => filters.push(f) } },
    ],
  });
  // With an empty template no child component is created, so the stubs above need to cover only
  // what the class itself injects.
  TestBed.overrideComponent(MessagesPage, { set: { template: '', imports: [] } });
  const fixture = TestBed.createComponent(MessagesPage);
  fixture.detectChanges();
  await fixture.whenStable();
  return { page: fixture.componentInstance, mode, filters };
}

/**
 * Chips carry translation keys, so the labels are compared after translation.
 */
const labels = (page: MessagesPage) =>
  page.chips().map((chip) => TestBed.inject(TranslateService).instant(chip.value));

describe('the message chips', () => {
  it('lets a candidate choose "Lavoratore", whose worker mode outlives the page', async () => {
    const { page, mode, filters } = await openAs('CAND', false);
    expect(labels(page)).toEqual(['Tutti', 'Notifiche', 'Job Alert', 'Le mie candidature', 'Proposte']);
    page.selectTab('WORKER');
    expect(page.tab()).toBe('WORKER');
    expect(mode.value).toBe(true);
    expect(labels(page)).toEqual(['Tutti', 'Notifiche', 'Alert']);
    expect(filters.at(-1)).toEqual({ target: 'WORKER', type: 'ALL' });
    // Resetting destroys the page and runs its ngOnDestroy, which sends the last mode again; the
    // choice of the worker tab must survive that.
    TestBed.resetTestingModule();
    expect(mode.value).toBe(true);
  });

  it('opens on "Lavoratore" for a candidate already in the worker mode', async () => {
    const { page, mode } = await openAs('CAND', true);
    expect(page.tab()).toBe('WORKER');
    expect(mode.value).toBe(true);
  });

  it('gives a worker the worker chips on "Lavoratore", back to "Tutti"', async () => {
    const { page, mode, filters } = await openAs('WORK', false);
    page.selectChip('Proposte');
    page.selectTab('WORKER');
    expect(mode.value).toBe(true);
    expect(labels(page)).toEqual(['Tutti', 'Notifiche', 'Alert']);
    expect(page.selectedChip()).toBe('ALL');
    // The chip is "Proposte" when the tab changes, yet the last filter holds "ALL": the mode
    // change resets the chip before selectTab reads it.
    expect(filters.at(-1)).toEqual({ target: 'WORKER', type: 'ALL' });
  });

  it('opens on "Candidato" with the mode null after a new sign-in', async () => {
    const { page, mode } = await openAs('WORK', null);
    expect(page.tab()).toBe('CANDIDATE');
    // Null opens the candidate tab, and selectTab then writes false, so null does not outlast the
    // opening.
    expect(mode.value).toBe(false);
  });
});
