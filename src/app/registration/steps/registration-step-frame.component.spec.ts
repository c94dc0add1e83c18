/*
 * Renders the step frame with each of its two title styles and reads the heading's computed
 * `text-transform`, so the check covers the stylesheet as well as the inputs.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicForTests } from '../../core/testing/ionic-testing';
import { provideItalianTranslations } from '../../core/testing/translations';
import { RegistrationStepFrameComponent } from './registration-step-frame.component';

describe('RegistrationStepFrameComponent', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({ providers: [provideIonicForTests(), provideItalianTranslations()] }),
  );

  it.each<[string, string, boolean, boolean, string]>([
    ['a step of the flows in capitals', 'REGISTRATION.availability.title', false, true, 'uppercase'],
    ['the data step as written', 'REGISTRATION.personalData.title', true, false, 'none'],
  ])('shows the title of %s', async (_name, titleKey, richTitle, upperCaseTitle, transform) => {
    const fixture = TestBed.createComponent(RegistrationStepFrameComponent);
    // `step` and `titleKey` are required inputs, so they have to be set before the first change
    // detection reads them.
    fixture.componentRef.setInput('step', 2);
    fixture.componentRef.setInput('titleKey', titleKey);
    fixture.componentRef.setInput('richTitle', richTitle);
    fixture.componentRef.setInput('upperCaseTitle', upperCaseTitle);
    fixture.detectChanges();
    await fixture.whenStable();
    const title = (fixture.nativeElement as HTMLElement).querySelector('h1')!;
    expect(title.textContent?.trim()).not.toBe('');
    // An unset `text-transform` may come back as an empty string, depending on the DOM in use, and
    // counts as "none" here.
    expect(getComputedStyle(title).textTransform || 'none').toBe(transform);
  });
});
