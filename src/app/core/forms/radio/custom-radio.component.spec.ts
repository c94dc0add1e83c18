/*
 * Checks the two-button choice at two levels. One helper creates the widget alone, sets its inputs
 * and records what it emits, for tests on the starting choice, later changes and taps that must be
 * ignored. The last test uses a host with a real form and clicks the drawn buttons, following a
 * tap into the control and a control change back to the buttons. Renders are scheduled, so checks
 * on drawn state or changed inputs first wait for the fixture to be stable.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { provideIonicForTests } from '../../testing/ionic-testing';
import { provideItalianTranslations } from '../../testing/translations';
import { CustomRadioComponent } from './custom-radio.component';

/**
 * The control is handed over as a plain input, not through a form directive, so the host needs no
 * forms module in its imports.
 */
@Component({
  selector: 'app-gender-form',
  imports: [CustomRadioComponent],
  template: `<app-custom-radio
    textFirst="Donna"
    valueFirst="F"
    textSecond="Uomo"
    valueSecond="M"
    colSize="4"
    [formControlRadio]="form.controls.gender"
    (onChange)="changes.push($event)"
  ></app-custom-radio>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class GenderFormComponent {
  readonly form = new FormGroup({ gender: new FormControl<string | null>(null) });
  readonly changes: unknown[] = [];
}

describe('CustomRadioComponent', () => {
  beforeEach(() => {
    // Without zones a change to the plain field `selectedValue` redraws nothing by itself; the
    // widget has to mark itself for check when its control reports a change.
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideIonicForTests(), provideItalianTranslations()],
    });
  });

  async function radio(inputs: Record<string, unknown>) {
    const fixture: ComponentFixture<CustomRadioComponent> = TestBed.createComponent(CustomRadioComponent);
    const emitted: unknown[] = [];
    fixture.componentInstance.onChange.subscribe((value) => emitted.push(value));
    // These defaults go in before the caller's inputs, so a case can override them. With them a
    // shown value of true means the first button and false the second.
    fixture.componentRef.setInput('valueFirst', true);
    fixture.componentRef.setInput('valueSecond', false);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
    return { fixture, widget: fixture.componentInstance, emitted };
  }

  // A value is compared with `valueFirst` by strict equality: "" gives null, and anything else
  // unequal counts as the second choice, so both 'forse' and the string 'true' give false. A null
  // control value falls through to `value`, and if that is missing too the choice stays null.
  it.each<[string, boolean | null, Record<string, unknown>]>([
    ['a control holding valueFirst', true, { formControlRadio: new FormControl(true) }],
    ['a control holding valueSecond', false, { formControlRadio: new FormControl(false) }],
    ['a control holding neither value', false, { formControlRadio: new FormControl('forse') }],
    ['a control holding "" ', null, { formControlRadio: new FormControl('') }],
    ['a control holding null', null, { formControlRadio: new FormControl(null) }],
    ['a control holding "true" (another type)', false, { formControlRadio: new FormControl('true') }],
    ['no control and the value true', true, { value: true }],
    [
      'a null control value, so the value decides',
      false,
      { formControlRadio: new FormControl(null), value: false },
    ],
    ['nothing', null, {}],
  ])('starting with %s shows the choice %s', async (_case, expected, inputs) => {
    const { widget } = await radio(inputs);
    expect(widget.selectedValue).toBe(expected);
  });

  it('follows the control: "" clears the choice, null keeps it, another value chooses the second', async () => {
    const control = new FormControl<unknown>(true);
    const { widget } = await radio({ formControlRadio: control });
    control.setValue('');
    expect(widget.selectedValue).toBeNull();
    control.setValue(true);
    // The step to true comes first so that there is a choice to keep: null is skipped, and true
    // must still stand afterwards.
    control.setValue(null);
    expect(widget.selectedValue).toBe(true);
    control.setValue('altro');
    expect(widget.selectedValue).toBe(false);
  });

  it('follows a new value when there is no control, and ignores a null one', async () => {
    const { fixture, widget } = await radio({ value: true, readonly: true });
    fixture.componentRef.setInput('value', false);
    // `ngOnChanges` runs only during change detection, so the new input has no effect on the
    // choice until this wait is over.
    await fixture.whenStable();
    expect(widget.selectedValue).toBe(false);
    fixture.componentRef.setInput('value', null);
    await fixture.whenStable();
    expect(widget.selectedValue).toBe(false);
  });

  // Each case meets a different condition of the guard in `changeValue`: read-only, disabled
  // control, no control. All of them start from null, so a tap that got through would show.
  it.each<[string, Record<string, unknown>]>([
    ['read-only widget', { readonly: true, formControlRadio: new FormControl(null) }],
    [
      'widget whose control is disabled',
      { formControlRadio: new FormControl({ value: null, disabled: true }) },
    ],
    ['widget without a control', { value: null }],
  ])('a tap on a %s changes nothing and emits nothing', async (_case, inputs) => {
    const { widget, emitted } = await radio(inputs);
    // Calling the method directly tests its own guard, whatever the drawn buttons would let
    // through.
    widget.changeValue(true, true);
    expect(widget.selectedValue).toBeNull();
    expect((inputs['formControlRadio'] as FormControl | undefined)?.value ?? null).toBeNull();
    expect(emitted).toEqual([]);
  });

  it('a tap writes the button value into the form and shows it chosen', async () => {
    const fixture = TestBed.createComponent(GenderFormComponent);
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    const [woman, man] = Array.from(host.querySelectorAll<HTMLIonButtonElement>('ion-button'));
    const columns = Array.from(host.querySelectorAll<HTMLIonColElement>('ion-col'));
    expect(woman.textContent?.trim()).toBe('Donna');
    // A width of 4 is below 6, so the second column gets offset 2; the first gets none.
    expect(columns.map((column) => [column.size, column.offset])).toEqual([
      ['4', undefined],
      ['4', '2'],
    ]);
    expect([woman.fill, man.fill]).toEqual(['clear', 'clear']);

    man.click();
    await fixture.whenStable();
    expect(fixture.componentInstance.form.value.gender).toBe('M');
    // One entry only: `setValue` fires both the value and the status events of the control, but
    // the output is emitted just from `changeValue`.
    expect(fixture.componentInstance.changes).toEqual(['M']);
    expect([woman.fill, man.fill]).toEqual(['clear', 'solid']);

    fixture.componentInstance.form.controls.gender.setValue('F');
    await fixture.whenStable();
    expect([woman.fill, man.fill]).toEqual(['solid', 'clear']);

    // No input of the widget changes here; the redraw that locks the buttons comes from its
    // subscription to the control's events.
    fixture.componentInstance.form.controls.gender.disable();
    await fixture.whenStable();
    expect([woman.disabled, man.disabled]).toEqual([true, true]);
    man.click();
    await fixture.whenStable();
    expect(fixture.componentInstance.form.controls.gender.value).toBe('F');
  });
});
