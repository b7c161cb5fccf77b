const { getDefaultConfig } = require('expo/metro-config');
const { withNativeWind } = require('nativewind/metro');

const config = getDefaultConfig(__dirname);

// EXPO_PUBLIC_ values are inlined when a module is transformed, and the ZIVI_
// build settings reach the bundle through the inlined app configuration, so
// both belong in the transform cache key: otherwise a build with other values
// reuses modules transformed with the old ones.
const publicEnv = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_') || key.startsWith('ZIVI_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`);
config.cacheVersion = [config.cacheVersion ?? '', 'public-env', ...publicEnv].join('\n');

// A rem of 16 keeps the class scale the same on the phone and on the web
// (one spacing step is 4).
module.exports = withNativeWind(config, { input: './src/global.css', inlineRem: 16 });
