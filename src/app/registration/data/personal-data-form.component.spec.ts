/*
 * Tests the personal data block in two set-ups. The first replaces the template with an empty one
 * and calls the methods directly on a filled form, to check what an e-mail in use, a changed
 * e-mail and the two links do to controls and navigation. The second gives the form the job fields
 * of a parsed CV and either renders the block, with stubs for the studies and the town, or calls
 * its role methods. Services are plain objects holding just the members these paths touch, so no
 * request goes out.
 */
import { Component, input } from '@angular/core';
import { ComponentFixtureAutoDetect, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { format } from 'date-fns';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';
import { NavController } from '@ionic/angular/nav-controller';
import { LeftMenuService } from '../../core/features/left-menu.service';
import { ModalController } from '../../core/overlays/modal-controller';
import { provideIonicForTests } from '../../core/testing/ionic-testing';
import { provideItalianTranslations } from '../../core/testing/translations';
import { CurriculumService } from '../curriculum.service';
import { RegistrationService } from '../registration.service';
import { newDataForm } from '../page/data-stepper.page';
import { PersonalDataFormComponent } from './personal-data-form.component';
import { StudiesComponent } from './studies.component';
import { TownAutocompleteComponent } from './town-autocomplete.component';

describe('PersonalDataFormComponent: the e-mail rules', () => {
  // The mocks live outside the tests so that both the providers and the assertions reach the same
  // functions.
  const checkEmailPresence = vi.fn();
  const resetToRetry = vi.fn();
  const navigateRoot = vi.fn();
  const navigateForward = vi.fn();

  beforeEach(() => {
    // mockReset drops recorded calls and also the programmed answers; without it the resolved
    // value set in one test would carry over into the next.
    for (const mock of [checkEmailPresence, resetToRetry, navigateRoot, navigateForward]) mock.mockReset();
    TestBed.configureTestingModule({
      providers: [
        { provide: RegistrationService, useValue: { checkEmailPresence } },
        { provide: CurriculumService, useValue: { resetToRetry, jobTitles: [] } },
        { provide: LeftMenuService, useValue: { toggleLoginSub: { next: vi.fn() } } },
        { provide: ModalController, useValue: {} },
        { provide: NavController, useValue: { navigateRoot, navigateForward } },
        // The block is driven through its methods alone: it is neither started nor drawn.
        { provide: ComponentFixtureAutoDetect, useValue: false },
      ],
    });
    // With no template and no imports, the child components and what they inject need no providers
    // here.
    TestBed.overrideComponent(PersonalDataFormComponent, { set: { template: '', imports: [] } });
  });

  /** The block on a form the person has filled in, with `retrieveInformationCandidate` as given. */
  function filled(retrieveInformationCandidate: boolean, cvPath = false): PersonalDataFormComponent {
    // As change detection does not run, ngOnInit does not either: no e-mail check starts by itself
    // and the taken-address validator is not attached. The required parentForm must be set before
    // anything reads it, since reading a required input without a value throws.
    const fixture = TestBed.createComponent(PersonalDataFormComponent);
    fixture.componentRef.setInput('parentForm', newDataForm());
    fixture.componentRef.setInput('externalConf', { retrieveInformationCandidate });
    fixture.componentRef.setInput('userArrivedByCvParsment', cvPath);
    const block = fixture.componentInstance;
    block.parentForm().patchValue({
      email: 'elena@esempio.it',
      name: 'Elena',
      surname: 'Marchi',
      birthDate: '1990-04-02',
      phoneNumber: '+393471234567',
    });
    return block;
  }

  it('an address in use empties and locks name and surname, and locks phone and birth date with their values', async () => {
    // The component compares only with NOT_PRESENT, so this result takes the branch for an address
    // in use.
    checkEmailPresence.mockResolvedValue({ result: 'PRESENT_IN_BIZ_CTR' });
    const block = filled(false);
    await block.checkEmailExist();
    // getRawValue includes disabled controls; the form's plain value would leave out the four
    // fields that were just locked.
    const value = block.parentForm().getRawValue();
    expect([value.name, value.surname, value.birthDate, value.phoneNumber]).toEqual([
      null,
      null,
      '1990-04-02',
      '+393471234567',
    ]);
    for (const name of ['name', 'surname', 'birthDate', 'phoneNumber'])
      expect(block.control(name).disabled).toBe(true);
    // The mark survives the later updateValueAndValidity on the e-mail control, because that call
    // revalidates the control and its parents, not its siblings.
    expect(block.control('emailvalid').hasError('incorrect')).toBe(true);
  });

  // The columns are the case name, retrieveInformationCandidate, the CV path, and whether name and
  // surname end up locked. With retrieval on, the fields are emptied and unlocked first, and
  // locked again only off the CV path.
  it.each<[string, boolean, boolean, boolean]>([
    ['switched off: the person stays as typed', false, false, false],
    ['switched on: the person starts afresh, name and surname wait for the check', true, false, true],
    ['switched on, on the CV path: the person starts afresh, all open', true, true, false],
  ])('a new e-mail with the candidate retrieval %s', (_name, retrieve, cvPath, locked) => {
    const block = filled(retrieve, cvPath);
    // Sets the mark by hand, as a failed check would leave it, so that the null expected below
    // shows it was cleared.
    block.control('emailvalid').setErrors({ incorrect: true });
    block.emailChanged();
    const value = block.parentForm().getRawValue();
    expect(block.control('emailvalid').errors).toBeNull();
    // With retrieval off, emailChanged returns right after clearing the mark, so the typed name
    // stays. With it on, the phone goes back to the bare prefix instead of null.
    if (retrieve)
      expect([value.name, value.surname, value.birthDate, value.phoneNumber]).toEqual([
        null,
        null,
        null,
        '+39',
      ]);
    else expect(value.name).toBe('Elena');
    expect(block.control('name').disabled).toBe(locked);
    expect(block.control('surname').disabled).toBe(locked);
    // The relocking covers name and surname only; birth date stays open in all three cases.
    expect(block.control('birthDate').enabled).toBe(true);
  });

  it('going to log in drops the parsed CV, the file and the request; the recovery opens plain', () => {
    const block = filled(false);
    block.goToLogin();
    // The reset and the navigation are both started synchronously by goToLogin, so nothing has to
    // be awaited before these checks.
    expect(resetToRetry).toHaveBeenCalled();
    expect(navigateRoot).toHaveBeenCalledWith('/login');
    block.goToRetrievePassword();
    // toHaveBeenCalledWith compares the whole argument list, so an extra argument such as
    // navigation options would fail here.
    expect(navigateForward).toHaveBeenCalledWith('/retrieve-pwd');
  });
});

describe('PersonalDataFormComponent: the most relevant experience of a CV', () => {
  // One object serves both as the entry of the job title list and as the value picked in the form.
  const title = { jobTitleId: 7, description: 'Cameriere' };

  /** The form as a parsed CV leaves it: its latest job goes on, so it ends today. */
  function cvForm(): FormGroup {
    // The block reads the job dates and the job title through control(), which assumes that the
    // control exists, so the form gets them before it is handed over.
    const form = newDataForm();
    const today = new Date();
    form.addControl('latestWorkingExperience', new FormControl<unknown>(title));
    form.addControl('jobTitleFreeText', new FormControl<string | null>(null));
    form.addControl('lweFrom', new FormControl<unknown>('2019-05-01'));
    form.addControl(
      'lweTo',
      new FormControl<unknown>(new Date(today.getFullYear(), today.getMonth(), today.getDate())),
    );
    // A filled, valid e-mail lets the check started by ngOnInit get as far as the stubbed service,
    // which answers NOT_PRESENT and so locks nothing.
    form.patchValue({ email: 'chiara@esempio.it' });
    return form;
  }

  beforeEach(() => {
    addIcons({ informationCircleOutline });
    TestBed.configureTestingModule({
      providers: [
        provideIonicForTests(),
        provideItalianTranslations(),
        {
          provide: RegistrationService,
          useValue: { checkEmailPresence: vi.fn(async () => ({ result: 'NOT_PRESENT' })) },
        },
        { provide: CurriculumService, useValue: { jobTitles: [title] } },
        { provide: LeftMenuService, useValue: { toggleLoginSub: { next: vi.fn() } } },
        { provide: ModalController, useValue: { create: vi.fn() } },
        { provide: NavController, useValue: {} },
      ],
    });
    // The studies and the town have tests of their own.
    TestBed.overrideComponent(PersonalDataFormComponent, {
      remove: { imports: [StudiesComponent, TownAutocompleteComponent] },
      add: { imports: [StudiesStub, TownStub] },
    });
  });

  it('starts the end-date field of a job that goes on on today', async () => {
    const fixture = TestBed.createComponent(PersonalDataFormComponent);
    fixture.componentRef.setInput('parentForm', cvForm());
    fixture.componentRef.setInput('userArrivedByCvParsment', true);
    // The first detection runs ngOnInit and draws the template; whenStable then waits for pending
    // asynchronous work before the field is read.
    fixture.detectChanges();
    await fixture.whenStable();
    // The type is widened because value is a property of the ion-input element that HTMLElement
    // does not declare. A field that is not found fails the comparison as undefined instead of
    // throwing.
    const field = (fixture.nativeElement as HTMLElement).querySelector('ion-input[data-id="lweTo"]') as
      (HTMLElement & { value?: string }) | null;
    expect(field?.value).toBe(format(new Date(), 'dd/MM/yyyy'));
  });

  it('counts a role typed after the picked job title was deleted', () => {
    // Only the role methods matter here, so the template is emptied on top of the override from
    // beforeEach; this must happen before the component is created.
    TestBed.overrideComponent(PersonalDataFormComponent, { set: { template: '', imports: [] } });
    const fixture = TestBed.createComponent(PersonalDataFormComponent);
    const form = cvForm();
    fixture.componentRef.setInput('parentForm', form);
    fixture.componentRef.setInput('userArrivedByCvParsment', true);
    const block = fixture.componentInstance;
    // Picking from the list stores the title, clears the typed role and hides the free-text row,
    // so roleGiven goes by the pick.
    block.removeFreeText({ item: title });
    expect(block.roleGiven()).toBe(true);
    // The field's delete button empties the pick and shows the free-text row again.
    form.get('latestWorkingExperience')!.setValue(null);
    // The flag for the row is still false; free-text mode comes back because the pick is empty.
    // The typed role is empty too, so no role is given yet.
    expect([block.freeTextMode(), block.roleGiven()]).toEqual([true, false]);
    form.get('jobTitleFreeText')!.setValue('Barista');
    expect(block.roleGiven()).toBe(true);
  });
});

/**
 * Stands in for the studies block, with inputs for the template to bind to. It may be declared
 * below its use, because beforeEach runs after the whole module has been evaluated.
 */
@Component({ selector: 'app-studies', template: '' })
class StudiesStub {
  readonly parentForm = input<FormGroup>();
  readonly roleGiven = input(false);
  readonly freeTextRole = input(false);
}

@Component({ selector: 'app-town-autocomplete', template: '' })
class TownStub {
  readonly parentForm = input<FormGroup>();
}
