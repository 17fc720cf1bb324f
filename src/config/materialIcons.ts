import createIconSet from '@expo/vector-icons/createIconSet';
import { MATERIAL_ICONS_FONT } from './assets';

/**
 * The Material glyphs the app draws, by name. The font's full name list is a large part of a
 * download; these are the only ones any screen uses.
 */
const GLYPHS = {
  'arrow-back': 58820,
  'arrow-back-ios': 58848,
  cancel: 58825,
  'format-list-bulleted': 57921,
  'info-outline': 59535,
  menu: 58834,
  'more-vert': 58836,
  'music-note': 58373,
  'nightlight-round': 61278,
  search: 59574,
  'skip-next': 57412,
  'skip-previous': 57413,
} as const;

export type MaterialIconName = keyof typeof GLYPHS;

// The family name of the Material set in @expo/vector-icons, so the font is loaded once.
export const MaterialIcons = createIconSet(GLYPHS, 'material', MATERIAL_ICONS_FONT);
