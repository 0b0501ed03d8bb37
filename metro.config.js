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

// Paper keeps its own older copy of the `color` library (and of the two under it) where React
// Navigation uses the current one: the same few functions twice in every bundle. The calls Paper
// makes (alpha, rgb, string, isLight, darken, lighten, mix, fade) are the same in both.
const SHARED_COLOR_FROM = path.join(__dirname, 'index.ts');
// Paper's index re-exports its whole Material 2 palette (some 250 colours) as one object, which
// keeps all of it in the bundle; Paper's components use nine of them (src/theme/paper_palette.ts).
const PAPER_PALETTE = /(^|\/)(styles\/themes\/v2\/)?colors$/;
const PAPER_PALETTE_DIR = path.join('react-native-paper', 'lib', 'module');
const TRIMMED_PALETTE = path.resolve(__dirname, 'src/theme/paper_palette.ts');

// The web draws the app's SVG icons as plain <svg> elements (src/components/svg_shapes.web.tsx)
// rather than through react-native-svg's web layer.
const WEB_SVG = path.resolve(__dirname, 'src/components/svg_shapes.web.tsx');
// The web does that colour arithmetic with src/theme/css_color.ts, a few functions in place of
// the library's every colour model.
const WEB_COLOR = path.resolve(__dirname, 'src/theme/css_color.ts');
// And translates with src/i18n/web_engine.ts and web_react_bindings.tsx: the part of i18next
// and react-i18next the app uses (a parity test holds them to i18next over both catalogues).
const WEB_I18N = {
  i18next: path.resolve(__dirname, 'src/i18n/web_engine.ts'),
  'react-i18next': path.resolve(__dirname, 'src/i18n/web_react_bindings.tsx'),
  'react-i18next/TransWithoutContext': path.resolve(__dirname, 'src/i18n/web_react_bindings.tsx'),
};

config.resolver = {
  ...config.resolver,
  // WOFF2: the web's font files (src/theme/font_files.web.ts).
  assetExts: [...config.resolver.assetExts.filter((ext) => ext !== 'svg'), 'woff2'],
  sourceExts: [...config.resolver.sourceExts, 'svg'],
  resolveRequest: (context, moduleName, platform) => {
    if (platform === 'web' && moduleName === 'react-native-svg') {
      return { type: 'sourceFile', filePath: WEB_SVG };
    }
    if (platform === 'web' && moduleName === 'color') {
      return { type: 'sourceFile', filePath: WEB_COLOR };
    }
    if (platform === 'web' && Object.hasOwn(WEB_I18N, moduleName)) {
      return { type: 'sourceFile', filePath: WEB_I18N[moduleName] };
    }
    if (PAPER_ICON_MODULES.has(moduleName) && context.originModulePath.includes(PAPER_DIR)) {
      return { type: 'sourceFile', filePath: APP_ICON };
    }
    if (moduleName === 'color' && context.originModulePath.includes(PAPER_DIR)) {
      return context.resolveRequest(
        { ...context, originModulePath: SHARED_COLOR_FROM },
        moduleName,
        platform,
      );
    }
    if (
      moduleName.startsWith('.') &&
      PAPER_PALETTE.test(moduleName) &&
      context.originModulePath.includes(PAPER_PALETTE_DIR) &&
      path
        .resolve(path.dirname(context.originModulePath), moduleName)
        .endsWith(path.join(PAPER_PALETTE_DIR, 'styles', 'themes', 'v2', 'colors'))
    ) {
      return { type: 'sourceFile', filePath: TRIMMED_PALETTE };
    }
    return context.resolveRequest(context, moduleName, platform);
  },
};

module.exports = config;
