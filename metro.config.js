// Metro: SVG files are imported as React components (tinted through their `color` prop).
const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// The transform cache lives in the project, not in the machine's shared temp folder: Metro does
// not key it on EXPO_PUBLIC_* values, so two checkouts exporting for different backends at the
// same time could otherwise inline each other's storefront address.
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];

config.transformer = {
  ...config.transformer,
  babelTransformerPath: require.resolve('react-native-svg-transformer/expo'),
};

// react-native-paper requires the material icon set (a 1.3 MB font and its glyph table) for
// its default icon renderer. The app gives Paper its own renderer (src/components/app_icon),
// so Paper's require is pointed there and the font never reaches a bundle.
const APP_ICON = path.resolve(__dirname, 'src/components/app_icon.tsx');
const PAPER_DIR = `${path.sep}react-native-paper${path.sep}`;
// Paper tries each of these in turn (Expo maps the last onto @expo/vector-icons).
const PAPER_ICON_MODULES = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);

config.resolver = {
  ...config.resolver,
  assetExts: config.resolver.assetExts.filter((ext) => ext !== 'svg'),
  sourceExts: [...config.resolver.sourceExts, 'svg'],
  resolveRequest: (context, moduleName, platform) => {
    if (PAPER_ICON_MODULES.has(moduleName) && context.originModulePath.includes(PAPER_DIR)) {
      return { type: 'sourceFile', filePath: APP_ICON };
    }
    return context.resolveRequest(context, moduleName, platform);
  },
};

module.exports = config;
