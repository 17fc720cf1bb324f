/*
 * Connects the web file port to the browser's fetch and object URLs, with the bundled assets as
 * its lookup table.
 */
import { BUNDLED_ASSETS } from './bundledAssets';
import type { FilesPort } from './types';
import { WebFiles } from './webFiles';

export const files: FilesPort = new WebFiles({
  assets: BUNDLED_ASSETS,
  async fetchBytes(address) {
    const response = await fetch(address);
    // `fetch` fulfils on a 404 too, so an error page would otherwise pass as asset bytes.
    if (!response.ok) throw new Error(`Asset ${address} answered ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  },
  createObjectUrl: (bytes, type) =>
    URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type })),
  revokeObjectUrl: (address) => URL.revokeObjectURL(address),
});
export type { FilesPort } from './types';
