/*
 * Checks how the Italian tests tab turns the service's answer into rows, an empty list or an error
 * text. Each case builds the component through opened() with a mocked service and then runs
 * ngOnInit itself, as no fixture renders the template.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ItaliantestList } from './italian-test.model';
import { ItalianTestService } from './italian-test.service';
import { ItalianTestsComponent } from './italian-tests.component';

describe('the Italian tests tab', () => {
  const getItalianTests = vi.fn();

  function opened(answer: ItaliantestList | undefined | Error) {
    // The mock is shared by all cases, so earlier calls and queued answers are dropped first.
    getItalianTests.mockReset();
    if (answer instanceof Error) getItalianTests.mockRejectedValueOnce(answer);
    else getItalianTests.mockResolvedValueOnce(answer);
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), { provide: ItalianTestService, useValue: { getItalianTests } }],
    });
    // The component calls inject() in its field initialisers, which throws outside an injection
    // context.
    return TestBed.runInInjectionContext(() => new ItalianTestsComponent());
  }

  it('lists every test of the answer, each titled "Test italiano"', async () => {
    const tab = opened({ italiantests: [{ passed: true }, { passed: false }] });
    await tab.ngOnInit();
    // The row holds the translation key, not the translated text, and a test that was not passed
    // is listed too.
    expect(tab.italianTests().map((test) => [test.passed, test.title])).toEqual([
      [true, 'DOCUMENTS.italin_title_test'],
      [false, 'DOCUMENTS.italin_title_test'],
    ]);
  });

  it.each([
    ['without a result', undefined],
    ['whose result has no tests', {}],
  ])('an answer %s lists none, without a failure', async (_name, answer) => {
    const tab = opened(answer);
    await tab.ngOnInit();
    expect([tab.italianTests(), tab.loadError(), tab.isLoading()]).toEqual([[], null, false]);
  });

  it('a failed request says so in place of the list', async () => {
    const tab = opened(new Error('offline'));
    await tab.ngOnInit();
    expect(tab.italianTests()).toEqual([]);
    expect(tab.loadError()).toBeTruthy();
  });
});
