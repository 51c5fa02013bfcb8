// The defaults, plus the WOFF2 faces that the web build serves in place of the TTF files.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

module.exports = config;
