import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { storeSession } from './session';
import { standin, USERS } from './standin';

// The clock flow on the attendance tab: the location check, the server's
// decision, the selfie, the slide to confirm and the receipt.

const HQ = { latitude: 3.1109, longitude: 101.6655 };
// Kilometres from every site of the organisation.
const FAR_AWAY = { latitude: 3.25, longitude: 101.95 };

async function openTab(page: Page, at: { latitude: number; longitude: number }): Promise<void> {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ ...at, accuracy: 12 });
  await storeSession(page, USERS.employee);
  await page.goto('/attendance');
  await expect(page.getByTestId('clock-card-clock-in')).toHaveAccessibleName('Clock in');
}

// A portrait JPEG drawn by the browser itself.
async function selfieJpeg(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 300;
    canvas.height = 400;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#c08a6a';
    g.fillRect(0, 0, 300, 400);
    g.fillStyle = '#3b2a20';
    g.beginPath();
    g.arc(150, 170, 80, 0, Math.PI * 2);
    g.fill();
    return canvas.toDataURL('image/jpeg', 0.8).split(',')[1]!;
  });
  return Buffer.from(base64, 'base64');
}

async function slideToEnd(page: Page): Promise<void> {
  const track = (await page.getByTestId('slide-to-confirm').boundingBox())!;
  const knob = (await page.getByTestId('slide-to-confirm-knob').boundingBox())!;
  const y = knob.y + knob.height / 2;
  await page.mouse.move(knob.x + knob.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(track.x + track.width - 4, y, { steps: 20 });
  await page.mouse.up();
}

test('clocking in at the office: check, decision, selfie, slide and receipt', async ({ page }) => {
  await openTab(page, HQ);
  const sheet = page.getByTestId('clock-flow-sheet');
  // Hold the preview a moment so that the check can be seen.
  await standin.fault({
    method: 'POST',
    path: '/v1/mobile/attendance/clock/preview',
    delayMs: 1200,
    times: 1,
  });
  await page.getByTestId('clock-card-clock-in').click();
  await expect(sheet.getByText('Checking your location…')).toBeVisible();

  await expect(sheet.getByText('Clock in now?')).toBeVisible();
  const site = sheet.getByTestId('flow-site');
  await expect(site).toContainText('Cahaya Teknik HQ');
  await expect(site).toContainText('Inside fence');
  await expect(sheet.getByTestId('check-row-fence')).toContainText(/Inside · \d+ m from Cahaya Teknik HQ/);
  await expect(sheet.getByTestId('map-preview')).toBeVisible();

  // The office needs a selfie: the slider waits in the selfie view.
  const choosing = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Next, take a selfie' }).click();
  const chooser = await choosing;
  await chooser.setFiles({ name: 'selfie.jpg', mimeType: 'image/jpeg', buffer: await selfieJpeg(page) });
  await expect(sheet.getByText('Your selfie', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(sheet.getByTestId('flow-selfie')).toBeVisible();

  const since = await standin.lastSeq();
  await slideToEnd(page);
  const slab = page.getByTestId('toast-slab');
  await expect(slab).toContainText('Clocked in');
  await expect(slab).toContainText('Nexus Bangsar South');
  await expect(sheet).toBeHidden();

  const submits = await standin.requests({ path: '/v1/mobile/attendance/clock-in', since });
  expect(submits).toHaveLength(1);
  expect(submits[0]!.status).toBe(200);
  const body = submits[0]!.body as { selfie_path: string | null; location: { lat: number } | null };
  expect(body.selfie_path).toBeTruthy();
  expect(body.location?.lat).toBeCloseTo(HQ.latitude, 4);
  await expect(page.getByTestId('clock-card-clock-out')).toBeEnabled();
});

test('a refused check shows why, and Close sends nothing', async ({ page }) => {
  await openTab(page, FAR_AWAY);
  const sheet = page.getByTestId('clock-flow-sheet');
  await page.getByTestId('clock-card-clock-in').click();
  await expect(sheet.getByText('Outside the site boundary')).toBeVisible();
  await expect(sheet.getByText(/past its fence\. Move inside and try again\./)).toBeVisible();

  const since = await standin.lastSeq();
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toBeHidden();
  await page.waitForTimeout(500);
  const sent = await standin.requests({ since });
  expect(sent.filter((r) => r.path.startsWith('/v1/mobile/attendance/clock'))).toEqual([]);
  await expect(page.getByTestId('clock-card-clock-in')).toHaveAccessibleName('Clock in');
});
