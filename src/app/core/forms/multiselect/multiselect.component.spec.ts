/*
 * Exercises the multiselect field at two levels. Most cases create the widget alone and drive it
 * synchronously, calling the handlers of its sheet buttons or setting a form control, then read
 * the chosen records and the text shown. The last case mounts the widget in a small host form and
 * clicks a real Ionic action sheet in the document, where results arrive only after the sheet has
 * redrawn or closed. Both levels share one constant list of options, and sheets left open are
 * dismissed after each case.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import type { ActionSheetButton } from '@ionic/angular';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { provideIonicForTests } from '../../testing/ionic-testing';
import { provideItalianTranslations } from '../../testing/translations';
import { MultiselectComponent } from './multiselect.component';

interface Sector {
  id: number;
  description: string;
}

/**
 * Ids run from 1 to 5, so 42 and 99 in the cases below stand for options that are not offered.
 * Descriptions must stay unique, because buttons are looked up by their text.
 */
const SECTORS: Sector[] = [
  { id: 1, description: 'Logistica' },
  { id: 2, description: 'Edilizia' },
  { id: 3, description: 'Ristorazione' },
  { id: 4, description: 'Sanità' },
  { id: 5, description: 'Commercio' },
];

@Component({
  selector: 'app-sectors-form',
  imports: [MultiselectComponent],
  template: `<app-multiselect
    label="<b>Settori</b>"
    value="id"
    valueToShow="description"
    valueAny="Tutti"
    cancelText="Chiudi"
    [maxElements]="2"
    [selectList]="sectors"
    [formControlMulti]="form.controls.sectors"
  ></app-multiselect>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class SectorsFormComponent {
  readonly sectors = SECTORS;
  /**
   * Starts at null, which the widget treats as an empty choice, so the field first shows the
   * `valueAny` text.
   */
  readonly form = new FormGroup({ sectors: new FormControl<unknown>(null) });
}

describe('MultiselectComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideIonicForTests(), provideItalianTranslations()],
    });
  });

  // A sheet is attached outside the fixture's element, so destroying the fixture would not remove
  // it. The loop dismisses sheets until none is on top; a leftover one would offer its buttons to
  // the next case's document-wide search.
  afterEach(async () => {
    const sheets = TestBed.inject(ActionSheetController);
    while (await sheets.getTop()) await sheets.dismiss();
  });

  // Inputs are set before the first wait because the widget reads its control once on init. The
  // caller's inputs come after the defaults and can override them, as `selectList: null` does.
  async function multiselect(inputs: Record<string, unknown>) {
    const fixture: ComponentFixture<MultiselectComponent> = TestBed.createComponent(MultiselectComponent);
    fixture.componentRef.setInput('selectList', SECTORS);
    fixture.componentRef.setInput('value', 'id');
    fixture.componentRef.setInput('valueToShow', 'description');
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
    return { fixture, widget: fixture.componentInstance };
  }

  /** Taps the option buttons of a sheet the way the sheet's handlers receive them. */
  function tap(widget: MultiselectComponent, ...ids: number[]): void {
    // One set of buttons serves several taps, since each handler reads the current choice when it
    // runs. No sheet is open here, so nothing is redrawn and the control is not written.
    const buttons = widget.createArrayButtons();
    for (const id of ids) {
      const option = SECTORS.find((sector) => sector.id === id)!;
      const button = buttons.find((b) => b.text === option.description) as ActionSheetButton;
      button.handler!();
    }
  }

  const chosenIds = (widget: MultiselectComponent) =>
    widget.listSelected.map((option) => (option as Sector).id);

  describe('taps in the sheet', () => {
    it('with maxElements 3, a fourth option is ignored until a chosen one is removed', async () => {
      const { widget } = await multiselect({ maxElements: 3 });
      // The first three taps fill the limit; for 4 the length test 3 < 3 fails and the choice
      // stays as it was. Tapping 2 then leaves [1, 3], and 4 is appended at the end.
      tap(widget, 1, 2, 3, 4);
      expect(chosenIds(widget)).toEqual([1, 2, 3]);
      tap(widget, 2, 4);
      expect(chosenIds(widget)).toEqual([1, 3, 4]);
    });

    it('without maxElements, one option at most can be chosen', async () => {
      const { widget } = await multiselect({});
      // An absent limit counts as 1, so 3 does not replace 2. In the second round 2 is toggled off
      // first, which makes room for 3.
      tap(widget, 2, 3);
      expect(chosenIds(widget)).toEqual([2]);
      tap(widget, 2, 3);
      expect(chosenIds(widget)).toEqual([3]);
    });

    it('marks the chosen options, keeps copies of them and offers "any" first and the closing button last', async () => {
      const { widget } = await multiselect({ maxElements: 3, valueAny: 'Tutti', cancelText: 'Chiudi' });
      tap(widget, 5);
      expect(widget.listSelected[0]).toEqual(SECTORS[4]);
      // The choice holds clones, so changing a chosen record cannot alter the option list.
      expect(widget.listSelected[0]).not.toBe(SECTORS[4]);
      // Marks are computed when buttons are built, so a fresh list is needed to see the tap on 5.
      const buttons = widget.createArrayButtons();
      expect(buttons.map((b) => [b.text, b.cssClass || '', b.role ?? ''])).toEqual([
        ['Tutti', '', ''],
        ['Logistica', '', ''],
        ['Edilizia', '', ''],
        ['Ristorazione', '', ''],
        ['Sanità', '', ''],
        ['Commercio', 'multiSelected', ''],
        ['Chiudi', '', 'cancel'],
      ]);
    });

    // A null list returns before the "any" and closing buttons are added, so the result is fully
    // empty.
    it('offers no buttons without an option list', async () => {
      const { widget } = await multiselect({ selectList: null });
      expect(widget.createArrayButtons()).toEqual([]);
    });
  });

  describe('values set through the control', () => {
    // Each row gives the value set, the ids expected and the text shown. A list follows the order
    // of its keys, not that of the options: ['5', 2] gives [5, 2]. Unknown keys are dropped, so 99
    // alone yields an empty list.
    it.each<[string, unknown, number[], string]>([
      ['a key', 3, [3], 'Ristorazione'],
      ['a key as text', '3', [3], 'Ristorazione'],
      ['a list of keys', [2, 5], [2, 5], 'Edilizia,Commercio'],
      ['a list of keys in another order', ['5', 2], [5, 2], 'Commercio,Edilizia'],
      ['a list with a key of no option', [2, 99], [2], 'Edilizia'],
      ['a key of no option', 99, [], ''],
    ])('%s selects the options with those keys and writes their records', async (_case, value, ids, text) => {
      const control = new FormControl<unknown>(null);
      const { widget } = await multiselect({ formControlMulti: control, maxElements: 8 });
      // The subscription runs inside `setValue`, so the assertions need no wait. The widget writes
      // the records back during that same call, after remembering them as the previous value, so
      // its own write is not looked up again.
      control.setValue(value);
      expect(chosenIds(widget)).toEqual(ids);
      expect(control.value).toEqual(ids.map((id) => SECTORS.find((sector) => sector.id === id)));
      expect(widget.valueHtml).toBe(text);
    });

    it('"any" empties the choice and a list of records is taken as it is', async () => {
      const control = new FormControl<unknown>([SECTORS[0]]);
      const { widget } = await multiselect({ formControlMulti: control, maxElements: 3, valueAny: 'Tutti' });
      expect(chosenIds(widget)).toEqual([1]);
      expect(widget.shownText).toBe('Logistica');
      // "any" empties the choice without writing back, and the text falls back to `valueAny`. The
      // list of records set next is not looked up either: the control keeps it and the choice
      // stays empty.
      control.setValue('any');
      expect(chosenIds(widget)).toEqual([]);
      expect(widget.shownText).toBe('Tutti');
      control.setValue([{ id: 7, description: 'Altro' }]);
      expect(chosenIds(widget)).toEqual([]);
      expect(control.value).toEqual([{ id: 7, description: 'Altro' }]);
    });

    it('takes the starting records without looking them up', async () => {
      // Id 42 is in no option, so its text can only come from the record itself.
      const control = new FormControl<unknown>([{ id: 42, description: 'Trasporti' }]);
      const { widget } = await multiselect({ formControlMulti: control });
      expect(widget.listSelected).toEqual([{ id: 42, description: 'Trasporti' }]);
      expect(widget.valueHtml).toBe('Trasporti');
    });

    it('with descriptionFromList shows the texts of the list and drops an option no longer in it', async () => {
      const control = new FormControl<unknown>([
        { id: 2, description: 'vecchio testo' },
        { id: 42, description: 'Trasporti' },
      ]);
      const { widget } = await multiselect({
        formControlMulti: control,
        descriptionFromList: true,
        maxElements: 3,
      });
      // Building the text also filters the choice: record 2 takes "Edilizia" from the list in
      // place of its old text, and 42 finds no match and leaves.
      expect(widget.valueHtml).toBe('Edilizia');
      expect(chosenIds(widget)).toEqual([2]);
    });
  });

  // An undefined colour leaves the input unset, which tests the default variant.
  it.each<[string | undefined, string, string, string]>([
    [undefined, 'itemBorderPrimaryContrast', 'primary', 'secondary'],
    ['secondary', 'itemBorderSecondaryContrast', 'light', 'secondary'],
    ['grey', '', 'light', 'grey'],
  ])('the %s variant styles the field', async (color, itemClass, itemColor, iconColor) => {
    const { widget } = await multiselect(color ? { color } : {});
    expect(widget.getStyle()).toMatchObject({ itemClass, itemColor, iconColor });
  });

  describe('in a form', () => {
    // The sheet redraws its buttons in Ionic's own time, which a loaded machine stretches.
    const SHEET_WAIT = { timeout: 5000 };

    // Fails by assertion when the button is missing, which lets `vi.waitFor` retry it until the
    // sheet has drawn.
    function sheetButton(text: string): HTMLButtonElement {
      const buttons = Array.from(document.querySelectorAll<HTMLButtonElement>('ion-action-sheet button'));
      const button = buttons.find((b) => b.textContent?.trim() === text);
      expect(button, text).toBeDefined();
      return button!;
    }

    async function openSheet(host: HTMLElement): Promise<void> {
      // A sheet closed just before leaves the page only once its exit has run; its buttons must
      // not be taken for the new sheet's.
      await vi.waitFor(() => expect(document.querySelector('ion-action-sheet')).toBeNull(), SHEET_WAIT);
      (host.querySelector('ion-item') as HTMLElement).click();
      await vi.waitFor(() => sheetButton('Chiudi'), SHEET_WAIT);
    }

    // The longer limit of this case leaves room for several sheet waits of up to 5 seconds each.
    it('a tap opens the sheet; the taps made there reach the form when it closes', async () => {
      const fixture = TestBed.createComponent(SectorsFormComponent);
      await fixture.whenStable();
      const host = fixture.nativeElement as HTMLElement;
      const form = fixture.componentInstance.form;
      expect(host.querySelector('.multiselect__label b')?.textContent).toBe('Settori');
      expect(host.querySelector('ion-label')?.textContent?.trim()).toBe('Tutti');

      await openSheet(host);
      // Option handlers return false, which keeps the sheet open between taps. The host allows two
      // options, so the third tap is ignored.
      sheetButton('Edilizia').click();
      sheetButton('Commercio').click();
      sheetButton('Sanità').click();
      await vi.waitFor(
        () => expect(sheetButton('Commercio').className).toContain('multiSelected'),
        SHEET_WAIT,
      );
      // Meaningful only after the wait above: before the redraw, a missing mark would prove
      // nothing.
      expect(sheetButton('Sanità').className).not.toContain('multiSelected');
      // Taps change only the widget's own choice; the form is written when the sheet starts to
      // close.
      expect(form.value.sectors).toBeNull();

      sheetButton('Chiudi').click();
      await vi.waitFor(() => expect(form.value.sectors).toEqual([SECTORS[1], SECTORS[4]]));
      await fixture.whenStable();
      expect(host.querySelector('ion-label')?.textContent?.trim()).toBe('Edilizia,Commercio');

      await openSheet(host);
      // This handler returns true, so the sheet closes by itself, and the form receives an empty
      // list, not null.
      sheetButton('Tutti').click();
      await vi.waitFor(() => expect(form.value.sectors).toEqual([]));
      await fixture.whenStable();
      expect(host.querySelector('ion-label')?.textContent?.trim()).toBe('Tutti');
    }, 20_000);
  });
});
