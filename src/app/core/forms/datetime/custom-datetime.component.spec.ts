/*
 * Covers the date widget in two layers. The first group checks the plain text functions that read
 * bounds and times; the second renders the widget and follows a value from its default, through
 * the picker, to the emitted text and the shown text. Those tests run in a fixed zone ahead of
 * UTC, so that a mix-up of local and UTC hours changes a result. The `render` helper must run
 * first in a test, since it fills the shared `fixture`, `widget` and `emitted`.
 */
import { ErrorHandler, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicForTests } from '../../testing/ionic-testing';
import { provideItalianTranslations } from '../../testing/translations';
import { CustomDatetimeComponent, CustomDatetimePresentation } from './custom-datetime.component';
import { UNRECOGNISED_DATE_FORMAT, normaliseBound, timeOf } from './datetime-text';

describe('date widget texts', () => {
  // Accepted bounds all end up with minute precision and a Z. Digits are kept as written, so
  // 17:45:10.123 becomes 17:45Z with no zone shift; seconds and fractions are cut, not rounded,
  // and a bare date gets midnight.
  it.each<[string, string]>([
    ['2024-03-01T09:30Z', '2024-03-01T09:30Z'],
    ['2024-03-01 09:30:15.250', '2024-03-01T09:30Z'],
    ['2024-03-01 17:45:10.123', '2024-03-01T17:45Z'],
    ['2024-03-01 09:30', '2024-03-01T09:30Z'],
    ['2024-03-01', '2024-03-01T00:00Z'],
  ])('a bound %s becomes %s', (given, expected) => {
    expect(normaliseBound(given)).toBe(expected);
  });

  // Several of these are near misses of accepted forms: 09:30:15 with a space is refused while
  // 09:30:15.250 passes, and 2024-03-01T14:05 is refused without its Z. Loosening the patterns
  // would break these cases.
  it.each([
    ['01/03/2024'],
    ['2024-3-1'],
    ['14:05'],
    ['2024-03-01 09:30:15'],
    ['2024-03-01T9:30'],
    ['domani'],
    // ISO 8601 date-times with seconds, an offset or no zone, the picker's own values among them
    ['2024-03-01T14:05:00'],
    ['2024-03-01T14:05'],
    ['2024-03-01T14:05:00.000Z'],
    ['2024-03-01T14:05:00+01:00'],
    ['2024-03-01T09:30+01:00'],
  ])('a bound %s is rejected', (given) => {
    expect(() => normaliseBound(given)).toThrow(UNRECOGNISED_DATE_FORMAT);
  });

  // The hour is expected as written, even for a text ending in Z. A one-digit hour is kept without
  // padding, while hour 24 or a missing time yields no time at all.
  it.each<[string, string]>([
    ['2024-03-01T14:05:00', '14:05'],
    ['2024-03-01T08:30:00.000Z', '08:30'],
    ['T8:05', '8:05'],
    ['2024-03-01T24:05:00', ''],
    ['2024-03-01', ''],
  ])('the time of %s is "%s"', (value, expected) => {
    expect(timeOf(value)).toBe(expected);
  });
});

