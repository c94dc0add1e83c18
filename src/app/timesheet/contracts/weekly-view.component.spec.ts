/*
 * Exercises how the weekly view saves, resets, disables and splits days, with the real component,
 * forms and hour logic behind stubbed services. Before each test a contract of one week is handed
 * in as input, so a position from 0 to 6 stands for Monday to Sunday in the forms, the listed days
 * and the unsaved map alike. Tests edit a form, mark the day unsaved, call the view's own method
 * and then look at three places: the calls made to the timesheet stub, the notices shown, and the
 * map of unsaved days that remains.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../core/overlays/modal-controller';
import { LoadingService } from '../../core/notices/loading.service';
import { GlobalUserService } from '../../core/session/global-user.service';
import { provideIonicForTests } from '../../core/testing/ionic-testing';
import { provideNotices } from '../../core/testing/notices';
import { provideItalianTranslations } from '../../core/testing/translations';
import { pairForm } from './day-form';
import { TimesheetUtilService } from './timesheet-util.service';
import { TimesheetService } from './timesheet.service';
import { Day, DayStatus, PerformanceContractVo } from './timesheet.model';
import { WeeklyViewComponent } from './weekly-view.component';

const STATUS: DayStatus[] = [
  { daystatusid: 1, description: 'Inserted' },
  { daystatusid: 2, description: 'Saved' },
  { daystatusid: 3, description: 'To be Approved' },
];

/** A week from Monday 11 March 2024: Monday inserted, Tuesday and Wednesday saved, the rest sent. */
function week(): Day[] {
  // Monday's 10 minutes are no finite decimal of an hour (0.1666...), so a save that sent back the
  // rounded hours of the form instead of the listed minutes could miss the expected 10. The other
  // days hold 480 minutes, which is exactly 8 hours.
  return Array.from({ length: 7 }, (_, n) => ({
    date: `2024-03-${String(11 + n).padStart(2, '0')}`,
    daystatusid: n === 0 ? 1 : n < 3 ? 2 : 3,
    shiftid: 1,
    standardhour: n === 0 ? 10 : 480,
    extrahour: 0,
    nighthour: 0,
    bankholidayhour: 0,
    detailsday: [],
  }));
}

