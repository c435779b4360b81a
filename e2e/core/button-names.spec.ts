/*
 * Checks that buttons have accessible names and that the generic label "action button" appears
 * nowhere on the tested pages. One test looks closely at the phone sign-in footer, the others run
 * a single axe rule over several pages.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test } from '@playwright/test';
import { open } from '../helpers';

test.describe('button names', () => {
  test('the sign-in button is named by its text and nothing is called "action button"', async ({ page, isMobile }) => {
    test.skip(!isMobile, 'the phone sign-in page has the shared button in its footer');
    await open(page, '/en/login');
    const footer = page.getByRole('contentinfo');
    await expect(footer.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
    await expect(footer).toMatchAriaSnapshot('- button "Login"');
    await expect(page.getByLabel('action button')).toHaveCount(0);
    await expect(page.locator('[aria-label*="action button" i]')).toHaveCount(0);
  });

  for (const path of ['/en/login', '/ar/login', '/en/register', '/en/home']) {
    test(`every button on ${path} has a name`, async ({ page }) => {
      await open(page, path);
      // The axe scan runs once and does not retry, so buttons drawn after late replies must be
      // there first.
      await page.waitForLoadState('networkidle');
      const { violations } = await new AxeBuilder({ page }).withRules(['button-name']).analyze();
      // Reduces the result to selectors, so a failure prints which buttons lack a name.
      expect(violations.flatMap((v) => v.nodes.map((n) => n.target.join(' ')))).toEqual([]);
      await expect(page.locator('[aria-label*="action button" i]')).toHaveCount(0);
    });
  }
});
