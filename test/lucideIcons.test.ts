// The build's icon-import rewrite: each named icon comes from its own module,
// so the bundle carries only the icons the app draws.

import { transformSync } from '@babel/core';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const lucideIcons = require('../babel-plugins/lucideIcons');

function rewrite(code: string): string {
  const out = transformSync(code, {
    babelrc: false,
    configFile: false,
    filename: 'screen.tsx',
    parserOpts: { plugins: ['typescript', 'jsx'] },
    plugins: [lucideIcons],
  });
  return out?.code ?? '';
}

test('named icons, aliases and renames import their own modules', () => {
  expect(rewrite("import { Check, Home, Trash2 as Bin } from 'lucide-react-native';")).toBe(
    [
      'import Check from "lucide-react-native/icons/check";',
      // Both names are aliases in this release of the set: file names cannot be guessed from them.
      'import Home from "lucide-react-native/icons/house";',
      'import Bin from "lucide-react-native/icons/trash";',
    ].join('\n'),
  );
});

test('what is not an icon stays on the package index, beside the icons', () => {
  expect(rewrite("import { Icon, X, type LucideProps } from 'lucide-react-native';")).toBe(
    [
      "import { Icon, type LucideProps } from 'lucide-react-native';",
      'import X from "lucide-react-native/icons/x";',
    ].join('\n'),
  );
});

test('type-only imports and other packages are left alone', () => {
  const code = [
    "import type { LucideIcon } from 'lucide-react-native';",
    "import { Check } from 'lucide-react';",
  ].join('\n');
  expect(rewrite(code)).toBe(code);
});
