/*
 * Tests the rules EducationService puts on the education form, with a plain FormGroup in place of
 * the dialog's. Before each test a fresh form gets the two year rules and the degree rule; the
 * form tests then set some controls and read what the rules did to the others. Two of them also
 * check the record that initEducation builds from the form.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Degree, StudyField } from '../professional-profile.model';
import { yearChoices } from './dialog-add-education.component';
import { EducationService } from './education.service';

/**
 * Degrees 1 to 3 stand for those that end no studies, 4 for a regular one; the tests below refer
 * to them by these ids.
 */
const degrees: Degree[] = [
  { degreeId: 1, codeExternal: 'LMED', description: 'Licenza media' },
  { degreeId: 2, codeExternal: 'N', description: 'Nessun titolo' },
  { degreeId: 3, codeExternal: 'X', description: 'Not specified' },
  { degreeId: 4, codeExternal: 'LT', description: 'Laurea triennale' },
];
const studyFields: StudyField[] = [{ studyFieldId: 12, description: 'Informatica' }];

/**
 * The same control names as in the dialog's form; the study field is required here from the start,
 * which the dialog adds later in ngOnInit.
 */
function educationForm() {
  return new FormGroup({
    degreeId: new FormControl<unknown>('', Validators.required),
    startYear: new FormControl<unknown>(''),
    endYear: new FormControl<unknown>(''),
    school: new FormControl<string | null>(''),
    studyFieldId: new FormControl<unknown>('', Validators.required),
    resultAttained: new FormControl<string | null>(''),
  });
}

describe('EducationService form rules', () => {
  let service: EducationService;
  let form: ReturnType<typeof educationForm>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(EducationService);
    form = educationForm();
    service.setValueStartYearFromEndYear(form);
    service.setValueEndYearFromStartYear(form);
    service.checkIsLicenziaMedia(form, degrees, studyFields);
  });

  it('offers 79 years, from next year back', () => {
    const years = yearChoices(new Date(2025, 5, 1));
    expect(years).toHaveLength(79);
    expect(years[0]).toEqual({ nAnno: '2026', description: '2026' });
    expect(years.at(-1)!.nAnno).toBe('1948');
  });

  it.each([
    [
      'an end before the start moves the start back',
      'startYear',
      '2015',
      'endYear',
      '2010',
      { startYear: '2010', endYear: '2010' },
    ],
    [
      'a start after the end moves the end on',
      'endYear',
      '2015',
      'startYear',
      '2018',
      { startYear: '2018', endYear: '2018' },
    ],
    ['years in order stay', 'startYear', '2010', 'endYear', '2015', { startYear: '2010', endYear: '2015' }],
    ['an empty choice moves nothing', 'startYear', '2015', 'endYear', '', { startYear: '2015', endYear: '' }],
  ])('%s', (_case, first, firstValue, second, secondValue, expected) => {
    // Order matters: the year set last stands and the other follows it. With the start at 2015,
    // setting the end to 2010 moves the start to 2010.
    form.get(first)!.setValue(firstValue);
    form.get(second)!.setValue(secondValue);
    expect({ startYear: form.value.startYear, endYear: form.value.endYear }).toEqual(expected);
  });

  it('compares years by number, as numbers or texts', () => {
    // As texts, '1000' sorts before '999', which would make the end look earlier and move the
    // start.
    form.controls.startYear.setValue(999);
    form.controls.endYear.setValue('1000');
    expect(form.controls.startYear.value).toBe(999);
  });

  it.each([1, 2, 3])('degree %i ends no studies: the three fields are emptied and leave the form', (id) => {
    // Filled first, so that the nulls below prove the fields were emptied by the degree.
    form.patchValue({ school: 'Liceo Galvani', studyFieldId: studyFields[0], resultAttained: '100' });
    form.controls.degreeId.setValue(id);
    // The study field is required and now empty; the form is valid because a disabled control does
    // not count.
    expect(form.valid).toBe(true);
    expect(form.controls.school.disabled && form.controls.studyFieldId.disabled).toBe(true);
    expect(service.initEducation(form)).toEqual({
      degreeId: id,
      startYear: '',
      endYear: '',
      school: null,
      resultAttained: null,
      studyFieldId: null,
    });
  });

  it('a regular degree afterwards brings the fields back, empty, with the study field required from the list', () => {
    form.controls.degreeId.setValue(1);
    form.controls.degreeId.setValue(4);
    expect(form.controls.studyFieldId.enabled).toBe(true);
    expect(form.controls.studyFieldId.value).toBeNull();
    expect(form.valid).toBe(false);
    // Same description, other id: an entry that only looks like one from the list is refused.
    form.controls.studyFieldId.setValue({ studyFieldId: 99, description: 'Informatica' });
    expect(form.valid).toBe(false);
    form.controls.studyFieldId.setValue(studyFields[0]);
    expect(form.valid).toBe(true);
  });

  it('keeps the edited record’s other fields and sends the chosen study field’s id', () => {
    form.patchValue({ degreeId: 4, startYear: '2015', endYear: '2018', school: 'Alma Mater' });
    form.controls.studyFieldId.setValue(studyFields[0]);
    // The old degreeId 2 gives way to the form's 4, the two keys the form does not have are kept,
    // and the chosen study field is sent as its id 12.
    const record = service.initEducation(form, { educationId: 7, degreeId: 2, insertTimestamp: 'x' });
    expect(record).toEqual({
      educationId: 7,
      insertTimestamp: 'x',
      degreeId: 4,
      startYear: '2015',
      endYear: '2018',
      school: 'Alma Mater',
      resultAttained: '',
      studyFieldId: 12,
    });
  });
});
