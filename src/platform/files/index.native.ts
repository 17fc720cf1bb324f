import { Asset } from 'expo-asset';
import { File, Paths } from 'expo-file-system';
import { BUNDLED_ASSETS } from './bundledAssets';
import type { FilesPort } from './types';
import { promiseTry } from '@/lib/promiseTry';

/** The absolute path of a file address ("file:///data/…" gives "/data/…"), still URI-escaped. */
export function absolutePathOf(fileUri: string): string {
  return fileUri.replace(/^file:\/\//, '');
}

export const files: FilesPort = {
  async loadAssetBytes(name) {
    const module = BUNDLED_ASSETS[name];
    if (module === undefined) throw new Error(`No bundled asset "${name}"`);
    const asset = Asset.fromModule(module);
    await asset.downloadAsync();
    return new File(asset.localUri ?? asset.uri).bytes();
  },
  writeTemporaryFile(name, bytes) {
    return promiseTry(() => {
      // The cache folder is the platform's temporary folder.
      const file = new File(Paths.cache, name);
      if (!file.exists) file.create();
      file.write(bytes);
      return `file:///${absolutePathOf(file.uri)}`;
    });
  },
};
export type { FilesPort } from './types';
