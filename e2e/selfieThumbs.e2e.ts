import { expect, test } from './fixtures';
import { storeSession } from './session';
import { standin, USERS } from './standin';

// The stand-in's world as of a Wednesday morning in Kuala Lumpur.
const NOW = '2026-03-11T10:00:00+08:00';
const PHOTOS = '/v1/mobile/attendance/photos/';

// The thumbnails of the rows on screen load side by side: none waits for
// another's answer. Under a slowed processor, as on a modest phone, a list
// that drew its first rows two at a time made each next thumbnail start only
// after the previous one had come back.
test('the thumbnails on screen are all requested before the first one answers', async ({ page }) => {
  await standin.reset(NOW);
  // Each picture's answer is held a little, as a network would.
  await standin.fault({ path: '/attendance/photos/*', delayMs: 60, times: 100 });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await storeSession(page, USERS.employee);
  const since = await standin.lastSeq();
  await page.goto('/attendance');
  await expect(page.getByTestId('screen-attendance')).toBeVisible();

  const thumbs = page.locator('[data-testid$="-selfies"]');
  const onScreen = () =>
    thumbs.evaluateAll((els) => els.filter((e) => e.getBoundingClientRect().top < window.innerHeight).length);
  // The seeded month puts three days with selfies on the first screen.
  await expect.poll(onScreen, { timeout: 15_000 }).toBeGreaterThanOrEqual(3);
  const shown = await onScreen();
  await expect
    .poll(() => page.locator('[data-testid$="-selfies-image"]').count(), { timeout: 15_000 })
    .toBeGreaterThanOrEqual(shown);

  const photos = (await standin.requests({ since }))
    .filter((r) => r.method === 'GET' && r.path.startsWith(PHOTOS))
    .sort((a, b) => a.at - b.at);
  expect(photos.length).toBeGreaterThanOrEqual(shown);
  const firstAnswer = Math.min(...photos.map((r) => r.doneAt ?? Infinity));
  expect(photos[shown - 1]!.at).toBeLessThan(firstAnswer);
});
