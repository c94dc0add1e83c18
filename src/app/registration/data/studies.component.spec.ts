import { ComponentFixtureAutoDetect, TestBed } from '@angular/core/testing';
import { FormGroup } from '@angular/forms';
import { BehaviorSubject } from 'rxjs';
import { CurriculumService } from '../curriculum.service';
import { ParsedCV } from '../registration.model';
import { StudiesComponent } from './studies.component';

const DEGREES = [
  { degreeId: 1, description: 'Nessun titolo' },
  { degreeId: 4, description: 'Laurea triennale' },
];

describe('StudiesComponent', () => {
  const curriculum = {
    cvSubject: new BehaviorSubject<ParsedCV | null>({ person: { firsname: 'Chiara' } } as ParsedCV),
    loadDegrees: vi.fn(),
    loadStudyFields: vi.fn(),
    buildEducation: vi.fn(),
  };

  beforeEach(() => {
    curriculum.loadDegrees.mockReset().mockResolvedValue(DEGREES);
    curriculum.loadStudyFields
      .mockReset()
      .mockResolvedValue([{ studyFieldId: 12, description: 'Informatica' }]);
    curriculum.buildEducation.mockReset();
    TestBed.configureTestingModule({
      providers: [
        { provide: CurriculumService, useValue: curriculum },
        // The block is started by the test itself, not by a first drawing.
        { provide: ComponentFixtureAutoDetect, useValue: false },
      ],
    });
  });

  async function opened(): Promise<{ block: StudiesComponent; form: FormGroup }> {
    const fixture = TestBed.createComponent(StudiesComponent);
    const form = new FormGroup({});
    fixture.componentRef.setInput('parentForm', form);
    const block = fixture.componentInstance;
    await block.ngOnInit();
    return { block, form };
  }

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

  it('hides the block and asks for no degree when the degrees cannot be loaded', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    curriculum.loadDegrees.mockRejectedValue(new Error('down'));
    const { block, form } = await opened();
    expect(block.shown()).toBe(false);
    expect(form.get('degree')!.valid).toBe(true);
  });
});
