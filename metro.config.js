const { getDefaultConfig } = require('expo/metro-config');
const { withNativeWind } = require('nativewind/metro');

const config = getDefaultConfig(__dirname);

// A rem of 16 keeps the class scale the same on the phone and on the web
// (one spacing step is 4).
module.exports = withNativeWind(config, { input: './src/global.css', inlineRem: 16 });
