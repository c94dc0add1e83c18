/*
 * Covers the autocomplete field from the search itself up to the full round trip through its
 * modal. The search tests call `getItems` directly and compare two results that can differ: what
 * the field keeps in `listFiltered` and what it publishes through `AutocompleteService`. The pick
 * tests follow an entry into the form control, the shown text and the outputs. The last group
 * works on the real modal through the document, so it waits for overlays to appear and go, and
 * open modals are dismissed after each test.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { ModalController } from '../../overlays/modal-controller';
import { Subject } from 'rxjs';
import { provideIonicForTests } from '../../testing/ionic-testing';
import { provideItalianTranslations } from '../../testing/translations';
import { AutocompleteEntry, AutocompleteResult, AutocompleteSelection } from './autocomplete.model';
import { AutocompleteService } from './autocomplete.service';
import { InputAutocompleteComponent } from './input-autocomplete.component';

/**
 * The null and the numeric description are there for the type check in the search: only non-empty
 * strings are compared, so these two entries must neither match nor throw. Tests also compare
 * entries by identity, so the records are shared rather than rebuilt.
 */
const JOB_TITLES: AutocompleteEntry[] = [
  { jobTitleId: 1, description: 'Magazziniere' },
  { jobTitleId: 2, description: 'Carrellista' },
  { jobTitleId: 3, description: 'Addetto al magazzino' },
  { jobTitleId: 4, description: null },
  { jobTitleId: 5, description: 7 },
];

/**
 * Uses the field as a screen would, through template bindings and a reactive form, so that the
 * modal test covers the bound inputs, the outputs and the form value together.
 */
