/*
 * Tests the salary section at three depths. Pure helpers come first: amount formatting, the band
 * check and the record built for a save. The dialog then runs under fake timers with a service
 * whose form mapping is real and whose writes are mocks. Last, the card is built against a fake
 * HTTP back end, where the test decides the order and the outcome of the answers.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { NotificationService } from '../../core/notices/notification.service';
import { startedWith } from '../../core/testing/started-with';
import { PendingRequests, provideRequestsForTests } from '../../core/testing/pending-requests';
import {
  DialogAddWorkSalaryTypeItaComponent,
  FILL_DELAY,
  workSalaryForm,
} from './dialog-add-work-salary-type-ita.component';
import { WorkSalaryTypeItaComponent, formatAmount } from './work-salary-type-ita.component';
import { WorkSalaryTypeServiceIta, checkSalaryRange } from './work-salary-type-ita.service';

/** Spaces as the browser writes them between amount and symbol read as plain spaces. */
const configuration = {
  provide: ConfigurationService,
  useValue: { configuration: { business: 'TRV', countryCode: 'it' } },
};

/**
 * `\s` matches no-break spaces as well, so the expected texts can be typed with ordinary ones;
 * without this, two strings that look the same would fail `toBe`.
 */
const plain = (text: string) => text.replace(/\s/g, ' ');

describe('salary amounts', () => {
  // 0 is an amount and prints as "0,00 €", while an empty string and null give an empty text. A
  // string such as '2500.5' is read as a number, a third decimal is rounded away (1234567.891 ends
  // in ",89"), and without a currency code the symbol is left out.
  it.each([
    [1500, 'EUR', '1.500,00 €'],
    ['2500.5', 'EUR', '2.500,50 €'],
    [999, 'EUR', '999,00 €'],
    [1234567.891, 'EUR', '1.234.567,89 €'],
    [0, 'EUR', '0,00 €'],
    [1500, undefined, '1.500,00'],
    ['', 'EUR', ''],
    [null, 'EUR', ''],
  ])('%s in %s reads "%s"', (value, code, text) => {
    expect(plain(formatAmount(value, code))).toBe(text);
  });
});

describe('the expected salary band', () => {
  // The comparison works on whole parts: 1500.9 against 1500.2 is 1500 against 1500, so no error
  // is set although the minimum is larger. A maximum that is empty or 0 counts as no upper limit,
  // which is why 100 passes against both.
  it.each([
    ['minimum above maximum', 2000, 1500, true],
    ['whole parts equal', 1500.9, 1500.2, false],
    ['maximum empty', 100, '', false],
    ['maximum 0', 100, 0, false],
    ['minimum below maximum', 1500, 2500, false],
  ])('%s: error %s', (_case, min, max, error) => {
    const form = workSalaryForm();
    form.controls.salaryMin.setValue(min);
    form.controls.salaryMax.setValue(max);
    checkSalaryRange(form);
    expect(form.controls.salaryMin.hasError('overSalaryMax')).toBe(error);
  });

  // The range check shares the control's errors with the validator, so it may take away its own
  // `overSalaryMax` but must not clear the rest. `toEqual` fails both when the `min` error is lost
  // and when another one is added.
  it('keeps the minimum’s own not-below-zero error when the band is fine', () => {
    const form = workSalaryForm();
    form.controls.salaryMin.setValue(-1);
    checkSalaryRange(form);
    expect(form.controls.salaryMin.errors).toEqual({ min: { min: 0, actual: -1 } });
  });

  it('sends null ids and empty amounts for an empty form, and keeps the fields of other cards', () => {
    const service = TestBed.configureTestingModule({
      providers: [provideHttpClient(), configuration],
    }).inject(WorkSalaryTypeServiceIta);
    // The form is blank, yet the stored record goes in as the second argument: availability and
    // notice period belong to other cards, and must come out unchanged or this save would
    // overwrite them.
    const record = service.initWorkPreferenceIta(workSalaryForm(), {
      workPreference: { availableToWorkNow: true, workNoticePeriodId: 3, availableToStartFrom: '2027-03-01' },
    });
    expect(record).toMatchObject({
      availableToWorkNow: true,
      workNoticePeriodId: 3,
      contracTypeId: null,
      currencyCode: null,
      salaryMin: '',
      actualVariableSalary: '',
    });
  });
});

