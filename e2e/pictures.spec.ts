import { expect, test } from '@playwright/test';

import { appStarted } from './appStarted';

// The app's own pictures on the first screen: the station's cover and header logo, and, once the
// drawer is first opened, its one bitmap logo. The browser gets their SVG designs, and draws each
// at its full size.
test('the first screen draws its own pictures from their SVG designs', async ({ page }) => {
  // Without the now-playing feed, the Live tab keeps the station's own cover.
  await page.route('**/v1/radio', (route) => route.abort());
  await page.goto('/');
  const drawn = () =>
    page.locator('img').evaluateAll((images: HTMLImageElement[]) =>
      images
        .filter((image) => image.src.startsWith(location.origin) && image.naturalWidth > 0)
        .map((image) => {
          const file = /([\w-]+?)(?:\.[0-9a-f]{32})?\.(\w+)$/.exec(image.src);
          return `${file?.[1]}.${file?.[2]} ${image.naturalWidth}x${image.naturalHeight}`;
        })
        .sort(),
    );
  // The pictures load after the first paint; wait until they are decoded.
  await expect.poll(drawn).toEqual(['cover_quorvane.svg 512x512', 'logo_quorvane.svg 800x240']);
  // The drawer is made when it first opens, and its picture with it.
  await appStarted(page);
  await page.getByTestId('sidebar-open-button').click();
  await expect
    .poll(drawn)
    .toEqual(['cover_quorvane.svg 512x512', 'logo_quorvane.svg 800x240', 'noctave.svg 600x180']);
});

test('the media notification gets the cover as WebP, which it draws', async ({ page }) => {
  await page.route('**/v1/radio', (route) => route.abort());
  await page.goto('/');
  await appStarted(page);
  await page.getByTestId('play-button').click();
  await expect
    .poll(() =>
      page.evaluate(() =>
        navigator.mediaSession.metadata?.artwork.map(({ src, type }) => [src, type]),
      ),
    )
    .toEqual([[expect.stringMatching(/\/cover_quorvane\.[0-9a-f]{32}\.webp$/), 'image/webp']]);
});
