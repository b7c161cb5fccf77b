import type { Locator } from '@playwright/test';

// For a file whose subject is motion (the splash, toasts' timing, a sheet's slide and what
// happens while it slides): the app moves as it does for most users. Every other file runs with
// reduced motion (playwright.config.ts), so the splash and the slides do not cost every test.
export const MOTION = { reducedMotion: 'no-preference' } as const;

/** The element's box once it has held still for a few frames (a toast or a sheet ends its slide). */
export async function restingBox(
  target: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  return target.evaluate(async (el) => {
    const read = () => JSON.stringify(el.getBoundingClientRect());
    let last = read();
    for (let still = 0; still < 5;) {
      await new Promise((done) => requestAnimationFrame(done));
      const now = read();
      still = now === last ? still + 1 : 0;
      last = now;
    }
    const { left, top, width, height } = el.getBoundingClientRect();
    return { x: left, y: top, width, height };
  });
}