describe('WeeklyViewComponent saving', () => {
  let service: {
    listDayStatus: DayStatus[];
    listaShift: unknown[];
    listaShiftByCustomer: unknown[];
    postDayList: ReturnType<typeof vi.fn>;
    putDayList: ReturnType<typeof vi.fn>;
    stateOf: (day: Day) => string | undefined;
    stateId: (description: string) => number | undefined;
  };
  // Successes and the "no valid day" error arrive at showBrisaNotification with their kind as
  // second argument, while the text of a failed save arrives at show.
  let notices: { showBrisaNotification: ReturnType<typeof vi.fn>; show: ReturnType<typeof vi.fn> };
  let view: WeeklyViewComponent;
  let util: TimesheetUtilService;

  beforeEach(() => {
    service = {
      listDayStatus: STATUS,
      listaShift: [],
      listaShiftByCustomer: [],
      postDayList: vi.fn().mockResolvedValue({ status: 200 }),
      putDayList: vi.fn().mockResolvedValue({ status: 200 }),
      // An id or description that is not in STATUS gives undefined, for the state as for the id.
      stateOf: (day) => STATUS.find((s) => s.daystatusid === day.daystatusid)?.description,
      stateId: (description) => STATUS.find((s) => s.description === description)?.daystatusid,
    };
    notices = { showBrisaNotification: vi.fn().mockResolvedValue(undefined), show: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideIonicForTests(),
        provideItalianTranslations(),
        { provide: TimesheetService, useValue: service },
        provideNotices(notices),
        { provide: LoadingService, useValue: { show: vi.fn(), close: vi.fn() } },
        { provide: GlobalUserService, useValue: { getCurrentUser: async () => ({ roleCode: 'WORK' }) } },
        { provide: ModalController, useValue: { create: vi.fn() } },
      ],
    });
    util = TestBed.inject(TimesheetUtilService);
    const fixture = TestBed.createComponent(WeeklyViewComponent);
    // Only the fields these tests need are filled in, hence the cast. The ticket threshold of 360
    // minutes is the six hours that the meal-ticket test reaches exactly.
    const contract = {
      performancecontractid: 7,
      timesheetid: 70,
      customerid: 8,
      locked: false,
      cancompile: true,
      timesheet: { timesheetid: 70, minminuteperticket: 360 },
      dayList: week(),
    } as unknown as PerformanceContractVo;
    // Setting the input and detecting changes runs ngOnChanges, which builds the seven forms.
    // Today lies outside the March 2024 week, so the view falls back to the last week, here the
    // only one, and the tests do not depend on the date they run.
    fixture.componentRef.setInput('performanceContractSelected', contract);
    fixture.detectChanges();
    view = fixture.componentInstance;
  });

  afterEach(() => util.mapGiorniNonSalvati.clear());

  // Setting the note alone only redraws the card; the day enters the unsaved map through
  // checkGiornoNonSalvato, so both calls are needed before a save of all days finds it.
  function edit(position: number, note: string): void {
    view.formArray[position].controls.note.setValue(note);
    view.checkGiornoNonSalvato(position);
  }

  // The first notice of kind success, or undefined when there was none, so an expected text also
  // proves that a success was shown.
  function successText(): string {
    return notices.showBrisaNotification.mock.calls.find(([, kind]) => kind === 'success')?.[0];
  }

  it('saves one inserted day with a POST, keeps the minutes of untouched fields and names the day', async () => {
    edit(0, 'Riunione');
    await view.submitDay(0);
    expect(service.postDayList).toHaveBeenCalledWith(7, 70, {
      days: [
        expect.objectContaining({ date: '2024-03-11', note: 'Riunione', standardhour: 10, qractive: false }),
      ],
    });
    expect(service.putDayList).not.toHaveBeenCalled();
    expect(successText()).toBe('Giorno 11/03/2024 salvato con successo');
    expect(util.mapGiorniNonSalvati.size).toBe(0);
    expect(view.filteredList()[0].daystatusid).toBe(2);
  });

  it('saves every unsaved day, the new ones by POST before the changed ones by PUT, in one notice', async () => {
    // Wednesday is marked first, so the map lists positions 2, 0. The expected POST and the dates
    // in calendar order therefore cannot come from the order of editing.
    edit(2, 'Mercoledì');
    edit(0, 'Lunedì');
    const order: string[] = [];
    // These mocks resolve to the new length of the array, not to a response with a status: a day
    // counts as saved because the promise resolved.
    service.postDayList.mockImplementation(async () => order.push('POST'));
    service.putDayList.mockImplementation(async () => order.push('PUT'));
    await view.submitDay();
    expect(order).toEqual(['POST', 'PUT']);
    expect(successText()).toBe('Giorni 11/03/2024, 13/03/2024 salvati con successo');
    expect(util.mapGiorniNonSalvati.size).toBe(0);
  });

  it('after a failed PUT keeps only the days not saved in the map and names them', async () => {
    edit(0, 'Lunedì');
    edit(1, 'Martedì');
    // The toast says the view's own text, whatever the back end said.
    service.putDayList.mockRejectedValue(
      new HttpErrorResponse({ status: 409, error: { message: 'Il giorno è già in approvazione' } }),
    );
    // Monday (status 1) goes out by POST and succeeds, Tuesday (status 2) by PUT and is refused.
    // One call thus gives both a success and an error, and only position 1 stays unsaved.
    await view.submitDay();
    expect([...util.mapGiorniNonSalvati.keys()]).toEqual([1]);
    expect(successText()).toBe('Giorno 11/03/2024 salvato con successo');
    expect(notices.show.mock.calls[0][0]).toBe(
      'Errore durante il salvataggio Giorni non salvati: 12/03/2024',
    );
    // The typed note survives the failure, so the user can save again without retyping it.
    expect(view.formArray[1].controls.note.value).toBe('Martedì');
    expect(view.filteredList()[1].daystatusid).toBe(2);
  });

  it('sends nothing and keeps the map when no unsaved form is valid', async () => {
    // 25 hours make the form invalid, so no record is left to send, and the day must stay marked
    // as unsaved.
    view.formArray[1].controls.standardhour.setValue(25);
    view.checkGiornoNonSalvato(1);
    await view.submitDay();
    expect(service.putDayList).not.toHaveBeenCalled();
    expect([...util.mapGiorniNonSalvati.keys()]).toEqual([1]);
    expect(notices.showBrisaNotification).toHaveBeenCalledWith(
      'Nessun giorno salvato: controlla le ore dei giorni modificati',
      'error',
    );
  });

  it('disables the days already sent and leaves the others editable', () => {
    // Statuses 1 and 2 are editable and 3 is not, which locks positions 3 to 6, Thursday to
    // Sunday.
    expect(view.formArray.map((form) => form.disabled)).toEqual([
      false,
      false,
      false,
      true,
      true,
      true,
      true,
    ]);
  });

  it('splits the pairs of a weekday into its hours and gives the meal ticket from six hours', () => {
    // The shift list can be replaced after the view was built because the view reads it from the
    // service at each calculation. Shift 1 is the one the listed days name.
    service.listaShift = [
      { shiftid: 1, name: 'Giornaliero', dayshifts: [{ dayofweek: 'MON', limitstandardhours: 240 }] },
    ];
    const form = view.formArray[0];
    form.controls.detailsday.push(pairForm('08:00', '14:00'));
    view.calcolaNuoveOreBuonoPasto(view.filteredList()[0], form, 0);
    // 08:00 to 14:00 is 360 minutes: the first 240 are standard (4 hours), the other 120 extra (2
    // hours), and the total just reaches the ticket threshold.
    expect(form.getRawValue()).toMatchObject({
      standardhour: 4,
      extrahour: 2,
      nighthour: 0,
      ticketrestaurant: true,
    });

    form.controls.detailsday.at(0).controls.oreOut.setValue('13:59');
    view.calcolaNuoveOreBuonoPasto(view.filteredList()[0], form, 0);
    // One minute less leaves 359 - 240 = 119 extra minutes, 1.98 hours when rounded. The total
    // falls below six hours and the ticket goes.
    expect(form.getRawValue()).toMatchObject({ extrahour: 1.98, ticketrestaurant: false });
  });

  it('puts a reset day back to its listed values', () => {
    edit(1, 'Martedì');
    view.formArray[1].controls.standardhour.setValue(3);
    view.resetDay(1);
    expect(view.formArray[1].getRawValue()).toMatchObject({ note: '', standardhour: 8 });
    expect(util.mapGiorniNonSalvati.size).toBe(0);
  });
});
