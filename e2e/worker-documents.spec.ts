/*
 * Drives a signed-in worker through two journeys in the browser: the payslip and tax statement
 * page, and the documents modal with its shared boards. Each test acts on the page, waits for the
 * rows or the download that follow, then reads the recorded back-end requests through `requestsTo`
 * to check what was asked for. Expected months and years are computed from the current date when
 * the module loads, so the demo data has to move with the calendar. The sign-in before each test
 * must come first, since both journeys open pages straight away.
 */
import { Page, expect, test } from '@playwright/test';
import { expectAccessible, openApp, requestsTo, startSignedIn } from './support/journeys';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Day 1 keeps the subtraction from overflowing: on 31 March, the 31st of February would roll back
 * into March. In January the month index -1 becomes December of the year before.
 */
const lastMonth = (() => {
  const today = new Date();
  return new Date(today.getFullYear(), today.getMonth() - 1, 1);
})();
const thisYear = new Date().getFullYear();

async function openDocumentsModal(page: Page): Promise<void> {
  await openApp(page, '/demo/strumenti');
  await page.getByTestId('open-worker-documents').click();
  await expect(page.locator('app-find-documents')).toBeVisible();
}

test.describe('worker documents', () => {
  test.beforeEach(async ({ page }) => {
    await startSignedIn(page, 'worker');
  });

  test('"Cedolini e CU": download last month\'s payslip, filter the tax statements by year', async ({
    page,
  }) => {
    await openApp(page, '/members/documents');
    await expect(page.getByRole('heading', { name: 'Cedolini e CU' })).toBeVisible();
    const payslips = page.getByTestId('payslips').locator('tbody tr');
    await expect(payslips.first()).toContainText(`${pad(lastMonth.getMonth() + 1)}`);
    await expect(payslips.first()).toContainText(String(lastMonth.getFullYear()));
    await expectAccessible(page);

    // The wait is registered before the click, because a download that starts at once would
    // otherwise be missed.
    const downloading = page.waitForEvent('download');
    await payslips.first().click();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe(
      `Cedolino ${pad(lastMonth.getMonth() + 1)}-${lastMonth.getFullYear()}.pdf`,
    );
    expect(await requestsTo(page, 'dms/download/payslipfile/7001/1')).toHaveLength(1);
    const [search] = await requestsTo(page, 'dms/findPayslips');
    // A substring check, so other filters may stand beside the years; in 2025 it looks for
    // `fl:year==2024,fl:year==2025`.
    expect(search.filters).toContain(`fl:year==${thisYear - 1},fl:year==${thisYear}`);

    await page.getByRole('tab', { name: 'Certificazione Unica' }).click();
    const statements = page.getByTestId('tax-statements').locator('tbody tr');
    await expect(statements).toHaveCount(1);
    await expect(statements.first()).toContainText(String(thisYear - 1));

    await page.getByRole('button', { name: 'Ricerca avanzata' }).click();
    await page.getByTestId('tax-years').click();
    // The click adds a third year to the two already selected, as the filter expected below shows.
    await page
      .locator('ion-alert')
      .getByRole('checkbox', { name: String(thisYear - 2) })
      .click();
    await page.locator('ion-alert').getByRole('button', { name: 'Conferma' }).click();
    // Names match as case-insensitive substrings by default, so without `exact` this would also
    // find "Ricerca avanzata".
    await page.getByRole('button', { name: 'Cerca', exact: true }).click();
    // Waiting for the second row ensures the new search has answered before the last recorded
    // request is read.
    await expect(statements).toHaveCount(2);
    await expect(statements.nth(1)).toContainText(String(thisYear - 2));
    const searches = await requestsTo(page, 'dms/findTaxModules');
    expect(searches.at(-1)?.filters).toBe(
      `(fl:fiscalyear==${thisYear},fl:fiscalyear==${thisYear - 1},fl:fiscalyear==${thisYear - 2})`,
    );
  });

  test('the documents modal: signed documents download, a board pages through its documents', async ({
    page,
  }) => {
    await openDocumentsModal(page);
    const modal = page.locator('app-find-documents');
    await expect(modal.getByRole('tab', { name: 'Documenti', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    const rows = modal.getByTestId('signature-document');
    // `all()` does not wait for rows, so the count has to settle before the loop.
    await expect(rows).toHaveCount(10);
    const signed = [
      'Lettera di assunzione',
      'Informativa sulla sicurezza',
      'Proroga del contratto',
      'Addendum orario',
    ];
    for (const row of await rows.all()) {
      const title = (await row.locator('td').nth(2).innerText()).trim();
      await expect(row.getByRole('button', { name: /^Scarica/ })).toHaveCount(signed.includes(title) ? 1 : 0);
    }
    await expectAccessible(page, { include: 'app-find-documents' });

    const downloading = page.waitForEvent('download');
    await modal.getByRole('button', { name: 'Scarica Lettera di assunzione' }).click();
    expect((await downloading).suggestedFilename()).toBe('Lettera di assunzione.pdf');

    await modal.getByRole('tab', { name: 'Documenti Generici' }).click();
    await expect(modal.getByTestId('board-card')).toHaveCount(3);
    await modal.getByTestId('board-card').filter({ hasText: 'Bacheca sicurezza' }).click();
    const folder = page.locator('app-generic-documents');
    await expect(folder.getByText('12 Documenti in questa cartella')).toBeVisible();
    const documents = folder.getByTestId('shared-document');
    await expect(documents).toHaveCount(10);
    await expectAccessible(page, { include: 'app-generic-documents' });
    // Duration 0 jumps without animation; reaching the bottom makes the list load its next page.
    await folder
      .locator('ion-content')
      .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
    await expect(documents).toHaveCount(12);
    await expect(folder.locator('ion-infinite-scroll')).toHaveCount(0);
    const pages = await requestsTo(page, 'sharedArea/findSharedDocuments/messageboards/11');
    // Twelve documents in pages of ten take two requests, starting at 0 and 10; a third would fail
    // here.
    expect(pages.map((entry) => entry.start)).toEqual(['0', '10']);
  });
});
