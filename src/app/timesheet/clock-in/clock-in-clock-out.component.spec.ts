/*
 * Runs the clock-in component through whole flows, from the tap to the posted clocking, with the
 * back end, NFC reader, QR scanner and modals replaced by doubles. A `Scenario` says what the
 * contracts are and how each double answers; `setUp` builds the doubles from it, creates the
 * component and returns the records the doubles keep. The tests then compare the modals opened,
 * the notices shown and the clockings posted. A large table covers the ways of identifying a
 * contract, and the tests after it cover loading, repeated taps and refused calls.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '../../core/overlays/modal-controller';
import { BehaviorSubject } from 'rxjs';
import { PlatformService } from '../../core/device/platform.service';
import { LoadingService } from '../../core/notices/loading.service';
import { provideIonicForTests } from '../../core/testing/ionic-testing';
import { provideNotices } from '../../core/testing/notices';
import { provideItalianTranslations } from '../../core/testing/translations';
import { ClockInClockOutComponent } from './clock-in-clock-out.component';
import { ClockInClockOutService } from './clock-in-clock-out.service';
import { ClockInContractEntry, ClockableContract, Clocking, Clockins } from './clock-in.model';
import { NfcService } from './nfc.service';
import { QrScannerUnavailableError } from './qr-scanner-unavailable.error';
import { ScannerPlatformService } from './scanner-platform.service';

/** A contract at workplace `id` (customer `id`, QR code "G<id>", tag "T<id>" when NFC is on). */
function entry(id: number, { nfc = false, qr = false, workplace = id } = {}): ClockInContractEntry {
  // The timesheet id is the contract id plus 100, so contract 6 must post on 106. The QR code
  // follows the workplace and the tag the contract: contracts 5 and 6 at workplace 9 share "G9"
  // but would have tags "T5" and "T6".
  return {
    contract: {
      performancecontractid: id,
      customerid: workplace,
      timesheetid: id + 100,
      status: 'OPEN',
      starttimestamp: '2026-12-01',
      locked: false,
      cancompile: true,
    },
    customerid: workplace,
    performancecontractid: id,
    customerProfile: {},
    isNfcEnabled: nfc,
    nfcList: nfc ? [{ uid: `T${id}` }] : [],
    isQrEnabled: qr,
  };
}

/**
 * A clocking not yet closed: as the last record of a contract it means that a shift is in
 * progress.
 */
const open: Clocking = { timestamp: '2027-01-01T08:00:00Z', qrtype: false, closed: false };

/**
 * What a test sets about the outside world. A field left out takes the ordinary case: a ready
 * scanner, NFC present and on, 8 hours chosen.
 */
interface Scenario {
  entries: ClockInContractEntry[];
  /** Clockings per contract id; none by default. */
  clockings?: Record<number, Clocking[]>;
  /**
   * Given back by the NFC modal and by the reader's double alike; left out, the modal closes
   * without data and the reader says "error".
   */
  tag?: string;
  /**
   * A string is the code scanned, an `Error` is thrown by the scan, and leaving it out gives null,
   * as a cancelled scan does.
   */
  qr?: string | Error;
  /** The QR-code scanner's module: there (the default), installed before the scan, or failing. */
  qrModule?: 'ready' | 'installs' | 'fails';
  supported?: boolean;
  enabled?: boolean;
  /** The contract id picked in each contract selection, in order. */
  choose?: number[];
  /**
   * Giving undefined explicitly differs from leaving it out: the first closes the question without
   * an answer, the second answers 8.
   */
  hours?: number;
  /** How the worker's record is answered; set up without waiting for the block to be ready. */
  user?: () => Promise<object>;
}

/**
 * Builds the doubles, creates the component and, as a rule, waits until the contracts are loaded.
 * The doubles are returned too, so a test can change an answer after this first load and before
 * the flow it checks.
 */
