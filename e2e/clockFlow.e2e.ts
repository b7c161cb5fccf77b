import type { Page } from '@playwright/test';

import { attachSelfie, HQ, placePhone, type Position, selfieJpeg, slideToEnd } from './clock';
import { expect, test } from './fixtures';
import { storeSession } from './session';
import { standin, USERS } from './standin';

// The clock flow on the attendance tab: the location check, the server's
// decision, the selfie, the slide to confirm and the receipt.

// Kilometres from every site of the organisation.
const FAR_AWAY = { latitude: 3.25, longitude: 101.95 };

/**
 * Returns once the card's button is named "Clock in", so a test never presses it before the day's
 * state is shown.
 */
async function openTab(page: Page, at: Position): Promise<void> {
  await placePhone(page, at);
  await storeSession(page, USERS.employee);
  await page.goto('/attendance');
  await expect(page.getByTestId('clock-card-clock-in')).toHaveAccessibleName('Clock in');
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
  // The metres are matched as any whole number: what counts is the side of the fence and the site,
  // not the exact distance.
  await expect(sheet.getByTestId('check-row-fence')).toContainText(/Inside · \d+ m from Cahaya Teknik HQ/);
  await expect(sheet.getByTestId('map-preview')).toBeVisible();

  // The office needs a selfie: the slider waits in the selfie view.
  await attachSelfie(page, sheet.getByRole('button', { name: 'Next, take a selfie' }));
  await expect(sheet.getByText('Your selfie', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(sheet.getByTestId('flow-selfie')).toBeVisible();

  // The selfie is already saved here, so the one clock-in counted below comes from the slide.
  const since = await standin.lastSeq();
  await slideToEnd(page);
  const slab = page.getByTestId('toast-slab');
  await expect(slab).toContainText('Clocked in');
  // The toast names the place differently from the sheet, which said "Cahaya Teknik HQ"; both
  // texts belong to this one clock-in.
  await expect(slab).toContainText('Nexus Bangsar South');
  await expect(sheet).toBeHidden();

  const submits = await standin.requests({ path: '/v1/mobile/attendance/clock-in', since });
  expect(submits).toHaveLength(1);
  expect(submits[0]!.status).toBe(200);
  const body = submits[0]!.body as { selfie_path: string | null; location: { lat: number } | null };
  expect(body.selfie_path).toBeTruthy();
  // Four digits allow a difference below 0.00005 degrees, roughly 5 m of latitude: 3.11094 would
  // pass for 3.1109, 3.1110 would not.
  expect(body.location?.lat).toBeCloseTo(HQ.latitude, 4);
  await expect(page.getByTestId('clock-card-clock-out')).toBeEnabled();
});

test('a refused check shows why, and Close sends nothing', async ({ page }) => {
  await openTab(page, FAR_AWAY);
  const sheet = page.getByTestId('clock-flow-sheet');
  await page.getByTestId('clock-card-clock-in').click();
  await expect(sheet.getByText('Outside the site boundary')).toBeVisible();
  await expect(sheet.getByText(/past its fence\. Move inside and try again\./)).toBeVisible();

  // Marked after the refusal is on screen, so the preview that produced it is not counted against
  // Close.
  const since = await standin.lastSeq();
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toBeHidden();
  // A request set off by Close could leave a little later, so it gets half a second to appear
  // before its absence is checked.
  await page.waitForTimeout(500);
  const sent = await standin.requests({ since });
  // The prefix covers the preview as well as clock-in and clock-out, so Close may start neither a
  // new check nor a submission.
  expect(sent.filter((r) => r.path.startsWith('/v1/mobile/attendance/clock'))).toEqual([]);
  await expect(page.getByTestId('clock-card-clock-in')).toHaveAccessibleName('Clock in');
});

test('the slider reads disabled until the selfie is saved, also after a failed upload', async ({ page }) => {
  await openTab(page, HQ);
  const sheet = page.getByTestId('clock-flow-sheet');
  await page.getByTestId('clock-card-clock-in').click();
  await expect(sheet.getByText('Clock in now?')).toBeVisible();

  // The chooser stays open: the frame says it is saving (and only that), and the slider waits.
  const first = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Next, take a selfie' }).click();
  const chooser = await first;
  await expect(sheet.getByText('Saving your selfie…')).toBeVisible();
  await expect(sheet.getByText('No photo yet')).toHaveCount(0);
  const slider = sheet.getByTestId('slide-to-confirm');
  await expect(slider).toHaveAttribute('aria-disabled', 'true');
  await expect(slider).toBeDisabled();

  // Planted before the chooser gets its file, because handing the file over is what starts the
  // signing. With times: 1 the first attempt uses up the 500, and the second try below gets a
  // normal answer.
  await standin.fault({ method: 'POST', path: '/v1/mobile/uploads/sign', status: 500, times: 1 });
  await chooser.setFiles({ name: 'selfie.jpg', mimeType: 'image/jpeg', buffer: await selfieJpeg(page) });
  await expect(sheet.getByTestId('flow-error')).toBeVisible({ timeout: 15_000 });
  await expect(sheet.getByTestId('flow-selfie')).toHaveCount(0);
  await expect(slider).toBeDisabled();

  // The flow is already in the selfie view after the failure, so the button to press is now "Take
  // selfie" and no longer "Next, take a selfie".
  await attachSelfie(page, sheet.getByRole('button', { name: 'Take selfie' }));
  await expect(sheet.getByTestId('flow-selfie')).toBeVisible({ timeout: 15_000 });
  await expect(slider).toBeEnabled();
  await expect(slider).not.toHaveAttribute('aria-disabled', 'true');
});

test('the browser, which cannot stamp, sends the selfie at once', async ({ page }) => {
  await openTab(page, HQ);
  const sheet = page.getByTestId('clock-flow-sheet');
  await page.getByTestId('clock-card-clock-in').click();
  await expect(sheet.getByText('Clock in now?')).toBeVisible();
  // The office's preview names a map for the stamp: a stamper would wait up to 3 s for it.
  await expect(sheet.getByTestId('map-preview')).toBeVisible();

  // Collecting starts before the photo is handed over, so no warning is missed. The list is
  // compared as a whole at the end: exactly one stamp warning must appear, and a second attempt at
  // stamping would fail the test.
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  const choosing = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Next, take a selfie' }).click();
  const chooser = await choosing;
  // Drawn before the time is taken, so the canvas work in the page does not eat into the 2.5 s
  // allowed below.
  const photo = await selfieJpeg(page);
  const since = await standin.lastSeq();
  const shotAt = Date.now();
  await chooser.setFiles({ name: 'selfie.jpg', mimeType: 'image/jpeg', buffer: photo });
  await expect(sheet.getByTestId('flow-selfie')).toBeVisible({ timeout: 15_000 });

  const [sign] = await standin.requests({ path: '/v1/mobile/uploads/sign', since });
  expect(sign).toBeDefined();
  // A wait for the map alone took 3 s; this leaves room for a loaded machine.
  expect(sign!.at - shotAt).toBeLessThan(2500);
  // The stamper refused at once rather than drawing and waiting for a capture that fails.
  expect(warnings.filter((text) => text.includes('[selfie] could not stamp the photo'))).toEqual([
    expect.stringContaining('This build cannot capture a selfie stamp.'),
  ]);
});
