const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers point down only: core below ui, ui below the shell and the
// features. The shell and each feature reach one another only through the
// folder's index.ts; nothing imports a route. docs/architecture.md draws it.
const FEATURES = ['attendance', 'leave', 'claims', 'calendar', 'notifications', 'home', 'profile'];
const ENTRY_ONLY = ['shell', ...FEATURES];
const src = (folder) => `./src/${folder}`;

// What the kit entry leaves out is imported from its own module (README,
// Styling); everything else of the kit comes through '@/ui/kit'.
const KIT_OWN_MODULES = [
  './index.ts',
  './surfaces/BackgroundBlobs.tsx',
  './content/SettingGroup.tsx',
  './content/SettingRow.tsx',
  './sheets/ConfirmDestructiveSheet.tsx',
  './controls/decisionStyles.ts',
  './surfaces/dockRoom.tsx',
  './sheets/BehindSheets.tsx',
  './surfaces/layoutFit.tsx',
  './fields/localDays.ts',
  './states/successSheet.ts',
];

const layerZones = [
  {
    target: './src',
    from: './devserver',
    message: 'The stand-in server is no part of the app bundle: nothing in src imports devserver.',
  },
  {
    target: [...ENTRY_ONLY, 'routes'].map(src),
    from: src('ui/kit'),
    except: KIT_OWN_MODULES,
    message:
      "Take the kit's controls from '@/ui/kit'; only the modules its entry leaves out are imported on their own.",
  },
  {
    target: src('core'),
    from: ['ui', 'shell', 'routes', ...FEATURES].map(src),
    message: 'src/core imports nothing from ui, the shell, a feature or a route.',
  },
  {
    target: src('ui'),
    from: ['shell', 'routes', ...FEATURES].map(src),
    message: 'src/ui imports nothing from the shell, a feature or a route.',
  },
  ...ENTRY_ONLY.flatMap((folder) => [
    ...ENTRY_ONLY.filter((other) => other !== folder).map((other) => ({
      target: src(folder),
      from: src(other),
      except: ['./index.ts'],
      message: `Reach ${other} through its index.ts ('@/${other}'), not its files.`,
    })),
    {
      target: src(folder),
      from: src('routes'),
      message: 'Route files are the router’s; nothing imports them.',
    },
  ]),
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'node_modules/*', '.jest-cache/*', '.ci/out/*', 'bench-tmp/*'],
  },
  {
    rules: {
      'import/no-unresolved': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // Tests reach into what they test.
    ignores: ['src/**/__tests__/**'],
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
    },
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    // The web build drops accessibilityState, and styling is StyleSheet with
    // the theme's tokens: neither prop comes back.
    files: ['src/**/*.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXAttribute[name.name='accessibilityState']",
          message:
            'Use the aria-* props (aria-disabled, aria-selected, aria-checked, aria-busy, aria-expanded).',
        },
        {
          selector: "JSXAttribute[name.name='className']",
          message: 'Style with StyleSheet and useThemeTokens().',
        },
      ],
    },
  },
  {
    files: ['src/routes/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(?!@/\\w+/(\\w+/)?\\w+(Screen|Layout)$)',
              message:
                'A route file only re-exports a screen or a layout (@/<folder>/[<flow>/]<Name>Screen).',
            },
          ],
        },
      ],
    },
  },
]);
