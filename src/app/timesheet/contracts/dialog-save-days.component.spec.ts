/*
 * Renders the save dialog with a map of unsaved days and checks its Italian texts, the order of
 * the dates and the result it closes with. The modal token is replaced by a mock, so a button's
 * effect is read from the calls to `dismiss`.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { provideIonicForTests } from '../../core/testing/ionic-testing';
import { provideItalianTranslations } from '../../core/testing/translations';
import { DialogSaveDaysComponent } from './dialog-save-days.component';
import { Day } from './timesheet.model';

async function render(entries: [number, Day][]) {
  const dismiss = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideIonicForTests(),
      provideItalianTranslations(),
      { provide: IonModalToken, useValue: { dismiss } },
    ],
  });
  const fixture = TestBed.createComponent(DialogSaveDaysComponent);
  // The input is set before the first change detection, so the first rendering already has the
  // days.
  fixture.componentRef.setInput('mapGiorniNonSalvati', new Map(entries));
  fixture.detectChanges();
  await fixture.whenStable();
  return { element: fixture.nativeElement as HTMLElement, dismiss };
}

describe('DialogSaveDaysComponent', () => {
  it('asks about one day', async () => {
    const { element } = await render([[3, { date: '2024-03-14' }]]);
    expect(element.querySelector('h2')?.textContent?.trim()).toBe('Salvataggio giorno');
    expect(element.textContent).toContain('14/03/2024');
    expect(element.textContent).toContain(
      'Questo giorno è stato modificato ma non salvato , vuoi salvarlo ora?',
    );
  });

  // The map is filled with position 4 before position 1; since a Map keeps insertion order, the
  // expected dates prove that the dialog sorts by position.
  it('asks about several days, in the order of the week', async () => {
    const { element } = await render([
      [4, { date: '2024-03-15' }],
      [1, { date: '2024-03-12' }],
    ]);
    expect(element.querySelector('h2')?.textContent?.trim()).toBe('Salvataggio giorni');
    expect([...element.querySelectorAll('li')].map((item) => item.textContent?.trim())).toEqual([
      '12/03/2024',
      '15/03/2024',
    ]);
    expect(element.textContent).toContain(
      'Questi giorni sono stati modificati ma non salvati , vuoi salvarli ora?',
    );
  });

  it('closes with true to save and without a result to reset', async () => {
    const { element, dismiss } = await render([[0, { date: '2024-03-11' }]]);
    // The buttons are told apart by their place alone: cancel first, then save. Swapping them in
    // the template breaks this test.
    const [cancel, save] = [...element.querySelectorAll('ion-button')] as HTMLElement[];
    save.click();
    cancel.click();
    // Save passes true and cancel passes no argument at all. The mock does not close anything, so
    // both buttons can be clicked in one rendering.
    expect(dismiss.mock.calls).toEqual([[true], []]);
  });
});
