/*
 * Checks how the studies block fills its form, when it asks for a degree and when it marks the
 * field of study. The curriculum service is replaced by one shared set of mocks, reset before each
 * test. Most tests start the component by hand and look at the form controls without drawing
 * anything; the last one draws the real template to read the label.
 */
import { ComponentFixtureAutoDetect, TestBed } from '@angular/core/testing';
import { AbstractControl, FormGroup } from '@angular/forms';
import { BehaviorSubject } from 'rxjs';
import { ModalController } from '../../core/overlays/modal-controller';
import { provideIonicForTests } from '../../core/testing/ionic-testing';
import { provideItalianTranslations } from '../../core/testing/translations';
import { CurriculumService } from '../curriculum.service';
import { ParsedCV } from '../registration.model';
import { StudiesComponent } from './studies.component';

/**
 * The ids steer the block: with 1 the field of study is not drawn, with 4 or 9 it is. The code
 * "LMED" is the one that takes the required mark away.
 */
const DEGREES = [
  { degreeId: 1, description: 'Nessun titolo' },
  { degreeId: 4, description: 'Laurea triennale', codeExternal: 'LTRI' },
  { degreeId: 9, description: 'Laurea in medicina', codeExternal: 'LMED' },
];

describe('StudiesComponent', () => {
  // Shared by the whole suite. The CV in the subject never changes; what the block preselects
  // depends on the value each test gives buildEducation.
  const curriculum = {
    cvSubject: new BehaviorSubject<ParsedCV | null>({ person: { firsname: 'Chiara' } } as ParsedCV),
    loadDegrees: vi.fn(),
    loadStudyFields: vi.fn(),
    buildEducation: vi.fn(),
  };

  // By default both lists load. buildEducation returns undefined after the reset, so a test that
  // needs an education sets it before opening the block.
  beforeEach(() => {
    curriculum.loadDegrees.mockReset().mockResolvedValue(DEGREES);
    curriculum.loadStudyFields
      .mockReset()
      .mockResolvedValue([{ studyFieldId: 12, description: 'Informatica' }]);
    curriculum.buildEducation.mockReset();
    TestBed.configureTestingModule({
      providers: [
        provideIonicForTests(),
        provideItalianTranslations(),
        { provide: ModalController, useValue: { create: vi.fn() } },
        { provide: CurriculumService, useValue: curriculum },
        // The block is started by the test itself, not by a first drawing.
        { provide: ComponentFixtureAutoDetect, useValue: false },
      ],
    });
  });

  // parentForm is a required input and has to be set before ngOnInit reads it. Awaiting ngOnInit
  // means both lookups have ended, well or badly, when the test goes on.
  async function opened() {
    const fixture = TestBed.createComponent(StudiesComponent);
    const form = new FormGroup({});
    fixture.componentRef.setInput('parentForm', form);
    const block = fixture.componentInstance;
    await block.ngOnInit();
    return { block, form, fixture };
  }

  // Id 0 is falsy, so no degree is looked up and the school of that education is left out as well:
  // "Liceo Galilei" never reaches the form and instituteName stays null.
  it.each<[string, Record<string, unknown> | null, unknown, unknown]>([
    [
      'a listed degree',
      { degreeId: 4, instituteName: 'Politecnico di Torino' },
      DEGREES[1],
      'Politecnico di Torino',
    ],
    ['a degree the list lacks (id 0)', { degreeId: 0, instituteName: 'Liceo Galilei' }, '', null],
    ['no education', null, '', null],
  ])("preselects the CV's highest education for %s", async (_name, education, degree, school) => {
    curriculum.buildEducation.mockReturnValue(education);
    const { block, form } = await opened();
    expect(curriculum.buildEducation).toHaveBeenCalledWith(curriculum.cvSubject.value);
    expect(form.get('degree')!.value).toEqual(degree);
    expect(form.get('instituteName')!.value).toBe(school);
    expect(block.shown()).toBe(true);
  });

  it('hides the block and never asks for a degree when the degrees cannot be loaded, whatever the role', async () => {
    // The component logs the failed load; the mock keeps that expected error out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    curriculum.loadDegrees.mockRejectedValue(new Error('down'));
    const { block, form, fixture } = await opened();
    expect(block.shown()).toBe(false);
    expect(form.get('degree')!.valid).toBe(true);
    // A role typed and then deleted again.
    for (const roleGiven of [true, false]) {
      // Without a change detection run Angular does not call ngOnChanges, so the test does. The
      // step back to false matters: it would make the empty degree required again if the failed
      // load were not remembered.
      fixture.componentRef.setInput('roleGiven', roleGiven);
      block.ngOnChanges();
    }
    expect(form.get('degree')!.valid).toBe(true);
  });

  it('tells the form at once that a role makes the degree optional, and that none makes it required', async () => {
    curriculum.buildEducation.mockReturnValue(null);
    const { block, form, fixture } = await opened();
    // Subscribing after the opening leaves the statuses of the start out, so the list holds just
    // the two role changes.
    const statuses: string[] = [];
    form.statusChanges.subscribe((status) => statuses.push(status));
    fixture.componentRef.setInput('roleGiven', true);
    block.ngOnChanges();
    fixture.componentRef.setInput('roleGiven', false);
    block.ngOnChanges();
    // The degree is empty throughout: valid without the required rule, invalid with it. Changing
    // validators alone emits nothing, so two entries also prove that the control was validated
    // again each time.
    expect(statuses).toEqual(['VALID', 'INVALID']);
  });

  // The degrees used have ids 4 and 9, as the field of study must be drawn for its label to be
  // read.
  it.each<[string, boolean, (typeof DEGREES)[number], boolean]>([
    ['no role typed', false, DEGREES[1], true],
    ['a role typed by hand', true, DEGREES[1], false],
    ['the degree "LMED"', false, DEGREES[2], false],
  ])('marks the field of study as required with %s: %s', async (_name, freeTextRole, degree, marked) => {
    curriculum.buildEducation.mockReturnValue(null);
    const fixture = TestBed.createComponent(StudiesComponent);
    const form = new FormGroup<Record<string, AbstractControl>>({});
    fixture.componentRef.setInput('parentForm', form);
    // A given role makes the degree optional, so the form's validity at the end depends on the
    // field of study alone.
    fixture.componentRef.setInput('roleGiven', true);
    fixture.componentRef.setInput('freeTextRole', freeTextRole);
    fixture.detectChanges();
    // The first detectChanges starts ngOnInit, which goes on after its lookups; the block is drawn
    // only once shown is true.
    await vi.waitFor(() => expect(fixture.componentInstance.shown()).toBe(true));
    form.get('degree')!.setValue(degree);
    // A control's value is no signal, so setting it does not by itself mark an OnPush view for
    // redrawing.
    fixture.componentRef.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    const label = (fixture.nativeElement as HTMLElement).querySelector('#study-area [slot="label"]');
    expect(label?.textContent).toContain('Area di studi');
    expect(label?.textContent?.includes('*')).toBe(marked);
    // The mark alone: the field of study stays optional.
    expect(form.valid).toBe(true);
  });
});
