// For a file whose subject is motion (the splash, toasts' timing, a sheet's slide and what
// happens while it slides): the app moves as it does for most users. Every other file runs with
// reduced motion (playwright.config.ts), so the splash and the slides do not cost every test.
export const MOTION = { reducedMotion: 'no-preference' } as const;
