// zod's entry re-exports every locale it ships (about 250 KB of the Android
// bundle); its index is swapped for one carrying English alone.
const ENGLISH_ONLY = require.resolve('./zodLocales.js');
const ZOD_INSIDE = /[\\/]node_modules[\\/]zod[\\/]v4[\\/](classic|core)[\\/]/;

function englishZodLocales(context, moduleName, platform) {
  if (moduleName === '../locales/index.js' && ZOD_INSIDE.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: ENGLISH_ONLY };
  }
  return context.resolveRequest(context, moduleName, platform);
}

module.exports = { englishZodLocales, ENGLISH_ONLY };
