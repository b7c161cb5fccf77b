const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');

const { getDefaultConfig } = require('expo/metro-config');

const { trimmedModules } = require('./metro/trimmedModules');

const config = getDefaultConfig(__dirname);

// EXPO_PUBLIC_ values are inlined when a module is transformed, and the ZIVI_
// build settings reach the bundle through the inlined app configuration, so
// both belong in the transform cache key: otherwise a build with other values
// reuses modules transformed with the old ones.
const publicEnv = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_') || key.startsWith('ZIVI_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`);
// Metro keys its cache on the Babel config files, not on the local plugins
// they name, so the plugins' own text goes in too; likewise the app
// configuration's source, whose result is inlined into the bundle.
const digest = (file) =>
  createHash('sha256')
    .update(readFileSync(`${__dirname}/${file}`))
    .digest('hex');
config.cacheVersion = [
  config.cacheVersion ?? '',
  'public-env',
  ...publicEnv,
  `plugins=${digest('babel-plugins/lucideIcons.js')}`,
  `resolver=${['englishZodLocales', 'trimmedModules', 'browserUrl', 'workletsVersionChecked', 'noLegacyWebGestures', 'unusedReanimated'].map((f) => digest(`metro/${f}.js`)).join(',')}`,
  `app-config=${digest('app.config.ts')}`,
].join('\n');

config.resolver.resolveRequest = trimmedModules;

// On the web a module's imports load where they are first used, not all at
// once when it loads, so a start evaluates only what its first screen reaches.
// The Android bundle keeps them at the top: there it only measured larger.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const base = await transformOptions(entryPoints, options, ...rest);
  return { ...base, transform: { ...base.transform, inlineRequires: options.platform === 'web' } };
};

module.exports = config;
