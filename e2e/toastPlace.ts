import { expect, type Locator, type Page } from '@playwright/test';

import { restingBox } from './motion';

// A success toast and the sheet's own success view speak at once: the toast, once at rest,
// covers none of the view's lines (read at once: the view closes itself soon after).
export async function expectClearOfToast(page: Page, sheet: Locator, slabText: string, lines: string[]) {
  const slab = page.getByTestId('toast-slab').filter({ hasText: slabText });
  const texts = lines.map((line) => sheet.getByText(line, { exact: true }));
  for (const text of texts) await expect(text).toBeInViewport({ ratio: 1 });
  const toast = await restingBox(slab);
  // The sheet may still be settling to its success height: its lines are read at rest too.
  const boxes = await Promise.all(texts.map((text) => restingBox(text)));
  lines.forEach((line, i) => {
    const box = boxes[i]!;
    const clear = box.y + box.height <= toast.y || toast.y + toast.height <= box.y;
    expect(clear, `"${line}" lies clear of the toast`).toBe(true);
  });
}
