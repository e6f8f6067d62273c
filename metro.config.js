// Metro: face models ship as .bin weights inside the package; wasm files are served from public/.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('bin', 'mp3');
// Modules run when first used rather than when first imported: the intro does not wait for the
// code of screens that come after it.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});
module.exports = config;
