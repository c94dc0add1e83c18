/*
 * Tests the shared dialog logic through two of its concrete classes, with the service and the
 * surrounding providers replaced by stubs. The first group checks that the maximum holds when
 * picks come faster than the count request answers. The last test follows a pick through `save` to
 * the exact body sent and the reload signal.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { GlobalUserService } from '../../core/session/global-user.service';
import { NotificationService } from '../../core/notices/notification.service';
import { startedWith } from '../../core/testing/started-with';
import { DialogAddIndustrySectorsComponent } from './dialog-add-industry-sectors.component';
import { DialogAddJobTitleComponent } from './dialog-add-job-title.component';
import { IndustryPreferencesService } from './industry-preferences.service';
import { PreferenceDialogBase } from './preference-dialog-base';

describe('the add dialogs of industry sectors and job titles', () => {
  // Holds only the calls these tests reach; it is shared by all of them, so recorded calls outlive
  // a single test unless cleared.
  const service = {
    subReloadRate: { next: vi.fn() },
    // The count after a pick never answers: quick picks must hold the maximum without it.
    getWorkPreferencesIndustrySectors: vi.fn(() => new Promise(() => undefined)),
    getWorkPreferencesJobTitle: vi.fn(() => new Promise(() => undefined)),
    addWorkPreferencesIndustrySectors: vi.fn(async () => undefined),
  };

  beforeEach(() => {
    // Keeps the body assertion from matching a call recorded by an earlier test.
    service.addWorkPreferencesIndustrySectors.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: IndustryPreferencesService, useValue: service },
        { provide: IonModalToken, useValue: { dismiss: vi.fn() } },
        { provide: NotificationService, useValue: { showSuccess: vi.fn(), showFailure: vi.fn() } },
        {
          provide: ConfigurationService,
          useValue: { configuration: { business: 'TRV', countryCode: 'it' } },
        },
        { provide: GlobalUserService, useValue: { getCurrentUser: async () => ({ personId: 1002 }) } },
      ],
    });
    // The dialogs' steps are under test, not their template.
    for (const dialog of [DialogAddIndustrySectorsComponent, DialogAddJobTitleComponent]) {
      // With an empty template and no imports, the shared picker and its own dependencies are not
      // needed.
      TestBed.overrideComponent(dialog, { set: { template: '', imports: [] } });
    }
  });

  // Ids run from 1 to n: `items('jobTitleId', 2)` gives ids 1 and 2, described as "Voce 1" and
  // "Voce 2".
  const items = (field: string, n: number) =>
    Array.from({ length: n }, (_v, i) => ({ [field]: i + 1, description: 'Voce ' + (i + 1) }));

  // The last two numbers of each row add up to the member's maximum: 4 + 1 and 0 + 5 for sectors,
  // 8 + 2 for job titles.
  it.each([
    [
      'industry sectors',
      DialogAddIndustrySectorsComponent,
      'industrySectorsList',
      'industrySectors',
      'industrySectorId',
      4,
      1,
    ],
    [
      'industry sectors',
      DialogAddIndustrySectorsComponent,
      'industrySectorsList',
      'industrySectors',
      'industrySectorId',
      0,
      5,
    ],
    ['job titles', DialogAddJobTitleComponent, 'jobTitleList', 'jobTitles', 'jobTitleId', 8, 2],
  ] as const)(
    '%s: with %i saved, quick picks stop at %i',
    (_name, dialogClass, input, field, idField, savedCount, allowed) => {
      // Twelve entries exceed both maximums, so picking stops at the limit and not because the
      // list runs out.
      const dialog = startedWith<PreferenceDialogBase>(dialogClass, {
        [input]: { [field]: items(idField, 12) },
        savedCount,
      });
      // No await between picks, so each one is judged by `savedCount` and the picks alone; `total`
      // stays 0.
      for (const item of dialog.listAutocomplete()) dialog.pushOnList({ item });
      expect(dialog.picks().length).toBe(allowed);
      expect(dialog.full()).toBe(true);
      // Removing one pick frees one place: in the first row 4 + 1 drops to 4 + 0, below 5.
      dialog.delete(dialog.picks()[0][idField]);
      expect(dialog.full()).toBe(false);
    },
  );

  it('ignores an empty pick and a second pick of one entry, and sends the picks with business, country and person', async () => {
    // `savedCount` is left out and defaults to 0, so the maximum plays no part in this test.
    const dialog = startedWith(DialogAddIndustrySectorsComponent, {
      industrySectorsList: { industrySectors: [{ industrySectorId: 7, description: 'Metalmeccanico' }] },
    });
    const [entry] = dialog.listAutocomplete();
    dialog.pushOnList({ item: entry });
    // Rejected because its id is already among the picks; the null item below is dropped before
    // any id is compared.
    dialog.pushOnList({ item: entry });
    dialog.pushOnList({ item: null });
    await dialog.save();
    // One record proves that the repeated and the empty pick were ignored. The last three fields
    // come from the stubbed configuration and user, added by `initBody`.
    expect(service.addWorkPreferencesIndustrySectors).toHaveBeenCalledWith({
      workPreferenceIndustrySectors: [
        {
          industrySectorId: 7,
          description: 'Metalmeccanico',
          businesscode: 'TRV',
          countrycode: 'it',
          personId: 1002,
        },
      ],
    });
    // Shows that the `changed` callback given to `saveAndClose` ran after the add.
    expect(service.subReloadRate.next).toHaveBeenCalledWith(true);
  });
});
