// The defaults, plus the WOFF2 faces that the web build serves in place of the TTF files.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

// Each import is evaluated where it is first used rather than when its importer loads, so the
// modules that the first screen never reaches are not run before it draws.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// The picker's web files import react-native-web as a whole for one function; a namespace import
// keeps every export of the package, and a file shared by two lazy screens' files lands in the
// common file that index.html loads at start. They get the one function instead.
// (Babel has already turned the namespace import into `react-native-web/dist/index`.)
const pickerFolder = `${path.sep}@react-native-picker${path.sep}picker${path.sep}`;
const elementOnly = path.join(__dirname, 'metro', 'reactNativeWebElement.js');
config.resolver.resolveRequest = (context, moduleName, platform) =>
  /^react-native-web(\/dist\/index)?$/.test(moduleName) &&
  context.originModulePath.includes(pickerFolder)
    ? { type: 'sourceFile', filePath: elementOnly }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
