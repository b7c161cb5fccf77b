import { expect, test } from './fixtures';
import { storeSession } from './session';
import { standin, USERS } from './standin';

// The stand-in's world as of a Wednesday morning in Kuala Lumpur.
const NOW = '2026-03-11T10:00:00+08:00';
const PHOTOS = '/v1/mobile/attendance/photos/';
// About a screenful: the rows whose thumbnails are asked for as the month comes in.
const FIRST_ROWS = 8;

type Log = { photos?: { path: string }[] };

// The thumbnails of the first rows load side by side, as soon as the month is
// in: none waits for another's answer, nor for the list to draw its row. Under
// a slowed processor, as on a modest phone, the list drew its rows a few at a
// time, and each later batch of thumbnails started only after the earlier
// ones had come back. Times are the page's own, when it asked and when the
// answer was in, so the browser's queue of connections does not count.
test('the first rows’ thumbnails are all asked for before the first one answers', async ({ page }) => {
  await standin.reset(NOW);
  // Each picture's answer is held a little, as a network would.
  await standin.fault({ path: '/attendance/photos/*', delayMs: 60, times: 100 });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const asked = new Map<string, number>();
  const answered: number[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (r.method() === 'GET' && path.startsWith(PHOTOS) && !asked.has(path)) asked.set(path, Date.now());
  });
  page.on('requestfinished', (r) => {
    if (r.method() === 'GET' && new URL(r.url()).pathname.startsWith(PHOTOS)) answered.push(Date.now());
  });
  await storeSession(page, USERS.employee);
  // The phone's month is the server's: the month's first read is the one shown.
  await page.clock.setSystemTime(new Date(NOW));
  const logs = page.waitForResponse((r) => r.url().includes('/attendance/logs') && r.ok());
  await page.goto('/attendance');
  const month = (await (await logs).json()) as { data?: { items: Log[] }; items?: Log[] };
  const rows = (month.data ?? month).items ?? [];
  const wanted = [
    ...new Set(rows.slice(0, FIRST_ROWS).flatMap((log) => (log.photos?.[0] ? [log.photos[0].path] : []))),
  ].map((path) => `/v1/mobile${path}`);
  // The seeded month has selfies on most of its first days.
  expect(wanted.length).toBeGreaterThanOrEqual(4);

  await expect(page.getByTestId('screen-attendance')).toBeVisible();
  await expect.poll(() => wanted.filter((p) => asked.has(p)).length, { timeout: 15_000 }).toBe(wanted.length);
  await expect.poll(() => answered.length, { timeout: 15_000 }).toBeGreaterThan(0);
  const firstAnswer = Math.min(...answered);
  expect(Math.max(...wanted.map((p) => asked.get(p)!))).toBeLessThan(firstAnswer);
  // And they show: the rows on screen draw their thumbnails.
  await expect
    .poll(() => page.locator('[data-testid$="-selfies-image"]').count(), { timeout: 15_000 })
    .toBeGreaterThanOrEqual(3);
});
