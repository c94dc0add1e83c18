import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { HomepageService } from '../../home/homepage.service';
import { IndustryPreferencesService } from '../industry/industry-preferences.service';
import { JobPreferencesPage } from './job-preferences.page';

describe('JobPreferencesPage', () => {
  const homepage = { getToDos: vi.fn() };
  const subReloadRate = new Subject<boolean>();

  function page() {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: HomepageService, useValue: homepage },
        { provide: IndustryPreferencesService, useValue: { subReloadRate } },
        {
          provide: ConfigurationService,
          useValue: { configuration: { jobPreference: { modules: ['skills-preferences-ita'] } } },
        },
        { provide: NavController, useValue: {} },
      ],
    });
    return TestBed.runInInjectionContext(() => new JobPreferencesPage());
  }

  const sections = (...pairs: [number, number][]) => ({
    sections: pairs.map(([completed, uncompleted]) => ({ completed, uncompleted })),
  });

  it.each([
    ['1 of 3', sections([9, 1], [0, 0], [1, 2]), 33],
    ['nothing to do', sections([9, 1], [0, 0], [0, 0]), 0],
    ['two sections only', sections([9, 1], [3, 3]), 50],
  ])('shows the job-preferences figure: %s', async (_case, todos, rate) => {
    const component = page();
    component.rate.set(50);
    homepage.getToDos.mockResolvedValue(todos);
    await component.init();
    expect(component.rate()).toBe(rate);
  });

  it('keeps the figure and ends the loading state when the request fails', async () => {
    const component = page();
    component.rate.set(40);
    homepage.getToDos.mockRejectedValue(new Error('500'));
    await component.init();
    expect(component.rate()).toBe(40);
    expect(component.isLoading()).toBe(false);
  });

  it('reloads only the figure, without the loading state, when the industry family reports a change', async () => {
    const component = page();
    component.ngOnInit();
    component.externalConfiguration.set(['skills-preferences-ita']);
    homepage.getToDos.mockReset().mockResolvedValue(sections([0, 1], [0, 1], [2, 2]));
    subReloadRate.next(false);
    expect(homepage.getToDos).not.toHaveBeenCalled();
    subReloadRate.next(true);
    expect(component.isLoading()).toBe(false);
    await vi.waitFor(() => expect(component.rate()).toBe(50));
    expect(component.externalConfiguration()).toEqual(['skills-preferences-ita']);
  });
});
