/*
 * Checks that confirming the whole country saves one whole-country entry and only then deletes the
 * saved places. The location service is replaced by mocks that write to one shared log, so the
 * order across both methods can be compared. Each case starts the dialog with other whole-country
 * entries, confirms, and looks at the saved entry, the log and the value the modal closes with.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { NotificationService } from '../../core/notices/notification.service';
import { startedWith } from '../../core/testing/started-with';
import { WorkAvailability } from '../../professional-profile/location/location-preferences.model';
import { LocationPreferencesService } from '../../professional-profile/location/location-preferences.service';
import { DialogAllLocationItaComponent } from './dialog-all-location-ita.component';

describe('choosing the whole country', () => {
  // One log for both mocks: separate mock histories would not show directly that the save came
  // before the deletions. It lives as long as the suite, so beforeEach empties it.
  const calls: string[] = [];
  const service = {
    saveOrUpdateWorkAvailability: vi.fn(async (entry: WorkAvailability) => {
      calls.push('save ' + (entry.workAvailabilityId ?? 'new'));
    }),
    deleteWorkAvailabilityAsync: vi.fn(async (id: number) => {
      calls.push('delete ' + id);
    }),
  };
  const modal = { dismiss: vi.fn() };

  beforeEach(() => {
    calls.length = 0;
    service.saveOrUpdateWorkAvailability.mockClear();
    modal.dismiss.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: LocationPreferencesService, useValue: service },
        { provide: IonModalToken, useValue: modal },
        { provide: NotificationService, useValue: { showSuccess: vi.fn(), showFailure: vi.fn() } },
        { provide: ConfigurationService, useValue: { configuration: { countryCode: 'it' } } },
      ],
    });
    // With an empty template and no imports only the class logic runs, and no Ionic element has to
    // be set up.
    TestBed.overrideComponent(DialogAllLocationItaComponent, { set: { template: '', imports: [] } });
  });

  const whole = (id: number, value: string): WorkAvailability => ({
    workAvailabilityId: id,
    type: 'wholeitaly',
    codeExternal: 'it',
    value,
  });
  // Modena has no id on purpose: it can't be deleted, so it must not turn up in the log.
  const places: WorkAvailability[] = [
    { workAvailabilityId: 901, type: 'region', value: 'Emilia-Romagna' },
    { workAvailabilityId: 902, type: 'city', value: 'Bologna' },
    { type: 'subregion', value: 'Modena' },
  ];

  // Columns: case name, saved whole-country entries, id expected in the saved entry, and the log
  // lines expected before the deletions. With 31 and 32 saved, the last one, 32, is updated.
  it.each<[string, WorkAvailability[], number | undefined, string[]]>([
    ['adds the entry when none is saved', [], undefined, ['save new']],
    ['updates the only saved entry', [whole(31, 'false')], 31, ['save 31']],
    ['updates the last of several saved entries', [whole(31, 'false'), whole(32, 'false')], 32, ['save 32']],
  ])('%s, then removes every saved place', async (_case, wholeEntries, id, saves) => {
    const dialog = startedWith(DialogAllLocationItaComponent, {
      workAvailabilitiesList: wholeEntries,
      workAvailabilitiesTotal: [...wholeEntries, ...places],
    });
    await dialog.confirm();

    expect(service.saveOrUpdateWorkAvailability).toHaveBeenCalledWith({
      type: 'wholeitaly',
      workAvailabilityId: id,
      codeExternal: 'it',
      value: 'true',
    });
    // Whole-country entries are in the total list too, yet no "delete 31" or "delete 32" may
    // appear.
    expect(calls).toEqual([...saves, 'delete 901', 'delete 902']);
    expect(modal.dismiss).toHaveBeenCalledWith(true);
  });
});
