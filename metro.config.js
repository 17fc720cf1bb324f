// Metro's configuration: Expo's defaults, plus redirects that keep unneeded code out of bundles.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { withEntryPartsSerializer } = require('./metro/entryParts');

// Production bundles leave out the exports nothing imports (most of Paper's and Sentry's
// barrels); development builds are not affected.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);

// Paper's built-in icon loads the whole MaterialCommunityIcons glyph map; the app gives Paper
// its own icon component instead (see src/shell/paperIcon.tsx), so that map is never needed.
const PAPER_ICON = /react-native-paper[\\/].*MaterialCommunityIcon\.js$/;
// Navigation brings a second major of `color` (with its converters and name table) beside
// Paper's; what navigation does with it (alpha in and out, printing) comes out the same in both,
// so Paper's copy serves both.
const SHARED_WITH_PAPER = new Set(['color', 'color-name']);
const PAPER_PACKAGE = require.resolve('react-native-paper/package.json');
// Paper's index gathers these modules into namespace objects, which the bundler cannot prune;
// the app draws none of them (Avatar, Drawer, List, MD2Colors), so on web they stay out. The
// themes import their colours directly, not through the index.
const PAPER_INDEX = /react-native-paper[\\/]lib[\\/]module[\\/]index\.js$/;
const PAPER_NAMESPACES = new Set([
  './components/Avatar/Avatar',
  './components/Drawer/Drawer',
  './components/List/List',
  './styles/themes/v2/colors',
]);
const PAPER_SHADOW = /react-native-paper[\\/]lib[\\/]module[\\/]styles[\\/]shadow\.js$/;
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = upstream ?? context.resolveRequest;
  if (PAPER_ICON.test(context.originModulePath) && /MaterialCommunityIcons$/.test(moduleName)) {
    return { type: 'empty' };
  }
  if (PAPER_INDEX.test(context.originModulePath) && PAPER_NAMESPACES.has(moduleName)) {
    return { type: 'empty' };
  }
  if (PAPER_SHADOW.test(context.originModulePath) && moduleName === './themes/v2/colors') {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', 'paperShadowColors.js') };
  }
  if (SHARED_WITH_PAPER.has(moduleName)) {
    return resolve({ ...context, originModulePath: PAPER_PACKAGE }, moduleName, platform);
  }
  return resolve(context, moduleName, platform);
};

const { main: ENTRY_FILE } = require('./package.json');
config.serializer.customSerializer = withEntryPartsSerializer(
  config.serializer.customSerializer,
  ENTRY_FILE,
);

module.exports = config;