describe('DialogAddWorkSalaryTypeItaComponent', () => {
  // One object serves the whole block. `beforeEach` gives it the real form mapping, so the values
  // checked below have passed through the true conversion, while the write methods remain mocks
  // and send nothing.
  const service = {
    initFormFromData: vi.fn(),
    initWorkPreferenceIta: vi.fn(),
    updateWorkPreferenceIta: vi.fn(),
    addWorkPreferenceIta: vi.fn(),
    checkSalaryMin: () => ({ unsubscribe() {} }),
    checkSalaryMax: () => ({ unsubscribe() {} }),
  };

  beforeEach(() => {
    vi.useFakeTimers();
    // The real service comes from a first testing module. That module must be reset before the
    // second setup, because TestBed refuses configuration once something has been injected. `bind`
    // keeps `this` on the real service when its methods are called through the mocks.
    const real = TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideHttpClient(), configuration],
    }).inject(WorkSalaryTypeServiceIta);
    service.initFormFromData.mockImplementation(real.initFormFromData.bind(real));
    service.initWorkPreferenceIta.mockImplementation(real.initWorkPreferenceIta.bind(real));
    // The reset drops calls recorded earlier, so `not.toHaveBeenCalled` speaks about the current
    // test alone.
    service.updateWorkPreferenceIta.mockReset().mockResolvedValue({ message: 'SUCCESS' });
    TestBed.resetTestingModule().configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: WorkSalaryTypeServiceIta, useValue: service },
        { provide: IonModalToken, useValue: { dismiss: vi.fn() } },
        { provide: NotificationService, useValue: { showSuccess: vi.fn(), showFailure: vi.fn() } },
      ],
    });
    // With an empty template and no imports the class is tested by itself, without rendering its
    // child components.
    TestBed.overrideComponent(DialogAddWorkSalaryTypeItaComponent, { set: { template: '', imports: [] } });
  });

  // Fake timers are global; left on, they would also hold back timers in the tests that follow.
  afterEach(() => vi.useRealTimers());

  it('cannot be confirmed before the stored values are in the form, so a quick tap sends nothing blank', async () => {
    const dialog = startedWith(DialogAddWorkSalaryTypeItaComponent, {
      workPreference: { contracTypeId: 2, salaryMin: 1500, salaryMax: 1800, currencyCode: 'EUR' },
    });

    // No fake time has passed yet, so the form is still blank and the confirmation must return
    // without calling the service.
    await dialog.addWorkPreferences();
    expect(service.updateWorkPreferenceIta).not.toHaveBeenCalled();
    expect(dialog.filled()).toBe(false);

    // Moving the clock by exactly `FILL_DELAY` triggers the fill; the same confirmation then sends
    // the stored values.
    vi.advanceTimersByTime(FILL_DELAY);
    expect(dialog.filled()).toBe(true);
    await dialog.addWorkPreferences();
    expect(service.updateWorkPreferenceIta).toHaveBeenCalledWith(
      expect.objectContaining({ contracTypeId: 2, salaryMin: 1500, salaryMax: 1800, currencyCode: 'EUR' }),
    );
  });
});

describe('WorkSalaryTypeItaComponent', () => {
  it('asks the record and its lists at once, and takes each answer in whatever order it comes', async () => {
    // One lookup fails on purpose below; the mock keeps its logged error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const notices = { show: vi.fn() };
    TestBed.configureTestingModule({
      providers: [provideRequestsForTests(), { provide: NotificationService, useValue: notices }],
    });
    const http = TestBed.inject(HttpTestingController);
    const card = TestBed.runInInjectionContext(() => new WorkSalaryTypeItaComponent());
    // The promise is kept and not awaited here: it settles after the requests are answered, so
    // awaiting it now would block the test.
    const loaded = card.init();
    const pending = new PendingRequests(http);
    // The lists of the current job are copies of their own: each list is asked twice.
    expect(pending.paths).toEqual([
      'lookup/contracttypes/getCached',
      'lookup/contracttypes/getCached',
      'lookup/currencies/get',
      'lookup/salarytypes/get',
      'lookup/salarytypes/get',
      'publicusers/workpreferences/v2/',
    ]);

    // The currencies arrive before the record that refers to them, and the record comes last, so
    // the card cannot depend on having the record first.
    pending.answer('lookup/currencies/get', { currencies: [{ currencycode: 'EUR' }] });
    pending.fail('lookup/salarytypes/get');
    pending.answer('lookup/contracttypes/getCached', {
      contractTypes: [{ contractTypeId: 2, description: 'Tempo indeterminato' }],
    });
    pending.answer('publicusers/workpreferences/v2/', {
      contracTypeId: 2,
      actualContractTypeId: 2,
      currencyCode: 'EUR',
      salaryTypeId: 1,
    });
    await loaded;

    // Contract type 2 is resolved to its description for both the expected and the current job.
    // Salary type 1 has no text because its list failed, and that failure does not hold back the
    // other fields.
    expect(card.display()).toEqual({
      expectedContractType: 'Tempo indeterminato',
      expectedCurrencySymbol: 'EUR',
      actualContractType: 'Tempo indeterminato',
    });
    expect(card.isLoading()).toBe(false);
    // One toast per failed copy of the salary types.
    expect(notices.show).toHaveBeenCalledTimes(2);
    // Fails if a request is still open, so it also proves that one `answer` or `fail` call settles
    // both copies of a path.
    http.verify();
  });
});
