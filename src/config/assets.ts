import type { ImageSourcePropType } from 'react-native';

// Bundlers need literal requires, so every configured asset path is listed here.
const ASSETS: Record<string, ImageSourcePropType> = {
  'downloaded_assets/file_1676367509990.jpg': require('../../assets/downloaded_assets/file_1676367509990.jpg'),
  'downloaded_assets/file_1676367510146.jpg': require('../../assets/downloaded_assets/file_1676367510146.jpg'),
  'downloaded_assets/file_1676367511198.jpg': require('../../assets/downloaded_assets/file_1676367511198.jpg'),
  'downloaded_assets/radioplayer_1630571475_f42c913535/file_1676367510415.jpg': require('../../assets/downloaded_assets/radioplayer_1630571475_f42c913535/file_1676367510415.jpg'),
  'downloaded_assets/radioplayer_1630571475_f42c913535/file_1676367650376.jpg': require('../../assets/downloaded_assets/radioplayer_1630571475_f42c913535/file_1676367650376.jpg'),
  'downloaded_assets/nativeadcard_1676191580_9aa6f5a653/file_1676367510972.jpg': require('../../assets/downloaded_assets/nativeadcard_1676191580_9aa6f5a653/file_1676367510972.jpg'),
};

/** The bundled image of a configured asset path, or undefined for an unknown path. */
export function assetSource(path: string): ImageSourcePropType | undefined {
  return ASSETS[path];
}

/** The Material icons font, drawn through the app's own glyph list (config/materialIcons). */
export const MATERIAL_ICONS_FONT: number = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');

/** The Font Awesome 5 Solid font, drawn by code point (shell/drawer/FaSolidIcon). */
export const FA5_SOLID_FONT: number = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf');