@Component({
  selector: 'app-job-title-form',
  imports: [InputAutocompleteComponent],
  template: `<app-input-autocomplete
    id="jobTitle"
    labelKey="Mansione"
    [list]="jobTitles"
    [formControlAutoComplete]="form.controls.jobTitle"
    (onSelectItem)="picks.push($event)"
    (onDeleteItem)="deletes = deletes + 1"
  ></app-input-autocomplete>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class JobTitleFormComponent {
  readonly jobTitles = JOB_TITLES;
  readonly form = new FormGroup({ jobTitle: new FormControl<AutocompleteEntry | null>(null) });
  readonly picks: AutocompleteSelection[] = [];
  deletes = 0;
}

describe('InputAutocompleteComponent', () => {
  let published: AutocompleteResult[];

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideIonicForTests(), provideItalianTranslations()],
    });
    published = [];
    // Subscribes before a field exists, so `published` holds the lists of a test from the first
    // one on, in order.
    TestBed.inject(AutocompleteService).listFiltered.subscribe((list) => published.push(list));
  });

  afterEach(async () => {
    const modals = TestBed.inject(ModalController);
    // Modals are attached outside the fixture and can outlive it. The loop dismisses from the top
    // until none is left, so that the next test's document queries don't find an old one.
    while (await modals.getTop()) await modals.dismiss();
  });

  async function field(inputs: Record<string, unknown> = {}) {
    const fixture: ComponentFixture<InputAutocompleteComponent> =
      TestBed.createComponent(InputAutocompleteComponent);
    fixture.componentRef.setInput('list', JOB_TITLES);
    // Applied after the default `list`, so a test can replace it, and before the first
    // `whenStable`, so that `ngOnInit` already binds the control a test passes in.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
    return { fixture, widget: fixture.componentInstance };
  }

  describe('search over the list on the device', () => {
    // Matching is a case-insensitive substring test on the text as typed, without trimming. "zino"
    // misses "Magazziniere", which continues with "zini", and " magazziniere" with its leading
    // space finds nothing because no description has a space before that word. "7" finds nothing
    // because the description 7 is a number, not a string.
    it.each<[string, AutocompleteResult]>([
      ['MAG', [JOB_TITLES[0], JOB_TITLES[2]]],
      ['mag', [JOB_TITLES[0], JOB_TITLES[2]]],
      ['zino', [JOB_TITLES[2]]],
      ['al m', [JOB_TITLES[2]]],
      [' magazziniere', null],
      ['7', null],
      ['idraulico', null],
    ])('"%s" finds %j, in list order', async (text, expected) => {
      const { widget } = await field();
      widget.getItems(text);
      // No waiting is needed here: a search over the device's list answers synchronously, within
      // `getItems`.
      expect(published).toEqual([expected]);
      expect(widget.listFiltered).toEqual(expected);
    });

    it('an emptied search box publishes the empty list and forgets the last result', async () => {
      const { widget } = await field();
      widget.getItems('mag');
      // Passes the text in the shape of a search box change, which `getItems` reads from
      // `detail.value`. An emptied box is the case where the two results differ: the modal gets an
      // empty list, its sign to ask for a text, while the field keeps null.
      widget.getItems({ detail: { value: '' } } as CustomEvent);
      expect(published.at(-1)).toEqual([]);
      expect(widget.listFiltered).toBeNull();
    });

    it('searches another field of the entries with valueToShow', async () => {
      const { widget } = await field({
        list: [{ city: 'Milano' }, { city: 'Mantova' }, { city: 'Roma' }],
        valueToShow: 'city',
      });
      widget.getItems('MAN');
      expect(published).toEqual([[{ city: 'Mantova' }]]);
    });
  });

  describe('search on the back end', () => {
    it('hands the text over in lower case and publishes the answer, or null for an empty one', async () => {
      const search = vi.fn(async (text: string) => (text === 'mag' ? [JOB_TITLES[0]] : []));
      const { widget } = await field({ observableList: search });
      widget.getItems('MaG');
      // The first answer must be in before the second search starts; otherwise `switchMap` would
      // drop it and only one list would be published.
      await vi.waitFor(() => expect(published).toHaveLength(1));
      widget.getItems('xyz');
      await vi.waitFor(() => expect(published).toHaveLength(2));
      expect(search.mock.calls).toEqual([['mag'], ['xyz']]);
      expect(published).toEqual([[JOB_TITLES[0]], null]);
      expect(widget.listFiltered).toBeNull();
    });

    it('a failed search leaves the last result as it was', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      let fail = false;
      // Succeeds once, then rejects after `fail` is set, so there is an earlier result that the
      // failure could wrongly overwrite.
      const search = vi.fn(async () => {
        if (fail) throw new Error('offline');
        return [JOB_TITLES[1]];
      });
      const { widget } = await field({ observableList: search });
      widget.getItems('car');
      await vi.waitFor(() => expect(published).toHaveLength(1));
      fail = true;
      widget.getItems('carr');
      await vi.waitFor(() => expect(error).toHaveBeenCalled());
      // The error is caught inside the single search and turned into an empty stream, so nothing
      // is published and `listFiltered` isn't touched.
      expect(published).toEqual([[JOB_TITLES[1]]]);
      expect(widget.listFiltered).toEqual([JOB_TITLES[1]]);
    });

    it('drops the answer of an older search that arrives after a newer one', async () => {
      // One subject per searched text lets the test choose the order of the answers: "mag" is
      // answered first, then the older "ma". By then `switchMap` has already unsubscribed from
      // "ma", so its two entries reach neither the field nor the modal.
      const answers = new Map<string, Subject<AutocompleteEntry[]>>();
      const search = (text: string) => {
        const answer = new Subject<AutocompleteEntry[]>();
        answers.set(text, answer);
        return answer;
      };
      const { widget } = await field({ observableList: search });
      widget.getItems('ma');
      widget.getItems('mag');
      answers.get('mag')!.next([JOB_TITLES[0]]);
      answers.get('ma')!.next([JOB_TITLES[0], JOB_TITLES[2]]);
      expect(published).toEqual([[JOB_TITLES[0]]]);
      expect(widget.listFiltered).toEqual([JOB_TITLES[0]]);
    });
  });

  describe('picks', () => {
    it('a pick sets the control to the whole record and shows its text; the remove icon empties both', async () => {
      const control = new FormControl<AutocompleteEntry | null>(null);
      const { fixture, widget } = await field({ formControlAutoComplete: control });
      const picks: AutocompleteSelection[] = [];
      let deletes = 0;
      widget.onSelectItem.subscribe((pick) => picks.push(pick));
      widget.onDeleteItem.subscribe(() => deletes++);

      widget.getItems('carr');
      widget.selectItem(JOB_TITLES[1]);
      // Identity, not equality: the control receives the record itself, with its id, and not a
      // copy or the shown text.
      expect(control.value).toBe(JOB_TITLES[1]);
      expect(widget.inputValue).toBe('Carrellista');
      expect(widget.listFiltered).toBeNull();
      // `selectItem` sends an empty text through the search stream, which clears the kept result,
      // publishes an empty list and cancels a search still under way.
      expect(published.at(-1)).toEqual([]);
      expect(picks).toEqual([{ item: JOB_TITLES[1] }]);
      await fixture.whenStable();
      const remove = fixture.nativeElement.querySelector('.input-autocomplete__remove') as HTMLElement;

      remove.click();
      await fixture.whenStable();
      expect(control.value).toBeNull();
      expect(widget.inputValue).toBe('');
      expect(deletes).toBe(1);
      expect(fixture.nativeElement.querySelector('.input-autocomplete__remove')).toBeNull();
    });

    it('with multiSelect the field is empty again after every pick, while each pick is reported', async () => {
      const control = new FormControl<AutocompleteEntry | null>(null);
      const { widget } = await field({ formControlAutoComplete: control, multiSelect: true });
      const picks: AutocompleteSelection[] = [];
      widget.onSelectItem.subscribe((pick) => picks.push(pick));
      // `selectItem` emits the pick before `resetValue` empties the control, so a listener has to
      // take the entry from the event: once the call returns, the control holds null.
      widget.selectItem(JOB_TITLES[0]);
      widget.selectItem(JOB_TITLES[2]);
      expect(picks).toEqual([{ item: JOB_TITLES[0] }, { item: JOB_TITLES[2] }]);
      expect(control.value).toBeNull();
      expect(widget.inputValue).toBe('');
      expect(widget.selectedItem).toBe(false);
    });

    // The control starts with a record, so `selectedItem` is true in each case and only the inputs
    // decide. In the last case `hideDeleteButton` is set as well, to show that
    // `inputValueHasBeenPassed` overrides it.
    it.each<[string, Record<string, unknown>, boolean]>([
      ['shown after a pick', {}, true],
      ['hidden with hideDeleteButton', { hideDeleteButton: true }, false],
      [
        'always shown with inputValueHasBeenPassed',
        { inputValueHasBeenPassed: true, hideDeleteButton: true },
        true,
      ],
    ])('the remove icon is %s', async (_case, inputs, shown) => {
      const { fixture } = await field({ ...inputs, formControlAutoComplete: new FormControl(JOB_TITLES[0]) });
      expect(!!fixture.nativeElement.querySelector('.input-autocomplete__remove')).toBe(shown);
    });

    it('shows the text of the record its control holds, and of every record set later', async () => {
      const control = new FormControl<AutocompleteEntry | null>(JOB_TITLES[2]);
      const { fixture, widget } = await field({ formControlAutoComplete: control });
      expect(widget.inputValue).toBe('Addetto al magazzino');
      control.setValue(JOB_TITLES[0]);
      // The component's own text follows `valueChanges` at once, but the drawn `ion-input` gets it
      // only with the next rendering.
      await fixture.whenStable();
      const input = fixture.nativeElement.querySelector('ion-input') as HTMLIonInputElement;
      expect(input.value).toBe('Magazziniere');
      control.setValue(null);
      expect(widget.inputValue).toBe('');
      expect(widget.selectedItem).toBe(false);
    });

    it('makes its own control holding the empty text when none is given', async () => {
      const { widget } = await field();
      expect(widget.control.value).toBe('');
    });
  });

  describe('the search modal', () => {
    function searchInput(): HTMLInputElement {
      return document.querySelector('custom-searchbar ion-searchbar input') as HTMLInputElement;
    }

    // Setting `value` from code fires no event, so the `input` event is dispatched by hand; it
    // bubbles so that the surrounding search bar can notice it.
    function type(text: string): void {
      const input = searchInput();
      input.value = text;
      input.dispatchEvent(new Event('input', { bubbles: true }));
    }

    function rowTexts(): (string | undefined)[] {
      return Array.from(document.querySelectorAll('custom-searchbar ion-item')).map((row) =>
        row.textContent?.trim(),
      );
    }

    // With no rows to show, this text tells an empty list (a request to type something) from null
    // (nothing found).
    function modalText(): string {
      return (document.querySelector('custom-searchbar ion-content')?.textContent ?? '').trim();
    }

    it('is opened by a tap on the field, searches as the user types, and the tapped row becomes the pick', async () => {
      const fixture = TestBed.createComponent(JobTitleFormComponent);
      await fixture.whenStable();
      const host = fixture.nativeElement as HTMLElement;
      expect(host.querySelector('app-input-autocomplete')?.id).toBe('jobTitle');
      (host.querySelector('ion-input') as HTMLElement).click();

      await vi.waitFor(() => expect(searchInput()).toBeTruthy());
      expect(modalText()).toBe('Inserisci almeno un carattere per mostrare i risultati');
      expect(searchInput().placeholder).toBe('Cerca...');

      // From here the whole loop runs: the search box calls the field's `getItems`, the field
      // publishes, and the modal redraws its rows.
      type('MAG');
      await vi.waitFor(() => expect(rowTexts()).toEqual(['Magazziniere', 'Addetto al magazzino']));
      type('');
      await vi.waitFor(() =>
        expect(modalText()).toBe('Inserisci almeno un carattere per mostrare i risultati'),
      );
      type('idraulico');
      await vi.waitFor(() => expect(modalText()).toBe('Nessuna corrispondenza trovata'));
      type('mag');
      await vi.waitFor(() => expect(rowTexts()).toHaveLength(2));

      // The second row for "mag" is the third job title, since the entries between them don't
      // match.
      document.querySelectorAll<HTMLElement>('custom-searchbar ion-item')[1].click();
      await vi.waitFor(() => expect(document.querySelector('custom-searchbar')).toBeNull());
      await fixture.whenStable();
      // The tapped entry travels back as the modal's dismiss data and is still the same object as
      // in the list.
      expect(fixture.componentInstance.form.value.jobTitle).toBe(JOB_TITLES[2]);
      expect(fixture.componentInstance.picks).toEqual([{ item: JOB_TITLES[2] }]);
      expect((host.querySelector('ion-input') as HTMLIonInputElement).value).toBe('Addetto al magazzino');

      // Opened again, it searches at once for the text the field shows.
      (host.querySelector('ion-input') as HTMLElement).click();
      // The shown text is passed as `initialValue` and searched as soon as the modal starts. The
      // full description matches only its own entry, hence a single row.
      await vi.waitFor(() =>
        expect(
          Array.from(document.querySelectorAll('custom-searchbar ion-item')).map((row) =>
            row.textContent?.trim(),
          ),
        ).toEqual(['Addetto al magazzino']),
      );
      expect(searchInput().value).toBe('Addetto al magazzino');
    });

    it('a second tap while the modal is open opens no second modal, and a cancelled search picks nothing', async () => {
      const { fixture, widget } = await field();
      const input = fixture.nativeElement.querySelector('ion-input') as HTMLElement;
      input.click();
      // This tap comes while the modal is still being created and `dialog` is unset, so the
      // `opening` flag has to stop it. The tap after the wait is stopped by `dialog`.
      input.click();
      await vi.waitFor(() => expect(widget.dialog).toBeDefined());
      input.click();
      await vi.waitFor(() => expect(document.querySelector('custom-searchbar')).toBeTruthy());
      expect(document.querySelectorAll('custom-searchbar')).toHaveLength(1);

      await widget.dialog!.dismiss(undefined, 'cancel');
      await vi.waitFor(() => expect(widget.dialog).toBeUndefined());
      // A dismissal without data skips `selectItem`, so the field's own control keeps its starting
      // value.
      expect(widget.control.value).toBe('');
    });

    it('a field whose control is disabled opens nothing', async () => {
      const { fixture, widget } = await field({
        formControlAutoComplete: new FormControl({ value: null, disabled: true }),
      });
      const input = fixture.nativeElement.querySelector('ion-input') as HTMLIonInputElement;
      expect(input.disabled).toBe(true);
      // Calls the method directly, because a disabled input would hide whether the method itself
      // checks the control.
      await widget.openCustomSearchbarModal();
      expect(widget.dialog).toBeUndefined();
      expect(document.querySelector('custom-searchbar')).toBeNull();
    });
  });
});
