const loadModule = require('tailwindcss/loadConfig');
const plugin = require('tailwindcss/plugin');

// The colour vocabulary comes from the palette module itself (loaded through
// Tailwind's TypeScript-aware loader), so no role name is copied here.
const { tailwindColours, tailwindComponents } = loadModule(
  require.resolve('./src/ui/theme/tailwindTheme.ts'),
);

/** @type {import('tailwindcss').Config} */
module.exports = {
  content: ['./src/**/*.{ts,tsx}'],
  presets: [require('nativewind/preset')],
  // The scheme follows the appearance preference, never a media query.
  darkMode: 'class',
  theme: {
    colors: tailwindColours(),
    extend: {},
  },
  plugins: [plugin(({ addComponents }) => addComponents(tailwindComponents()))],
};
