import type { Locator } from '@playwright/test';

import { expect } from './fixtures';

/**
 * Scrolls the scroller around `inside` to its end, again until nothing more
 * arrives (a virtualised list grows as it draws its last rows).
 */
export async function scrollToEnd(inside: Locator): Promise<void> {
  await expect
    .poll(
      () =>
        inside.evaluate((element) => {
          const scrolls = (el: HTMLElement) =>
            ['auto', 'scroll'].includes(getComputedStyle(el).overflowY) &&
            el.scrollHeight > el.clientHeight + 1;
          let scroller = element.parentElement;
          while (scroller && !scrolls(scroller)) scroller = scroller.parentElement;
          if (!scroller) return false;
          const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
          scroller.scrollTop = scroller.scrollHeight;
          return atEnd;
        }),
      { timeout: 10_000 },
    )
    .toBe(true);
}
