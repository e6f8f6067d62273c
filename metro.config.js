// Metro: face models ship as .bin weights inside the package; wasm files are served from public/.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('bin', 'mp3');
module.exports = config;
