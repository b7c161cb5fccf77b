import { cssToReactNativeRuntimeOptions } from 'nativewind/dist/metro/common';
import postcss from 'postcss';
import { registerCSS, setupAllComponents } from 'react-native-css-interop/test';
import tailwind from 'tailwindcss';

// Under Jest a class name only becomes a style once the app's stylesheet is
// registered; this compiles it from tailwind.config.js (over the source files
// and any extra classes a test names) the way the phone build does.
let compiled: Promise<string> | null = null;

async function compile(extraClasses: string): Promise<string> {
  process.env.NATIVEWIND_OS = 'android';
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const config = require('../tailwind.config.js');
  const { css } = await postcss([
    tailwind({ ...config, content: [...config.content, { raw: extraClasses }] }),
  ]).process('@tailwind base;@tailwind components;@tailwind utilities;', { from: undefined });
  return css;
}

// Registers the stylesheet before each test of the calling file (the runtime
// forgets it between tests).
export function withAppStylesheet(extraClasses = ''): void {
  beforeEach(async () => {
    compiled ??= compile(extraClasses);
    setupAllComponents();
    // Same rem as metro.config.js.
    registerCSS(await compiled, { ...cssToReactNativeRuntimeOptions, inlineRem: 16 });
    // The first compile scans the source tree; on a loaded machine that passes 5 s.
  }, 30_000);
}
