import type { BundledModule } from './bundledAssets';
import type { FilesPort } from './types';
import { promiseTry } from '@/lib/promiseTry';

export interface WebFilesDeps {
  readonly assets: Readonly<Record<string, BundledModule>>;
  readonly fetchBytes: (address: string) => Promise<Uint8Array>;
  readonly createObjectUrl: (bytes: Uint8Array, type: string) => string;
  readonly revokeObjectUrl: (address: string) => void;
}

const typeOf = (name: string) =>
  name.endsWith('.png') ? 'image/png' : /\.jpe?g$/.test(name) ? 'image/jpeg' : '';

/**
 * The browser's stand-in for files: assets are fetched from the address the bundler gave them,
 * and a "temporary file" is an object URL of its bytes, which the Media Session shows as artwork.
 * Writing a name again replaces (and revokes) its previous URL.
 */
export class WebFiles implements FilesPort {
  private readonly written = new Map<string, string>();

  constructor(private readonly deps: WebFilesDeps) {}

  async loadAssetBytes(name: string): Promise<Uint8Array> {
    const asset = this.deps.assets[name];
    const address =
      typeof asset === 'string' ? asset : typeof asset === 'object' ? asset.uri : null;
    if (address === null) throw new Error(`No bundled asset "${name}"`);
    return this.deps.fetchBytes(address);
  }

  writeTemporaryFile(name: string, bytes: Uint8Array): Promise<string> {
    return promiseTry(() => {
      const previous = this.written.get(name);
      const address = this.deps.createObjectUrl(bytes, typeOf(name));
      this.written.set(name, address);
      if (previous !== undefined) this.deps.revokeObjectUrl(previous);
      return address;
    });
  }
}
