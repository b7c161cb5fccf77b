// For what only decorates (an icon beside words or inside a named button, an
// avatar beside the name): the screen reader skips it.
export const DECORATIVE = { 'aria-hidden': true } as const;
