import { HQ, placePhone } from './clock';
import { expect, test } from './fixtures';
import { storeSession } from './session';
import { standin, USERS } from './standin';

// The browser's position moves between two clock checks: the second check
// sends where the phone is now, not where the first one found it.

// The Jalan Ampang Service Centre, the employee's other office (about 7 km from HQ).
const AMPANG = { latitude: 3.1589, longitude: 101.7126 };

test('a check after the position moved uses the new position', async ({ page }) => {
  await placePhone(page, HQ);
  await storeSession(page, USERS.employee);
  await page.goto('/attendance');
  const sheet = page.getByTestId('clock-flow-sheet');
  const clockIn = page.getByTestId('clock-card-clock-in');
  await expect(clockIn).toHaveAccessibleName('Clock in');
  const previews = (since: number) =>
    standin.requests({ path: '/v1/mobile/attendance/clock/preview', since });

  let since = await standin.lastSeq();
  await clockIn.click();
  await expect(sheet.getByTestId('check-row-fence')).toContainText(/Inside · \d+ m from Cahaya Teknik HQ/);
  let sent = await previews(since);
  expect(sent).toHaveLength(1);
  expect((sent[0]!.body as { location: { lat: number } }).location.lat).toBeCloseTo(HQ.latitude, 4);
  await sheet.getByRole('button', { name: 'Not now' }).click();
  await expect(sheet).toBeHidden();

  await page.context().setGeolocation({ ...AMPANG, accuracy: 12 });
  since = await standin.lastSeq();
  await clockIn.click();
  await expect(sheet.getByTestId('check-row-fence')).toContainText(
    /Inside · \d+ m from Jalan Ampang Service Centre/,
  );
  sent = await previews(since);
  expect(sent).toHaveLength(1);
  const location = (sent[0]!.body as { location: { lat: number; lng: number } }).location;
  expect([location.lat, location.lng]).toEqual([
    expect.closeTo(AMPANG.latitude, 4),
    expect.closeTo(AMPANG.longitude, 4),
  ]);
});
