// Icons sit beside words or inside a named button, so the reader skips them.
export const ICON_HIDING = { 'aria-hidden': true } as const;
