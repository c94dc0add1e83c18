/*
 * Follows a worker through clocking in and out, with a QR code, with an NFC tag, or with no reader
 * at all, as chosen by the option given when the block is opened. A successful clocking is checked
 * twice, by the notice on the page and by the body of the posted request. The other tests look for
 * the message that fits the way the reading failed. Picking a contract is part of each journey,
 * and the contract picked decides which kind of reader is used.
 */
import { expect, test } from '@playwright/test';
import { clockAt, expectAccessible, openClockIn, requestsTo } from './support/journeys';

const LUPI = 'Cantieri Navali Lupi S.p.A.';
const LUPI_QR = 'talvessa-demo-lupi-ancona';
const CLOCKINGS_OF_LUPI = 'timesheet/clockings/9102/9202';

test.describe('clocking in and out', () => {
  test('the worker clocks in with a QR code, confirms the hours, sees the shift, then clocks out', async ({
    page,
  }) => {
    await openClockIn(page, { qr: LUPI_QR });
    await expectAccessible(page, { include: 'app-clock-in-clock-out' });

    await page.getByRole('button', { name: 'Riepilogo turno' }).click();
    // The state before any clocking; the same sentence must come back at the end, once the shift
    // is closed.
    await expect(page.locator('app-summary').getByText('Non ci sono timbrature in corso')).toBeVisible();
    await page.locator('app-summary').getByRole('button', { name: 'Chiudi' }).last().click();
    await expect(page.locator('app-summary')).toHaveCount(0);

    await page.getByRole('button', { name: 'Timbra', exact: true }).click();
    await expect(page.locator('app-contract-selection').getByText('Seleziona il timesheet')).toBeVisible();
    await expectAccessible(page, { include: 'app-contract-selection' });
    await page.locator('app-contract-selection').getByRole('button', { name: LUPI }).click();

    const shift = page.locator('app-shift-selection');
    await expect(shift.getByText('Confermi le ore del tuo turno di oggi ?')).toBeVisible();
    // ion-select is a custom element, so its value is read as a property and not as text. The 6
    // preset here is the figure expected as workinghours in the post below.
    await expect(shift.locator('ion-select')).toHaveJSProperty('value', 6);
    await expectAccessible(page, { include: 'app-shift-selection' });
    await shift.getByRole('button', { name: 'Salva' }).click();

    // The time is that of the run, so only its form of two digits, colon, two digits is checked.
    await expect(page.getByText(/Hai timbrato alle ore\s+\d{2}:\d{2}/)).toBeVisible();
    const summary = page.locator('app-summary');
    // Allows 15 seconds in place of Playwright's usual five, since the summary may follow the
    // notice with some delay.
    await expect(summary.getByText(LUPI)).toBeVisible({ timeout: 15_000 });
    await expect(summary.getByRole('row')).toHaveCount(2);
    await expect(summary.getByRole('cell').first()).toHaveText('IN');
    await expectAccessible(page, { include: 'app-summary' });
    // Only the POST entries matter here; the path can also be asked for reading.
    const [clockIn] = (await requestsTo(page, CLOCKINGS_OF_LUPI)).filter((entry) => entry.method === 'POST');
    // The timestamp depends on the moment of the click, so any number will do, while the other
    // fields must match exactly and no further one may be present.
    expect(clockIn.body).toEqual({ workinghours: 6, timestamp: expect.any(Number), tagtype: 'QR' });
    await summary.getByRole('button', { name: 'Chiudi' }).last().click();

    // The shift in progress is the only candidate now: the code leads straight to it.
    await page.getByRole('button', { name: 'Timbra', exact: true }).click();
    await expect(page.getByText(/Hai timbrato alle ore/)).toBeVisible();
    await expect(summary.getByText('Non ci sono timbrature in corso')).toBeVisible({ timeout: 15_000 });
    // The list is read again and now holds both clockings, the entry first. The exit at index 1
    // carries no workinghours, as the hours are confirmed only when the shift begins.
    const posts = (await requestsTo(page, CLOCKINGS_OF_LUPI)).filter((entry) => entry.method === 'POST');
    expect(posts).toHaveLength(2);
    expect(posts[1].body).toEqual({ timestamp: expect.any(Number), tagtype: 'QR' });
  });

  test('a QR code of another workplace is refused and nothing is posted', async ({ page }) => {
    await openClockIn(page, { qr: 'talvessa-demo-altro-luogo' });
    // The contract is picked as usual, and the code read afterwards belongs to another place, so
    // the refusal comes from comparing the two.
    await clockAt(page, LUPI);
    await expect(
      page.getByText('Attenzione, al QR Code letto non corrisponde un contratto attivo'),
    ).toBeVisible();
    // Read once the refusal is on screen; read earlier, an empty list would prove nothing.
    expect((await requestsTo(page, CLOCKINGS_OF_LUPI)).filter((entry) => entry.method === 'POST')).toEqual(
      [],
    );
  });

  test('the workplace NFC tag clocks in, posted as an NFC clocking', async ({ page }) => {
    await openClockIn(page, { nfc: 'Magazzini Ferretti' });
    await clockAt(page, 'Magazzini Ferretti S.r.l.');
    await page.locator('app-shift-selection').getByRole('button', { name: 'Salva' }).click();
    await expect(page.getByText(/Hai timbrato alle ore/)).toBeVisible();
    const [post] = (await requestsTo(page, 'timesheet/clockings/9101/9201')).filter(
      (entry) => entry.method === 'POST',
    );
    // The preset is 8 hours for this contract against 6 for the other, and tagtype follows the
    // reader that was used.
    expect(post.body).toEqual({ workinghours: 8, timestamp: expect.any(Number), tagtype: 'NFC' });
  });

  test('a tag that is no clocking tag is refused', async ({ page }) => {
    await openClockIn(page, { nfc: 'Tag senza timbratura' });
    await clockAt(page, 'Magazzini Ferretti S.r.l.');
    await expect(
      page.getByText('Attenzione, al tag NFC letto non corrisponde un contratto attivo'),
    ).toBeVisible();
  });

  test('a browser without readers says that it cannot read a tag or a code', async ({ page }) => {
    // With no option given, the page has neither a tag nor a code to read.
    await openClockIn(page);
    await clockAt(page, 'Magazzini Ferretti S.r.l.');
    await expect(
      page.getByText('Attenzione, Il tuo dispositivo non supporta la tecnologia NFC'),
    ).toBeVisible();
    // The first notice has to close before the second attempt, which is given up to 8 seconds, so
    // that the next message is surely a new one.
    await expect(page.locator('app-notification-modal')).toHaveCount(0, { timeout: 8000 });
    // This contract works with a QR code, so the message differs from the NFC one above.
    await clockAt(page, LUPI);
    await expect(page.getByText('Attenzione, il tuo dispositivo non può leggere i QR Code')).toBeVisible();
  });
});
