module.exports = function (api) {
  api.cache(true);
  // Jest maps the icon set to its one CommonJS build; only app bundles need
  // the per-icon imports.
  const bundling = process.env.NODE_ENV !== 'test';
  return {
    presets: ['babel-preset-expo'],
    plugins: bundling ? ['./babel-plugins/lucideIcons'] : [],
  };
};
