/*
 * Searches jobs around a place in three ways: a place typed and chosen, the browser's own
 * position, and a maps script that cannot load. The first two end on the results page and read the
 * search that was sent, where sphericalCap gives latitude, longitude and radius. The third sets a
 * key in the demo's settings and watches the script request from the browser context.
 */
import { expect, test } from '@playwright/test';
import {
  choosePlace,
  markTutorialSeen,
  openApp,
  postingSearches,
  searchJobs,
  sphericalCap,
} from './support/journeys';

/** The centre of Bologna, where the journeys put the browser's position. */
const IN_BOLOGNA = { latitude: 44.4939, longitude: 11.3428 };

test.describe('places in the demo', () => {
  test.beforeEach(async ({ page }) => markTutorialSeen(page));

  test('a guest searches "Magazziniere" within 30 km of Bologna', async ({ page }) => {
    await openApp(page);
    await choosePlace(page, 'Dove?', 'Bolo', 'Bologna BO, Italia');

    // A chosen place brings the distance, 50 km to start with; twenty steps of 1 km bring it to 30.
    const distance = page.getByRole('slider', { name: 'Distanza (Km)' });
    await expect(distance).toHaveAttribute('aria-valuenow', '50');
    await distance.focus();
    for (let step = 0; step < 20; step++) await distance.press('ArrowLeft');
    await expect(distance).toHaveAttribute('aria-valuenow', '30');

    await searchJobs(page, 'Magazziniere');
    await expect(page).toHaveURL(/\/jobs-ext\/seek\/view\/result$/);
    const cards = page.locator('app-find-jobs-result-ext').getByTestId('result-card');
    await expect(cards.first()).toBeVisible();
    await expect(cards.getByTestId('result-card-place').first()).toHaveText('Bologna, BO');

    const [search] = await postingSearches(page);
    // The cap is in metres while the slider is in kilometres: 30 km becomes 30000. The centre is
    // that of the chosen suggestion, 44.49 and 11.34, and not the finer IN_BOLOGNA position.
    expect(sphericalCap(search.filters)).toEqual([44.49, 11.34, 30000]);
    expect(search.filters).toContain('(fl:description=@Magazziniere,fl:title=@Magazziniere)');
  });

  test("the locate button puts the browser's position in the place field, searched within 50 km", async ({
    page,
    context,
  }) => {
    // Permission and position are set before the app opens, so the button finds an answer without
    // a browser prompt.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(IN_BOLOGNA);
    await openApp(page);

    await page.getByRole('button', { name: 'Usa la posizione attuale' }).click();
    await expect(page.locator('app-google-maps-autocomplete input')).toHaveValue('Bologna BO, Italia');
    await expect(page.getByRole('slider', { name: 'Distanza (Km)' })).toHaveAttribute('aria-valuenow', '50');

    await searchJobs(page, '');
    await expect(page).toHaveURL(/\/jobs-ext\/seek\/view\/result$/);
    const [search] = await postingSearches(page);
    // The search uses the exact coordinates the browser gave, not those of the suggestion whose
    // name fills the field. The untouched distance of 50 km is sent as 50000.
    expect(sphericalCap(search.filters)).toEqual([IN_BOLOGNA.latitude, IN_BOLOGNA.longitude, 50000]);
  });

  test('with a maps key the real script is asked for, and a field says so when it cannot load', async ({
    page,
    context,
  }) => {
    // The demo's service worker fetches what the page asks for: the context sees its requests.
    const scripts: string[] = [];
    // The route has to stand before the reload that asks for the script. It notes the address,
    // then aborts, so the test never depends on the network.
    await context.route('https://maps.googleapis.com/**', (route) => {
      scripts.push(route.request().url());
      return route.abort();
    });
    await openApp(page, '/demo/strumenti');
    // The key is stored while the demo page is open; the reload makes the app start again with it.
    await page.evaluate(() => window.talvessaDemo!.configure({ apiKey: { googlemaps: 'demo-key' } }));
    await page.reload();

    await expect(page.getByTestId('maps-unavailable')).toHaveText(
      'La ricerca degli indirizzi non è disponibile in questo momento: non è possibile scegliere un luogo.',
    );
    expect(scripts.some((url) => url.includes('key=demo-key'))).toBe(true);
  });
});
