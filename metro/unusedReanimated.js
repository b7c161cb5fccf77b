// What the app bundles get in place of parts of reanimated nothing here uses:
// the ready-made layout animations and transitions (FadeIn, LinearTransition
// and the rest), and on the web the screen-transition helpers for native
// stacks. Their names stay in reanimated's index and read as undefined.
export {};
