const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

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
]);
