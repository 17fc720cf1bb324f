/** What a bundler makes of an image require: an asset id (native) or its address (web). */
export type BundledModule =
  number | string | { readonly uri: string; readonly width: number; readonly height: number };

// Bundlers need literal requires.
export const BUNDLED_ASSETS: Readonly<Record<string, BundledModule>> = {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  'music-icon.png': require('../../../assets/music-icon.png') as BundledModule,
};
