/*
 * Checks on two pages, after a candidate has signed in, that the viewport tag leaves zooming to
 * the person, first by its text and then with axe's own rule.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect } from '@playwright/test';
import { test } from './support/demo-server';
import { markTutorialSeen, startSignedIn } from './support/journeys';

test('a person can pinch to zoom, on the entry page and on a member page', async ({ page, demoServer }) => {
  await demoServer.reset();
  await markTutorialSeen(page);
  await startSignedIn(page, 'candidate');
  for (const path of ['/', '/members/profile']) {
    await page.goto(path);
    await expect(page.locator('app-header')).toBeVisible();
    const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
    // Any maximum-scale is refused, whatever its value.
    expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale/);
    const { violations } = await new AxeBuilder({ page }).withRules(['meta-viewport']).analyze();
    expect(violations.map((violation) => violation.id)).toEqual([]);
  }
});
