// What the app bundle gets for zod's locales: English only. The forms show
// their own texts, never zod's translated messages.
export { default as en } from 'zod/v4/locales/en.js';
