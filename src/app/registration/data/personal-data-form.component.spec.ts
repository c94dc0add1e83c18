import { ComponentFixtureAutoDetect, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { LeftMenuService } from '../../core/features/left-menu.service';
import { ModalController } from '../../core/overlays/modal-controller';
import { CurriculumService } from '../curriculum.service';
import { RegistrationService } from '../registration.service';
import { newDataForm } from '../page/data-stepper.page';
import { PersonalDataFormComponent } from './personal-data-form.component';

describe('PersonalDataFormComponent: the e-mail rules', () => {
  const checkEmailPresence = vi.fn();
  const resetToRetry = vi.fn();
  const navigateRoot = vi.fn();
  const navigateForward = vi.fn();

  beforeEach(() => {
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
    TestBed.overrideComponent(PersonalDataFormComponent, { set: { template: '', imports: [] } });
  });

  /** The block on a form the person has filled in, with `retrieveInformationCandidate` as given. */
  function filled(retrieveInformationCandidate: boolean, cvPath = false): PersonalDataFormComponent {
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
    checkEmailPresence.mockResolvedValue({ result: 'PRESENT_IN_BIZ_CTR' });
    const block = filled(false);
    await block.checkEmailExist();
    const value = block.parentForm().getRawValue();
    expect([value.name, value.surname, value.birthDate, value.phoneNumber]).toEqual([
      null,
      null,
      '1990-04-02',
      '+393471234567',
    ]);
    for (const name of ['name', 'surname', 'birthDate', 'phoneNumber'])
      expect(block.control(name).disabled).toBe(true);
    expect(block.control('emailvalid').hasError('incorrect')).toBe(true);
  });

  it.each<[string, boolean, boolean, boolean]>([
    ['switched off: the person stays as typed', false, false, false],
    ['switched on: the person starts afresh, name and surname wait for the check', true, false, true],
    ['switched on, on the CV path: the person starts afresh, all open', true, true, false],
  ])('a new e-mail with the candidate retrieval %s', (_name, retrieve, cvPath, locked) => {
    const block = filled(retrieve, cvPath);
    block.control('emailvalid').setErrors({ incorrect: true });
    block.emailChanged();
    const value = block.parentForm().getRawValue();
    expect(block.control('emailvalid').errors).toBeNull();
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
    expect(block.control('birthDate').enabled).toBe(true);
  });

  it('going to log in drops the parsed CV, the file and the request; the recovery opens plain', () => {
    const block = filled(false);
    block.goToLogin();
    expect(resetToRetry).toHaveBeenCalled();
    expect(navigateRoot).toHaveBeenCalledWith('/login');
    block.goToRetrievePassword();
    expect(navigateForward).toHaveBeenCalledWith('/retrieve-pwd');
  });
});
