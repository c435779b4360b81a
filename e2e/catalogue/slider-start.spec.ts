/*
 * Checks that sliders below the first screen stay unstarted until scrolled to, and that starting
 * them shifts nothing. Each slider's pictures are loaded first, its first slide is measured, and
 * after scrolling and the data-ready mark it is measured again. That order separates movement
 * caused by the start from movement caused by late pictures.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { layoutShift, open, watchErrors } from '../helpers';

/** Loads the slider's pictures where it stands, out of view, so that only its start could move its slides. */
const loadPictures = (host: Locator) =>
  host.evaluate(async (el) => {
    const pictures = [...el.querySelectorAll('img')];
    // Lazy pictures out of view might not load, and decode would then have nothing to finish on.
    for (const img of pictures) img.loading = 'eager';
    // A picture that fails to decode is let through, so one broken file does not stop the
    // measurement.
    await Promise.all(pictures.map((img) => img.decode().catch(() => undefined)));
  });

/** Where the slider's first slide stands in the slider. */
const firstSlide = (host: Locator) =>
  host.evaluate((el) => {
    // Measured against the slider's own corner, so scrolling the page does not change the numbers;
    // rounding hides fractions of a pixel.
    const frame = el.getBoundingClientRect();
    const box = el.querySelector('swiper-slide')!.getBoundingClientRect();
    return { x: Math.round(box.x - frame.x), y: Math.round(box.y - frame.y), width: Math.round(box.width), height: Math.round(box.height) };
  });

const CASES = [
  { lang: 'en', bestselling: 'Bestselling products' },
  { lang: 'ar', bestselling: 'المنتجات الأكثر مبيعاً' },
] as const;

test.describe('sliders below the first screen', () => {
  for (const { lang, bestselling } of CASES) {
    test(`/${lang}/home: the banner row and the bestselling row start once scrolled into view, the banner's hidden twin never, and nothing moves`, async ({
      page,
      isMobile,
    }) => {
      const errors = watchErrors(page);
      await open(page, `/${lang}/home`);
      await page.locator('app-banner swiper-container.top-slider[data-ready]').waitFor({ state: 'attached' });
      // The row exists twice, for wide and narrow screens, and the device decides which copy is on
      // show.
      const shown = page.locator(`app-banner section.multi ${isMobile ? '.narrow-box' : '.wide-box'} swiper-container`);
      const twin = page.locator(`app-banner section.multi ${isMobile ? '.wide-box' : '.narrow-box'} swiper-container`);
      const products = page
        .locator('app-product-slider')
        .filter({ has: page.getByRole('heading', { name: bestselling }) })
        .locator('swiper-container');
      // Both must be unstarted before any scrolling, so this loop has to finish before the next
      // one begins.
      for (const host of [shown, products]) {
        await expect(host.locator('swiper-slide').first()).toBeAttached();
        await expect(host).not.toHaveAttribute('data-ready');
      }

      for (const host of [shown, products]) {
        await loadPictures(host);
        const before = await firstSlide(host);
        await host.scrollIntoViewIfNeeded();
        await expect(host).toHaveAttribute('data-ready', '');
        expect(await firstSlide(host)).toEqual(before);
      }
      await expect(twin).not.toHaveAttribute('data-ready');
      expect(await layoutShift(page)).toBeLessThan(0.05);
      expect(errors).toEqual([]);
    });
  }
});
