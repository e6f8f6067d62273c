// Metro: face models ship as .bin weights inside the package; wasm files are served from public/.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('bin', 'mp3');
// Modules run when first used rather than when first imported: the intro does not wait for the
// code of screens that come after it.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

// On the web, react-native-paper's own glyph set (its 186 KB glyph map) loads with the first
// paper glyph shown instead of with the app.
const PAPER_DIR = `${path.sep}node_modules${path.sep}react-native-paper${path.sep}`;
// paper tries these names in turn; the second resolves to the first.
const PAPER_ICON_NAMES = [
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
];
const PAPER_ICONS = path.join(__dirname, 'core', 'ui', 'LazyMaterialCommunityIcons.web.tsx');
// Redux Toolkit imports immer's ESM build and our own code (compiled to CommonJS) would get its
// CommonJS build: one copy serves both.
const IMMER_ESM = path.join(__dirname, 'node_modules', 'immer', 'dist', 'immer.mjs');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'immer') {
    return { type: 'sourceFile', filePath: IMMER_ESM };
  }
  if (
    platform === 'web' &&
    PAPER_ICON_NAMES.includes(moduleName) &&
    context.originModulePath.includes(PAPER_DIR)
  ) {
    return { type: 'sourceFile', filePath: PAPER_ICONS };
  }
  return context.resolveRequest(context, moduleName, platform);
};
module.exports = config;
