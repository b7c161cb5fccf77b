import { expect, type Locator, type Page } from '@playwright/test';

// What the clock browser tests share: the phone's position, a selfie, the slider.

export type Position = { latitude: number; longitude: number };

/** The head office's own coordinates, inside its fence. */
export const HQ: Position = { latitude: 3.1109, longitude: 101.6655 };

export async function placePhone(page: Page, at: Position): Promise<void> {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ ...at, accuracy: 12 });
}

/** A portrait JPEG drawn by the browser itself. */
export async function selfieJpeg(page: Page): Promise<Buffer> {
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

/** Presses a button that opens the file chooser and hands it a selfie. */
export async function attachSelfie(page: Page, button: Locator): Promise<void> {
  const choosing = page.waitForEvent('filechooser');
  await button.click();
  const chooser = await choosing;
  await chooser.setFiles({ name: 'selfie.jpg', mimeType: 'image/jpeg', buffer: await selfieJpeg(page) });
}

/** Drags the slider's knob to the end of its track. */
export async function slideToEnd(page: Page, scope: Page | Locator = page): Promise<void> {
  const track = (await scope.getByTestId('slide-to-confirm').boundingBox())!;
  const knob = (await scope.getByTestId('slide-to-confirm-knob').boundingBox())!;
  const y = knob.y + knob.height / 2;
  await page.mouse.move(knob.x + knob.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(track.x + track.width - 4, y, { steps: 20 });
  await page.mouse.up();
}

/** From the decision: the selfie the office asks for, then the slide to confirm. */
export async function confirmWithSelfie(page: Page): Promise<void> {
  const sheet = page.getByTestId('clock-flow-sheet');
  await attachSelfie(page, sheet.getByRole('button', { name: 'Next, take a selfie' }));
  await expect(sheet.getByTestId('flow-selfie')).toBeVisible({ timeout: 15_000 });
  await slideToEnd(page, sheet);
}