async function setUp(scenario: Scenario) {
  // A copy, because each contract selection takes its answer off the front, and the scenario's own
  // list should stay whole.
  const choices = [...(scenario.choose ?? [])];
  const opened: string[] = [];
  const headers: string[] = [];
  // Each answer is derived from the id asked for: customer 9 is "Cliente 9" with code "G9". The
  // `BehaviorSubject` gives the entries as soon as the component subscribes.
  const service = {
    getData: () => new BehaviorSubject(scenario.entries),
    getPublicUser: vi.fn(scenario.user ?? (async () => ({ name: 'Marco', lastname: 'Bianchi' }))),
    getTimesheetList: vi.fn(async (id: number) => ({ timesheetid: id + 100, standardhourperday: 8 })),
    getCustomer: vi.fn(async (id: number) => ({
      customerid: id,
      companyname: `Cliente ${id}`,
      guiddorn: `G${id}`,
    })),
    getTimbrature: vi.fn(async (id: number) => scenario.clockings?.[id] ?? []),
    postTimbratura: vi.fn(async (_contractId: number, _timesheetId: number, _body: Clockins) => ({
      status: 200,
    })),
  };
  // One answer per modal id, worked out when the modal closes. An id not listed, such as
  // "summary", closes without data.
  const answers: Record<string, (props: Record<string, unknown>) => unknown> = {
    'contract-selection': (props) => {
      headers.push(props['headerMessage'] as string);
      const wanted = choices.shift();
      // Picks from the contracts the modal was actually offered. A wanted id that is not among
      // them closes the modal without a choice, so a wrongly filtered list shows up as a missing
      // post.
      const picked = (props['contracts'] as ClockableContract[]).find(
        (c) => c.performancecontractid === wanted,
      );
      return picked ? { selectedContract: picked } : undefined;
    },
    'nfc-modal': () => scenario.tag,
    'shift-selection': () => ('hours' in scenario ? scenario.hours : 8),
  };
  const modalController = {
    create: vi.fn(async ({ id, componentProps }: { id: string; componentProps: Record<string, unknown> }) => {
      // Noted at creation, so `opened` holds the modals in the order in which the flow asked for
      // them.
      opened.push(id);
      return {
        present: async () => undefined,
        onDidDismiss: async () => ({ data: answers[id]?.(componentProps) }),
      };
    }),
  };
  const notices: [string, string][] = [];
  const notificationService = {
    showBrisaNotification: vi.fn(async (message: string, kind: string) => void notices.push([message, kind])),
  };
  const nfc = {
    isSupported: vi.fn(async () => scenario.supported ?? true),
    isEnabled: vi.fn(async () => scenario.enabled ?? true),
    readAndVerifyNfcTag: vi.fn(async () => scenario.tag ?? 'error'),
    sleep: vi.fn(async () => undefined),
  };
  const loading = { show: vi.fn(async (_key?: string) => undefined), close: vi.fn(async () => undefined) };
  // The module counts as ready only in the "ready" case. "installs" and "fails" both send the flow
  // through the installation, which rejects only for the latter.
  const scanner = {
    isQrScannerReady: vi.fn(async () => (scenario.qrModule ?? 'ready') === 'ready'),
    installQrScanner: vi.fn(async () => {
      if (scenario.qrModule === 'fails') throw new Error('FAILED');
    }),
    scanQrCode: vi.fn(async () => {
      // An `Error` in the scenario is thrown as it is, so the component can recognise its class.
      if (scenario.qr instanceof Error) throw scenario.qr;
      return scenario.qr ?? null;
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      provideIonicForTests(),
      provideItalianTranslations(),
      { provide: ClockInClockOutService, useValue: service },
      { provide: NfcService, useValue: nfc },
      { provide: ScannerPlatformService, useValue: scanner },
      { provide: LoadingService, useValue: loading },
      { provide: PlatformService, useValue: { getPlatform: () => 'android' } },
      provideNotices(notificationService),
      { provide: ModalController, useValue: modalController },
      {
        provide: LoadingController,
        useValue: { create: async () => ({ present: async () => undefined, dismiss: async () => true }) },
      },
    ],
  });
  const fixture = TestBed.createComponent(ClockInClockOutComponent);
  await fixture.whenStable();
  const component = fixture.componentInstance;
  // A scenario with its own `user` may never answer or may fail, and loading would then not end;
  // such a test does its own waiting.
  if (!scenario.user) await vi.waitFor(() => expect(component.isLoading()).toBe(false));
  // A function, not a list: it reads the calls at the moment a test asks, after the flow has run.
  const posts = () =>
    service.postTimbratura.mock.calls.map(([contractId, timesheetId, body]) => ({
      contractId,
      timesheetId,
      body,
    }));
  return { component, fixture, service, opened, headers, notices, posts, scanner, loading };
}

