// Sets up Babel with the Expo preset and, under the test environment alone, one local plugin.
module.exports = function (api) {
  const testing = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: testing ? ['./jest/dynamicImportToRequire'] : [],
  };
};
