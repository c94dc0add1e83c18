/*
 * Renders the section card and the yes/no question without zones and with Italian texts, then
 * reads the resulting DOM. Each test sets the inputs through the component reference, waits until
 * the fixture is stable and only then looks for elements. The card test also clicks, counting what
 * the edit and retry outputs emit.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicForTests } from '../testing/ionic-testing';
import { provideItalianTranslations } from '../testing/translations';
import { SectionCardComponent } from './section-card.component';
import { YesNoQuestionComponent } from './yes-no-question.component';

describe('the section kit on screen', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideIonicForTests(), provideItalianTranslations()],
    });
  });

  // The last column is whether editing is offered, which the card derives as neither loading nor
  // failed.
  it.each([
    ['loaded', false, null, true],
    ['loading', true, null, false],
    ['without its records', false, 'Non è stato possibile caricare i tuoi indirizzi', false],
  ])(
    'a card %s offers an edit (by its button and by a tap) only once its records are in',
    async (_c, loading, failure, editable) => {
      const fixture = TestBed.createComponent(SectionCardComponent);
      const edits: unknown[] = [];
      const retries: unknown[] = [];
      fixture.componentInstance.edit.subscribe(() => edits.push(true));
      fixture.componentInstance.retry.subscribe(() => retries.push(true));
      for (const [name, value] of Object.entries({
        titleKey: 'PERSONAL_PROFILE.address.title',
        testId: 'personal-address',
        editLabelKey: 'BUTTON.edit',
        tapToEdit: true,
        loading,
        failure,
      })) {
        // The required inputs must be set before the first rendering; setInput also marks the
        // OnPush component for checking.
        fixture.componentRef.setInput(name, value);
      }
      await fixture.whenStable();
      const card: HTMLElement = fixture.nativeElement.querySelector('[data-testid="personal-address"]');
      expect(!!card.querySelector('ion-card-header ion-button')).toBe(editable);
      // The card's own click handler emits because tapToEdit is set, but only while the card is
      // editable.
      card.click();
      expect(edits).toHaveLength(editable ? 1 : 0);
      // No failureTestId is given, so the card builds this id from its own test id plus "-error".
      const shownFailure = card.querySelector<HTMLElement>('[data-testid="personal-address-error"]');
      expect(shownFailure?.textContent ?? '').toContain(failure ?? '');
      expect(!!shownFailure).toBe(!!failure);
      // An Event made without options does not bubble, so it reaches the button without also
      // clicking the card around it.
      shownFailure?.querySelector('ion-button')?.dispatchEvent(new Event('click'));
      expect(retries).toHaveLength(failure ? 1 : 0);
    },
  );

  it.each([
    ['a stored yes', true, ['SI', 'NO'], 'SI'],
    ['a stored no', false, ['SI', 'NO'], 'NO'],
    ['no answer yet', null, [], 'Nessuna preferenza espressa'],
  ])('a read-only question shows %s', async (_c, value, answers, shown) => {
    const fixture = TestBed.createComponent(YesNoQuestionComponent);
    fixture.componentRef.setInput('questionKey', 'PERSONAL_PROFILE.availability.travel');
    fixture.componentRef.setInput('unansweredKey', 'PERSONAL_PROFILE.availability.no-preference');
    fixture.componentRef.setInput('yesKey', 'PERSONAL_PROFILE.availability.yes');
    fixture.componentRef.setInput('noKey', 'PERSONAL_PROFILE.availability.no');
    fixture.componentRef.setInput('value', value);
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    const buttons = Array.from(element.querySelectorAll('ion-button'));
    expect(buttons.map((button) => button.textContent?.trim())).toEqual(answers);
    const chosen = buttons.find((button) => button.classList.contains('custom-radio__button--chosen'));
    // Without an answer no button is marked as chosen, so the check falls back to the whole
    // element's text, where the "no preference" sentence stands.
    expect(chosen?.textContent?.trim() ?? element.textContent).toContain(shown);
  });
});