describe('ClockInClockOutComponent', () => {
  // Each row gives the case's name, the scenario, the ids of the modals expected in order, the
  // notice expected besides a success, and the clocking expected. A null notice means that none
  // but a success may appear, and a null clocking that nothing may be posted.
  it.each<[string, Scenario, string[], string | null, { contractId: number; tagtype: string } | null]>([
    [
      'NFC only, one contract',
      { entries: [entry(1, { nfc: true })], tag: 'T1' },
      ['nfc-modal', 'shift-selection', 'summary'],
      null,
      { contractId: 1, tagtype: 'NFC' },
    ],
    [
      'QR only, one contract',
      { entries: [entry(2, { qr: true })], qr: 'G2' },
      ['shift-selection', 'summary'],
      null,
      { contractId: 2, tagtype: 'QR' },
    ],
    [
      'NFC and QR on one contract: chosen first, then read by NFC',
      { entries: [entry(3, { nfc: true, qr: true })], choose: [3], tag: 'T3' },
      ['contract-selection', 'nfc-modal', 'shift-selection', 'summary'],
      null,
      { contractId: 3, tagtype: 'NFC' },
    ],
    [
      'several contracts, the QR one chosen',
      { entries: [entry(1, { nfc: true }), entry(2, { qr: true })], choose: [2], qr: 'G2' },
      ['contract-selection', 'shift-selection', 'summary'],
      null,
      { contractId: 2, tagtype: 'QR' },
    ],
    [
      'NFC on with no tags and QR on: read by QR, still posted as NFC',
      { entries: [{ ...entry(4, { qr: true }), isNfcEnabled: true }], qr: 'G4' },
      ['shift-selection', 'summary'],
      null,
      { contractId: 4, tagtype: 'NFC' },
    ],
    [
      'one of several with a shift in progress: only it is considered, no hours asked',
      { entries: [entry(1, { nfc: true }), entry(2, { qr: true })], clockings: { 2: [open] }, qr: 'G2' },
      ['summary'],
      null,
      { contractId: 2, tagtype: 'QR' },
    ],
    [
      'two contracts at one workplace: the one to update is chosen',
      {
        entries: [entry(5, { qr: true, workplace: 9 }), entry(6, { qr: true, workplace: 9 })],
        qr: 'G9',
        choose: [6],
      },
      ['contract-selection', 'shift-selection', 'summary'],
      null,
      { contractId: 6, tagtype: 'QR' },
    ],
    [
      'a wrong QR code',
      { entries: [entry(2, { qr: true })], qr: 'G7' },
      [],
      'Attenzione, al QR Code letto non corrisponde un contratto attivo',
      null,
    ],
    [
      'a tag of another workplace',
      { entries: [entry(1, { nfc: true })], tag: 'T9' },
      ['nfc-modal'],
      'Attenzione, al tag NFC letto non corrisponde un contratto attivo',
      null,
    ],
    [
      'a tag that is no clocking tag',
      { entries: [entry(1, { nfc: true })], tag: 'invalid_nfc_tag' },
      ['nfc-modal'],
      'Attenzione, al tag NFC letto non corrisponde un contratto attivo',
      null,
    ],
    [
      'NFC switched off on Android',
      { entries: [entry(1, { nfc: true })], enabled: false },
      [],
      'Attenzione il tuo dispositivo ha la funzionalità NFC disabilitata',
      null,
    ],
    [
      'no NFC reader',
      { entries: [entry(1, { nfc: true })], supported: false },
      [],
      'Attenzione, Il tuo dispositivo non supporta la tecnologia NFC',
      null,
    ],
    [
      'no QR scanner',
      { entries: [entry(2, { qr: true })], qr: new QrScannerUnavailableError() },
      [],
      'Attenzione, il tuo dispositivo non può leggere i QR Code',
      null,
    ],
    [
      'QR on a phone without the scanner module: installed, then scanned',
      { entries: [entry(2, { qr: true })], qr: 'G2', qrModule: 'installs' },
      ['shift-selection', 'summary'],
      null,
      { contractId: 2, tagtype: 'QR' },
    ],
    [
      'QR on a phone whose scanner module cannot be installed',
      { entries: [entry(2, { qr: true })], qr: 'G2', qrModule: 'fails' },
      [],
      'Non è stato possibile installare il lettore di QR Code: controlla la connessione e riprova',
      null,
    ],
    ['the NFC modal left', { entries: [entry(1, { nfc: true })], tag: 'exit' }, ['nfc-modal'], null, null],
    ['a cancelled QR scan', { entries: [entry(2, { qr: true })] }, [], null, null],
  ])('%s', async (_case, scenario, modals, notice, post) => {
    const { component, opened, notices, posts } = await setUp(scenario);
    await component.scan();
    // The whole sequence is compared, so a question too many fails the case as surely as a missing
    // one: "shift-selection" must be absent when a shift is already in progress.
    expect(opened).toEqual(modals);
    // Success notices are set aside here, because their text holds the time of the clocking.
    expect(notices.filter(([, kind]) => kind !== 'success').map(([text]) => text)).toEqual(
      notice ? [notice] : [],
    );
    // Only the contract and the tag type are compared; the hours and the timesheet id have tests
    // of their own below.
    expect(posts().map(({ contractId, body }) => ({ contractId, tagtype: body.tagtype }))).toEqual(
      post ? [post] : [],
    );
  });

  it('tells that the QR-code scanner is being installed until it is there', async () => {
    const { component, scanner, loading } = await setUp({
      entries: [entry(2, { qr: true })],
      qr: 'G2',
      qrModule: 'installs',
    });
    await component.scan();
    expect(loading.show).toHaveBeenCalledWith('CICO.qr_module_installing');
    expect(loading.close).toHaveBeenCalled();
    // The call order is a counter shared by all mocks, so the two numbers show that the
    // installation was started before the scan.
    expect(scanner.installQrScanner.mock.invocationCallOrder[0]).toBeLessThan(
      scanner.scanQrCode.mock.invocationCallOrder[0],
    );
  });

  // Both contracts share workplace 9, so the code "G9" fits both and the worker has to choose one.
  it('asks the hours only when the clocking starts a shift, and says when it was clocked', async () => {
    const { component, posts, notices, headers } = await setUp({
      entries: [entry(5, { qr: true, workplace: 9 }), entry(6, { qr: true, workplace: 9 })],
      qr: 'G9',
      choose: [6],
      hours: 7,
    });
    await component.scan();
    expect(headers).toEqual(['CICO.select_timesheet_badge']);
    // Contract 6 posts on timesheet 106 with the 7 hours chosen instead of the default 8. The
    // timestamp depends on the clock, so only its type is checked.
    expect(posts()).toEqual([
      {
        contractId: 6,
        timesheetId: 106,
        body: { workinghours: 7, timestamp: expect.any(Number), tagtype: 'QR' },
      },
    ]);
    // The text has two spaces before the time and one after it, as in "Hai timbrato alle ore
    // 08:15 ", and the pattern insists on them.
    expect(notices).toEqual([[expect.stringMatching(/^Hai timbrato alle ore {2}\d{2}:\d{2} $/), 'success']]);
  });

  // Both values reach the double because the `hours` key is present even when its value is
  // undefined. The flow must stop there: neither a post nor the summary follows.
  it.each([undefined, 0])('posts nothing when the hours question closes with %s', async (hours) => {
    const { component, posts, opened } = await setUp({ entries: [entry(2, { qr: true })], qr: 'G2', hours });
    await component.scan();
    expect(opened).toEqual(['shift-selection']);
    expect(posts()).toEqual([]);
  });

  it('keeps a contract without a timesheet among the others and clocks it on its own timesheet id', async () => {
    const { component, service, posts, opened } = await setUp({
      entries: [entry(1, { nfc: true }), entry(2, { qr: true })],
      choose: [2],
      qr: 'G2',
    });
    // Changed after the first load, so only the retry below meets contracts without a timesheet.
    service.getTimesheetList.mockResolvedValue(undefined as never);
    // A new list is handled again, this time without any timesheet.
    component.retry();
    // The retry works in the background; the contracts of the first load still have timesheets,
    // which is what tells the new list from the old.
    await vi.waitFor(() => expect(component.contracts().every((item) => !item.timesheet)).toBe(true));
    expect(component.contracts().map((item) => item.performancecontractid)).toEqual([1, 2]);
    expect(component.loadFailure()).toBeNull();
    await component.scan();
    expect(opened).toContain('shift-selection');
    // With no timesheet loaded, 102 can only come from the `timesheetid` of the contract itself.
    expect(posts()).toEqual([
      { contractId: 2, timesheetId: 102, body: expect.objectContaining({ tagtype: 'QR' }) },
    ]);
  });

  it("asks every contract's timesheet and customer at once, without waiting for the worker's record", async () => {
    // Filled in when the component asks for the worker's record; calling it later gives the answer
    // at a chosen moment.
    let answerUser!: (user: object) => void;
    const { component, service } = await setUp({
      entries: [entry(1, { nfc: true }), entry(2, { qr: true })],
      user: () => new Promise((done) => (answerUser = done)),
    });
    // The record is still unanswered here, so two customer calls prove that the contracts do not
    // wait for it.
    await vi.waitFor(() => expect(service.getCustomer).toHaveBeenCalledTimes(2));
    // One call for each contract, in the order of the entries.
    expect(service.getTimesheetList.mock.calls).toEqual([[1], [2]]);
    // The contracts' own data is not enough: loading ends only once the worker's record has
    // arrived, and each contract then carries it.
    expect(component.isLoading()).toBe(true);
    answerUser({ name: 'Marco' });
    await vi.waitFor(() => expect(component.isLoading()).toBe(false));
    expect(component.contracts().map((c) => [c.customer.companyname, c.publicUser?.name])).toEqual([
      ['Cliente 1', 'Marco'],
      ['Cliente 2', 'Marco'],
    ]);
  });

  it("says when the worker's record fails, and its retry asks it again", async () => {
    const { component, service } = await setUp({
      entries: [entry(2, { qr: true })],
      user: async () => {
        throw new Error('down');
      },
    });
    await vi.waitFor(() =>
      expect(component.loadFailure()).toBe('Si è verificato un errore. Riprova più tardi.'),
    );
    // After a failure the component stays in its loading state, with the message in `loadFailure`;
    // a successful retry ends it.
    expect(component.isLoading()).toBe(true);
    // Replaces the failing answer, so the second call, made by `retry`, succeeds.
    service.getPublicUser.mockResolvedValue({ name: 'Marco' });
    component.retry();
    await vi.waitFor(() => expect(component.isLoading()).toBe(false));
    expect(service.getPublicUser).toHaveBeenCalledTimes(2);
    expect(component.contracts()[0].publicUser).toEqual({ name: 'Marco' });
  });

  it('shows "Timbra" under the logo and "Riepilogo turno" under the timesheet picture', async () => {
    const { fixture } = await setUp({ entries: [entry(2, { qr: true })] });
    // Draws the loaded state before the cards are read from the page.
    fixture.detectChanges();
    const cards = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.cico__card')];
    expect(
      cards.map((card) => [card.querySelector('img')?.getAttribute('src'), card.textContent?.trim()]),
    ).toEqual([
      ['assets/logo-Tervala-color.svg', 'Timbra'],
      ['assets/home_worker/timesheet.svg', 'Riepilogo turno'],
    ]);
  });

  it('does nothing on a second tap while a flow runs', async () => {
    const { component, service } = await setUp({ entries: [entry(2, { qr: true })], qr: 'G2' });
    // Deliberately not awaited: the flow must still be running when the next taps come.
    const first = component.scan();
    // Already true although nothing has been awaited, so no second tap can slip in before the flag
    // is set.
    expect(component.busy()).toBe(true);
    // Returns without starting a flow, as does `edit` after it; the single post counted below
    // comes from the first tap.
    await component.scan();
    await component.edit();
    await first;
    expect(service.postTimbratura).toHaveBeenCalledTimes(1);
    expect(component.busy()).toBe(false);
  });

  // The status alone does not decide the text: 412 gives the daily-limit message only with its
  // known description, and otherwise the general one. A description that is not recognised is
  // shown in brackets, and a missing one appears as "null".
  it.each([
    [
      412,
      'Max daily clocking reached',
      'Non è possibile effettuare altre timbrature per la giornata corrente',
    ],
    [412, undefined, 'Si è verificato un errore (null)'],
    [500, undefined, 'Si è verificato un errore (null)'],
    [
      400,
      'Questo contratto non si timbra con il metodo usato',
      'Si è verificato un errore (Questo contratto non si timbra con il metodo usato)',
    ],
  ])('a post refused with %s and %s says "%s"', async (status, description, text) => {
    const { component, service, notices, opened } = await setUp({
      entries: [entry(2, { qr: true })],
      qr: 'G2',
    });
    // The description travels as JSON text inside the `message` field of the error body. The plain
    // words used without a description are not JSON, so no description can be read from them.
    const message = description ? JSON.stringify({ errorDescription: description }) : 'Precondition Failed';
    service.postTimbratura.mockRejectedValueOnce(
      new HttpErrorResponse({ status, error: { status, message } }),
    );
    await component.scan();
    expect(notices).toEqual([[text, 'error']]);
    // The summary belongs to a clocking that was saved, so a refusal must not open it.
    expect(opened).not.toContain('summary');
  });

  it('says that the clockings could not be read, never that the code is wrong', async () => {
    const { component, service, notices, posts } = await setUp({
      entries: [entry(2, { qr: true })],
      qr: 'G2',
    });
    // Status 0 is how Angular reports a request that got no answer. It is set after the loading is
    // done, so only the reads made by the flow fail.
    service.getTimbrature.mockRejectedValue(new HttpErrorResponse({ status: 0 }));
    await component.scan();
    // Either connection message will do, since which one appears depends on whether the device
    // counts as online; the one about a wrong code would not match.
    expect(notices.map(([text]) => text)).toEqual([
      expect.stringMatching(/^(Il server non risponde|Nessuna connessione)/),
    ]);
    expect(posts()).toEqual([]);
  });

  it.each([
    ['QR', { qr: true }, ['il codice QR non corrisponde al codice del lavoratore']],
    [
      'QR and NFC',
      { qr: true, nfc: true },
      [
        'il codice QR non corrisponde al codice del lavoratore',
        'il codice NFC non corrisponde al codice del lavoratore',
      ],
    ],
  ])('clockings of a %s contract refused to the worker before saving: %j', async (_kind, flags, texts) => {
    // The empty tag list makes the contract with both methods be read by QR, so the two cases
    // differ only in which methods are switched on.
    const { component, service, notices, posts } = await setUp({
      entries: [{ ...entry(2, flags), nfcList: [] }],
      qr: 'G2',
    });
    // The search for shifts in progress reads them first; the read before saving is refused.
    service.getTimbrature.mockResolvedValueOnce([]).mockRejectedValue(new HttpErrorResponse({ status: 403 }));
    await component.scan();
    // One notice for each method switched on, the QR one first, whichever method was actually used
    // to read.
    expect(notices).toEqual(texts.map((text) => [text, 'error']));
    expect(posts()).toEqual([]);
  });

  // Each row gives the case's name, the clockings and how many of them, counted from the end, the
  // summary should show. The open records after the last closed one make up the shift: two in the
  // first row, none in the second.
  it.each<[string, Clocking[], number]>([
    [
      '[closed, open, open]: the last two',
      [{ ...open, closed: true, qrtype: true }, open, { ...open, qrtype: true }],
      2,
    ],
    ['[open, closed]: none', [open, { ...open, closed: true }], 0],
  ])('the summary of a shift shows %s', async (_case, clockings, shown) => {
    const { component, service } = await setUp({ entries: [entry(2, { qr: true })] });
    // Set after loading, so the reads made by `edit` all get these clockings.
    service.getTimbrature.mockResolvedValue(clockings);
    const modalController = TestBed.inject(ModalController) as unknown as {
      create: ReturnType<typeof vi.fn>;
    };
    await component.edit();
    // Found by its id, since other modals could be opened before it. The case with none is checked
    // apart because `slice(-0)` is `slice(0)` and would give the whole list instead of an empty
    // one.
    const summary = modalController.create.mock.calls.find(([options]) => options.id === 'summary');
    // A last closed record means no shift in progress: the summary opens without a contract.
    if (shown === 0) expect(summary?.[0].componentProps).toEqual({ contract: null, badgingList: null });
    else expect(summary?.[0].componentProps.badgingList).toEqual(clockings.slice(-shown));
  });
});
