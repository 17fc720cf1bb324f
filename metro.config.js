// Metro's configuration: Expo's defaults, plus one redirect that keeps a large glyph map out.
const { getDefaultConfig } = require('expo/metro-config');

// Production bundles leave out the exports nothing imports (most of Paper's and Sentry's
// barrels); development builds are not affected.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);

// Paper's built-in icon loads the whole MaterialCommunityIcons glyph map; the app gives Paper
// its own icon component instead (see src/shell/paperIcon.tsx), so that map is never needed.
const PAPER_ICON = /react-native-paper[\\/].*MaterialCommunityIcon\.js$/;
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (PAPER_ICON.test(context.originModulePath) && /MaterialCommunityIcons$/.test(moduleName)) {
    return { type: 'empty' };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