describe('CustomDatetimeComponent', () => {
  // Shared by the whole group and handed to Angular in place of its error handler, so calls have
  // to be cleared before each test.
  const errorHandler = { handleError: vi.fn() };
  let fixture: ComponentFixture<CustomDatetimeComponent>;
  let widget: CustomDatetimeComponent;
  let emitted: (string | null)[];
  // Read while the group is being defined, before `beforeAll` changes the zone.
  const originalZone = process.env['TZ'];

  beforeAll(() => {
    // A zone ahead of UTC, so that local and UTC hours differ.
    process.env['TZ'] = 'Europe/Rome';
  });

  afterAll(() => {
    // Assigning undefined to an environment variable in Node would store the text "undefined", so
    // a zone that was not set is deleted instead.
    if (originalZone === undefined) delete process.env['TZ'];
    else process.env['TZ'] = originalZone;
  });

  beforeEach(() => {
    errorHandler.handleError.mockReset();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicForTests(),
        provideItalianTranslations(),
        { provide: ErrorHandler, useValue: errorHandler },
      ],
    });
  });

  afterEach(() => {
    // Undoes the faked clock of the tests that set one, and removes modals left in the document,
    // where `picker` would otherwise find an old one.
    vi.useRealTimers();
    document.querySelectorAll('ion-modal').forEach((modal) => modal.remove());
  });

  async function render(inputs: Record<string, unknown>): Promise<HTMLElement> {
    fixture = TestBed.createComponent(CustomDatetimeComponent);
    widget = fixture.componentInstance;
    emitted = [];
    // Subscribes before the inputs are set, so that a value wrongly emitted during start-up would
    // show in `emitted` too.
    widget.onDateChange.subscribe((value) => emitted.push(value));
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  function field(host: HTMLElement): HTMLIonInputElement {
    return host.querySelector('ion-input.custom-datetime__field') as HTMLIonInputElement;
  }

  // Waits for two things: the modal is no longer hidden, and the picker has drawn its buttons in
  // its shadow root. Tapping earlier would find no button. The `expect` calls throw until both
  // hold, which makes `waitFor` try again.
  async function picker(): Promise<HTMLIonDatetimeElement> {
    return vi.waitFor(() => {
      const modal = document.querySelector('ion-modal.custom-datetime-modal') as HTMLIonModalElement;
      expect(modal.classList.contains('overlay-hidden')).toBe(false);
      const datetime = modal.querySelector('ion-datetime') as HTMLIonDatetimeElement;
      expect(datetime.shadowRoot?.querySelector('#confirm-button')).toBeTruthy();
      return datetime;
    });
  }

  async function tapPickerButton(datetime: HTMLIonDatetimeElement, id: 'confirm-button' | 'cancel-button') {
    (datetime.shadowRoot!.querySelector(`#${id}`) as HTMLElement).click();
    // Waits for the widget to register the closing before letting the field redraw, so callers can
    // read the shown text right away.
    await vi.waitFor(() => expect(widget.showCalendar).toBe(false));
    await fixture.whenStable();
  }

  it('the process runs in a zone ahead of UTC', () => {
    // The offset is UTC minus local time in minutes, so -60 means one hour ahead. If the zone
    // setting had no effect, this test would say so directly, rather than leaving the time tests
    // to fail or pass for the wrong reason.
    expect(new Date(2024, 0, 15).getTimezoneOffset()).toBe(-60);
  });

  // The shown text depends on the mode and not on how much the default contains: the same full
  // date-time gives 05/2024 or 2024. A time such as 8:30 is padded to 08:30.
  it.each<[CustomDatetimePresentation, string, string]>([
    ['date', '1990-05-24', '24/05/1990'],
    ['month-year', '2024-05-10T00:00:00', '05/2024'],
    ['year', '2024-05-10T00:00:00', '2024'],
    ['time', '08:30', '08:30'],
    ['time', '8:30', '08:30'],
  ])('a %s widget with the default %s shows %s', async (presentationType, defaultDate, shown) => {
    const host = await render({ presentationType, defaultDate });
    expect(widget.shownDate).toBe(shown);
    expect(field(host).value).toBe(shown);
  });

  it('keeps a time default as today at that local time, in UTC text, and hands it to the picker in local time', async () => {
    // Only `Date` is faked, so the timers that rendering may wait on keep running. The default
    // supplies hour and minute and the clock supplies the rest: 08:30 in Rome in January is 07:30
    // UTC, with 7.250 seconds taken from now. The picker's text goes back to local time and drops
    // the milliseconds.
    vi.useFakeTimers({ now: new Date(2024, 0, 15, 12, 0, 7, 250), toFake: ['Date'] });
    await render({ presentationType: 'time', defaultDate: '08:30' });
    expect(widget.date).toBe('2024-01-15T07:30:07.250Z');
    expect(widget.pickerValue).toBe('2024-01-15T08:30:07');
  });

  // Time mode cuts what it emits down to hours and minutes, while the other modes pass the
  // picker's text through. `widget.date` keeps the full reported text either way.
  it.each<[CustomDatetimePresentation, string, string]>([
    ['time', '2024-03-01T14:05:00', '14:05'],
    ['date', '2024-03-01T14:05:00', '2024-03-01T14:05:00'],
    ['year', '2031-01-01T00:00:00', '2031-01-01T00:00:00'],
  ])('in %s mode a confirmed %s is emitted as %s', async (presentationType, reported, expected) => {
    await render({ presentationType });
    widget.onChange(reported);
    expect(emitted).toEqual([expected]);
    expect(widget.date).toBe(reported);
  });

  it.each<[CustomDatetimePresentation, string]>([
    ['time', '12:00'],
    ['date', '2024-01-15T12:00:07'],
  ])(
    'in %s mode an empty confirmation stands for the local present moment: %s',
    async (presentationType, expected) => {
      // Noon local time is 11:00 UTC in January, so a present moment taken in UTC would fail both
      // cases.
      vi.useFakeTimers({ now: new Date(2024, 0, 15, 12, 0, 7), toFake: ['Date'] });
      await render({ presentationType });
      widget.onChange(undefined);
      expect(emitted).toEqual([expected]);
    },
  );

  it.each<[string, string, string]>([
    ['min', '2024-03-01', '2024-03-01T00:00Z'],
    ['max', '2024-03-01 17:45:10.123', '2024-03-01T17:45Z'],
  ])('a %s of %s is handed to the picker as %s', async (bound, given, expected) => {
    await render({ [bound]: given });
    expect(bound === 'min' ? widget.min() : widget.max()).toBe(expected);
    expect(errorHandler.handleError).not.toHaveBeenCalled();
  });

  // An unreadable bound must not break the rendering: the error goes to the `ErrorHandler`, and
  // the picker receives the text as it was given.
  it.each([['01/03/2024'], ['2024-03-01T14:05:00'], ['2024-03-01T14:05:00+01:00']])(
    'reports a bound %s it cannot read and hands it to the picker unchanged',
    async (given) => {
      await render({ min: given, max: '' });
      expect(errorHandler.handleError).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'Formato data non riconosciuto.' }),
      );
      expect(widget.min()).toBe(given);
      expect(widget.max()).toBeUndefined();
    },
  );

  it('opens on a tap of the field, takes the day tapped in the calendar on "Conferma" and is cleared by its clear icon', async () => {
    const host = await render({ idDate: 'birthDate', defaultDate: '2024-03-01T10:00:00' });
    expect(host.querySelector('.custom-datetime__icon')).toBeNull();

    field(host).click();
    const datetime = await picker();
    expect(datetime.id).toBe('birthDate');
    // The calendar opens on the month of the default, March 2024, so the 15th can be looked up;
    // its day buttons may be drawn later than the confirm button, hence the second wait.
    const day = await vi.waitFor(() => {
      const button = datetime.shadowRoot!.querySelector(
        'button[data-day="15"][data-month="3"]',
      ) as HTMLElement;
      expect(button).toBeTruthy();
      return button;
    });
    day.click();
    await tapPickerButton(datetime, 'confirm-button');

    // Tapping a day changes only the date: the 10:00:00 of the default is carried over to the
    // 15th.
    expect(emitted).toEqual(['2024-03-15T10:00:00']);
    expect(field(host).value).toBe('15/03/2024');

    (host.querySelector('.custom-datetime__clear') as HTMLElement).click();
    await fixture.whenStable();
    // Clearing adds a single null to the list of reports, so a parent can tell it from a confirmed
    // date.
    expect(emitted).toEqual(['2024-03-15T10:00:00', null]);
    expect(field(host).value).toBe('');
    expect(host.querySelector('.custom-datetime__clear')).toBeNull();
  });

  it('a time widget with the default 08:30 opens its picker on 08:30 and "Conferma" emits 08:30', async () => {
    const host = await render({ presentationType: 'time', defaultDate: '08:30', idDate: 'oreIn0' });
    field(host).click();
    const datetime = await picker();
    // The seconds come from the real clock, so only their form is checked.
    expect(datetime.value).toMatch(/T08:30:\d\d$/);
    await tapPickerButton(datetime, 'confirm-button');
    expect(emitted).toEqual(['08:30']);
    expect(field(host).value).toBe('08:30');
  });

  it.each<[string, Record<string, unknown>]>([
    ['a date widget', {}],
    ['a time widget with its icon', { presentationType: 'time', showIcon: true }],
  ])('a press on %s neither focuses its text nor leaves another field focused', async (_, inputs) => {
    // A focused text near the bottom of the screen is moved aside by Ionic to wait for the
    // keyboard, and the tap that focused it then misses it.
    const host = await render({ ...inputs, defaultDate: '2024-03-01' });
    // `ion-input` draws its inner input some time after the widget is rendered.
    const text = await vi.waitFor(() => {
      const input = field(host).querySelector('input.native-input') as HTMLInputElement;
      expect(input).toBeTruthy();
      return input;
    });
    // Focused first, so that the test can also show that the press takes the focus away from
    // another field.
    const other = document.body.appendChild(document.createElement('input'));
    other.focus();
    try {
      // It has to be cancelable, or `defaultPrevented` would stay false whatever the widget does.
      const press = new MouseEvent('mousedown', { bubbles: true, cancelable: true });
      text.dispatchEvent(press);
      expect(press.defaultPrevented).toBe(true);
      // Focus on the body proves both halves at once: neither the widget's text nor the other
      // field has it.
      expect(document.activeElement).toBe(document.body);
    } finally {
      other.remove();
    }
  });

  it('"Annulla" closes the picker and reports nothing', async () => {
    const host = await render({ defaultDate: '2024-03-01' });
    field(host).click();
    await tapPickerButton(await picker(), 'cancel-button');
    // The picker opened on a value, yet cancelling emits neither that value nor null, and the
    // shown date stays.
    expect(emitted).toEqual([]);
    expect(field(host).value).toBe('01/03/2024');
  });

  it('with showIcon only the icon opens the picker', async () => {
    const host = await render({ showIcon: true, presentationType: 'time' });
    // A tap on the text must do nothing here, which is checked before the icon is tapped, since
    // afterwards an open picker would prove nothing about the text.
    field(host).click();
    await fixture.whenStable();
    expect(widget.showCalendar).toBe(false);

    const icon = host.querySelector('.custom-datetime__icon ion-icon') as HTMLIonIconElement;
    expect(icon.getAttribute('name')).toBe('time-outline');
    (host.querySelector('.custom-datetime__icon') as HTMLElement).click();
    await picker();
  });

  it('read-only: no clear icon, and neither the icon nor the text opens the picker', async () => {
    // The icon and a default are both given, so that the missing clear icon and the ignored taps
    // are due to `readOnly` alone.
    const host = await render({ readOnly: true, showIcon: true, defaultDate: '2024-03-01' });
    expect(host.querySelector('.custom-datetime__clear')).toBeNull();
    (host.querySelector('.custom-datetime__icon') as HTMLElement).click();
    field(host).click();
    await fixture.whenStable();
    expect(widget.showCalendar).toBe(false);
  });

  it('hideClear hides the clear icon even with a value', async () => {
    // A value is needed for the check to mean anything, because without one the clear icon is
    // absent anyway.
    const host = await render({ hideClear: true, defaultDate: '2024-03-01' });
    expect(host.querySelector('.custom-datetime__clear')).toBeNull();
  });
});
