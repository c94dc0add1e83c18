/*
 * Renders the documents table component through Angular's TestBed and checks what reaches the page
 * and which outputs fire. The two table set-ups cover both download modes: payslips have no
 * download rule, so a row tap counts, while signature documents have one, so only the icon does.
 * The `state` helper builds the signals a list reads, `render` mounts the component with them and
 * records its emissions, and the cases then query the DOM by tag, class or test id. Texts are
 * compared in Italian, so the expectations depend on the translations provided for tests.
 */
import { provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { addIcons } from 'ionicons';
import { downloadOutline } from 'ionicons/icons';
import { provideIonicForTests } from '../../core/testing/ionic-testing';
import { provideItalianTranslations } from '../../core/testing/translations';
import { GenericDocumentVO } from '../search/document-search.model';
import { DocumentListComponent, DocumentListState, DocumentTable } from './document-list.component';

// Registered under the name of the download icon before any case renders a row; ionicons looks
// icons up in this shared registry.
addIcons({ 'download-outline': downloadOutline });

/**
 * No `canDownload` and no `rowTestId`: rows are tappable as a whole and carry no test id. Two name
 * fields make the icon's label a joined text, such as "03 2026".
 */
const PAYSLIPS: DocumentTable = {
  testId: 'payslips',
  columns: [
    { field: 'companyname', key: 'DOCUMENTS.company' },
    { field: 'payslipmonth', key: 'DOCUMENTS.month' },
    { field: 'payslipyear', key: 'FILTERS.year*' },
  ],
  nameFields: ['payslipmonth', 'payslipyear'],
  emptyText: 'DOCUMENTS.no_payslips',
};

/**
 * The comparison is exact, so "firmato" in lower case is refused, and so is an entry without
 * `properties`, which yields undefined.
 */
const signed = (entry: GenericDocumentVO) => entry.properties?.['state'] === 'FIRMATO';
const SIGNATURES: DocumentTable = {
  testId: 'signature-documents',
  rowTestId: 'signature-document',
  columns: [{ field: 'title', key: 'DOCUMENTS.title' }],
  nameFields: ['title'],
  emptyText: 'DOCUMENTS.no_documents',
  canDownload: signed,
};

/**
 * Only `properties` is filled, since both the cells and the icon's label are read from there.
 */
const entry = (properties: Record<string, unknown>): GenericDocumentVO => ({ properties });

/**
 * Defaults describe a list that has finished loading without failure. `changes` is spread last, so
 * a case can replace a signal or add the optional `shouldScroll` and `load`, which stay absent
 * otherwise.
 */
function state(documents: GenericDocumentVO[] | null, changes: Partial<DocumentListState> = {}) {
  return {
    documents: signal(documents),
    isLoading: signal(false),
    loadError: signal<string | null>(null),
    ...changes,
  };
}

describe('DocumentListComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideIonicForTests(), provideItalianTranslations()],
    });
  });

  // Both inputs are required, so they are set before the first change detection. The outputs are
  // subscribed to before rendering as well, so no emission is missed.
  async function render(table: DocumentTable, listState: DocumentListState) {
    const fixture = TestBed.createComponent(DocumentListComponent);
    fixture.componentRef.setInput('table', table);
    fixture.componentRef.setInput('state', listState);
    const downloads: unknown[] = [];
    const retries: unknown[] = [];
    // Keeps the properties rather than the entry, so that a case can compare them with plain
    // objects.
    fixture.componentInstance.download.subscribe((tapped) => downloads.push(tapped.properties));
    fixture.componentInstance.retry.subscribe(() => retries.push(true));
    // Without zones nothing is rendered synchronously here; the DOM can be queried only once the
    // scheduled change detection has run.
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    return { fixture, element, downloads, retries };
  }

  it('shows the columns in order under their headers, and names each download by its entry', async () => {
    // The second entry is empty on purpose: it exercises the label when both naming properties are
    // missing.
    const { element } = await render(
      PAYSLIPS,
      state([entry({ companyname: 'Officine Rossi', payslipmonth: '03', payslipyear: 2026 }), entry({})]),
    );
    const table = element.querySelector('[data-testid="payslips"]')!;
    // Three columns are configured, yet four headers are expected: the download column is added by
    // the component after the configured ones.
    expect([...table.querySelectorAll('th')].map((th) => th.textContent?.trim())).toEqual([
      'Azienda',
      'Mese',
      'Anno *',
      'Scarica',
    ]);
    const [first, second] = table.querySelectorAll('tbody tr');
    // The number 2026 is shown as text, and the last cell is blank because it holds just the icon
    // button, whose name is in its `aria-label`.
    expect([...first.querySelectorAll('td')].map((td) => td.textContent?.trim())).toEqual([
      'Officine Rossi',
      '03',
      '2026',
      '',
    ]);
    expect(first.querySelector('button')?.getAttribute('aria-label')).toBe('Scarica 03 2026');
    // An entry without the naming properties does not read "undefined".
    expect(second.querySelector('button')?.getAttribute('aria-label')).not.toContain('undefined');
    // A table without `rowTestId` must leave the attribute out altogether, not render it empty.
    expect(first.hasAttribute('data-testid')).toBe(false);
  });

  it('downloads on a tap anywhere on a row, once also when the icon is tapped', async () => {
    const { element, downloads } = await render(PAYSLIPS, state([entry({ payslipmonth: '03' })]));
    const row = element.querySelector<HTMLElement>('tbody tr')!;
    expect(row.classList).toContain('doc-body__row');
    // First tap on a cell, then on the button inside the same row. The button's click bubbles up
    // to the row, so if both the icon and the row emitted for it, the list would hold three
    // downloads instead of two.
    row.querySelector('td')!.click();
    row.querySelector('button')!.click();
    expect(downloads).toEqual([{ payslipmonth: '03' }, { payslipmonth: '03' }]);
  });

  it('with a download rule shows the icon only on the entries it lets download, and only the icon downloads', async () => {
    // The two entries differ in the case of `state`: "FIRMATO" passes the rule and "firmato" does
    // not, so one row gets a button and the other none.
    const { element, downloads } = await render(
      SIGNATURES,
      state([entry({ title: 'Lettera', state: 'FIRMATO' }), entry({ title: 'Addendum', state: 'firmato' })]),
    );
    const rows = [...element.querySelectorAll<HTMLElement>('[data-testid="signature-document"]')];
    // A row without a button gives null, which keeps the positions: the result shows which row
    // lacks the icon, not merely how many icons there are.
    expect(rows.map((row) => row.querySelector('button')?.getAttribute('aria-label') ?? null)).toEqual([
      'Scarica Lettera',
      null,
    ]);
    // The class that marks a tappable row must be missing too, even on a row whose entry may be
    // downloaded.
    expect(rows[0].classList).not.toContain('doc-body__row');
    // Cell taps on both the permitted and the refused row must stay silent; only then is the icon
    // tapped, so the single download can come from nowhere else.
    rows[0].querySelector('td')!.click();
    rows[1].querySelector('td')!.click();
    expect(downloads).toEqual([]);
    rows[0].querySelector('button')!.click();
    expect(downloads).toEqual([{ title: 'Lettera', state: 'FIRMATO' }]);
  });

  // The columns are documents, loading, error and the outcome: null for neither text, 'alert' for
  // the failure, otherwise the exact empty text. The first two rows prove that a running load
  // holds back the empty text, whether the list is null or [].
  it.each([
    ['before the first answer, while it loads', null, true, null, null],
    ['an empty list while a search runs', [], true, null, null],
    ['an empty list', [], false, null, 'Hmmm, sembra che tu non abbia cedolini'],
    ['no list yet, after a failure', null, false, 'Errore nel caricamento dei dati', 'alert'],
  ])('%s', async (_name, documents, isLoading, loadError, shown) => {
    const { element, retries } = await render(
      PAYSLIPS,
      state(documents, { isLoading: signal(isLoading), loadError: signal(loadError) }),
    );
    // Holds for all four cases, since none has an entry to show.
    expect(element.querySelector('table')).toBeNull();
    const alert = element.querySelector<HTMLElement>('[role="alert"]');
    const empty = element.querySelector('p.doc-body__empty');
    if (shown === 'alert') {
      expect(alert?.dataset['testid']).toBe('documents-error');
      expect(alert?.textContent).toContain(loadError);
      // Tapping the button inside the alert must reach the `retry` output exactly once.
      alert!.querySelector('ion-button')!.click();
      expect(retries).toHaveLength(1);
    } else {
      expect(alert).toBeNull();
      // A missing paragraph becomes null, so the same line checks both the exact text and its
      // absence while loading.
      expect(empty?.textContent?.trim() ?? null).toBe(shown);
    }
  });

  it('offers the infinite scroll while further pages may come, and it loads the next page', async () => {
    const shouldScroll = signal(true);
    // A spy that resolves at once, enough for checking the arguments the component passes on.
    const load = vi.fn(() => Promise.resolve());
    const { fixture, element } = await render(
      SIGNATURES,
      state([entry({ title: 'Lettera' })], { shouldScroll, load }),
    );
    const scroll = element.querySelector('ion-infinite-scroll')!;
    // Dispatched by hand, because no real scrolling happens in the test. The very same event
    // object must arrive in `load`, together with true for "more".
    const event = new CustomEvent('ionInfinite');
    scroll.dispatchEvent(event);
    expect(load).toHaveBeenCalledWith(true, event);

    // Changing the signal alone must remove the scroller from the page; the wait lets the
    // scheduled rendering run first.
    shouldScroll.set(false);
    await fixture.whenStable();
    expect(element.querySelector('ion-infinite-scroll')).toBeNull();
  });

  it('has no infinite scroll for a list without pages', async () => {
    // The state has neither `shouldScroll` nor `load`, and an absent `shouldScroll` counts as no
    // further pages even though an entry is shown.
    const { element } = await render(PAYSLIPS, state([entry({})]));
    expect(element.querySelector('ion-infinite-scroll')).toBeNull();
  });
});
